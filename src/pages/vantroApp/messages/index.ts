/** What other areas may use of the message screens and the chat data. */
export { MessageNoticeController } from './screens/message-notice/message-notice.controller';
export { FriendsController } from './shared/friends.controller';
export { homeBannerTexts, noticeBannerTexts } from './shared/message-config-registry';

/**
 * The message centre's page, the container's third tab, which wraps it in its own `lazy()`: it loads with
 * the tab's first showing.
 */
export const loadMessageNoticePage = () => import('./screens/message-notice/message-notice.page');
