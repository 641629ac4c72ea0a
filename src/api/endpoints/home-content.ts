/** The home tab's content: its system notice, function menu and banners. */
import { get, post } from '../endpoint';

/** What the app shell asks for on the home tab (`ShellApi`). */
export const contentRows = {
  getNoticeMessage: get('api/notice/getCloseSysNotice', { overlay: false }),
  queryFunctionMenuList: get('api/webapp/version/queryMenus', { base: 'only', overlay: false }),
  /** Top and bottom banners differ only in `adType`. */
  getMultipleAdInfo: post('api/ad/getMultipleAdInfo', { base: 'first', overlay: false }),
} as const;
