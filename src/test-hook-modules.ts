/**
 * What the test hooks (`window.__vantro`, only with `testHooks` set) load on a test's demand: the modules
 * the browser tests exercise directly and the chat data with no screen of their own. One module the entry
 * imports lazily, so the entry holds one loader instead of each module's list of files.
 */
export const testHookModules = {
  imageCompress: () => import('@/platform/image-picker-compress'),
  webViewUser: () => import('@/common/utils/js-bridge/web-view-user'),
  usdc: () => import('@/pages/vantroApp/usdc'),
  webapps: () => import('@/pages/vantroApp/webapps'),
};

export type ChatHookName = 'connect' | 'disconnect' | 'status' | 'chatList' | 'storedKeys';

export const chatTestHook = (name: ChatHookName): Promise<unknown> =>
  import('@/pages/vantroApp/messages/shared/test-hooks').then((m): unknown => m.chatTestHooks[name]());
