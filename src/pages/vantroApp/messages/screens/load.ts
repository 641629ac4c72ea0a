import texts from 'virtual:vantro-texts/messages';
import { withAreaTexts } from '@/common/translations/messages';

/**
 * Loads the area's screen code, with its screens' texts beside it. A module of its own, so that the list of
 * files the code needs comes with the area's first opening rather than in the start-up chunk.
 */
export const loadScreens = () => withAreaTexts(import('./index'), texts).then((m) => m.screens);

/**
 * The sender of the message centre's first page, run as its tab or route first opens; here rather than
 * in the start-up chunk, so that its list of files comes with this small module.
 */
export const loadPrefetch = () =>
  import('./message-notice/message-notice.prefetch').then((m) => m.prefetchNoticeFirstPage);
