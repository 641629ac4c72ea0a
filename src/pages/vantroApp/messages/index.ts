/** What other areas may use of the message screens and the chat data. */
import { lazy } from 'react';

export { MessageNoticeController } from './screens/message-notice/message-notice.controller';
export { FriendsController } from './shared/friends.controller';
export { homeBannerTexts, noticeBannerTexts } from './shared/message-config-registry';

/** The message centre as the container's third tab; it loads with its first showing. */
export const MessageNoticeTab = lazy(() => import('./screens/message-notice/message-notice.page'));
