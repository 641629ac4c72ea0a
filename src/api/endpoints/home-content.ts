/**
 * The home tab's content: its system notice, function menu and banners, each endpoint declared once
 * (`call.ts`). `ShellApi` binds them.
 */
import { call } from '../call';
import { get, post } from '../endpoint';

/** Top and bottom banners differ only in `adType`. */
const multipleAdInfo = post('api/ad/getMultipleAdInfo', { base: 'first', overlay: false });

export const homeContentCalls = {
  /** The system notice of the home tab; `state` is "1" after the user closed one, else "0". */
  getNoticeMessage: call(get('api/notice/getCloseSysNotice', { overlay: false }), (state: string) => ({
    params: { state },
  })),
  queryFunctionMenuList: call(get('api/webapp/version/queryMenus', { base: 'only', overlay: false })),
  getTopBanner: call(multipleAdInfo, () => ({ params: { adType: '3' } })),
  getBottombanner: call(multipleAdInfo, () => ({ params: { adType: '4' } })),
} as const;
