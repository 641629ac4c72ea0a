/**
 * The picture-captcha endpoints the captcha dialog calls: those of `VantroApi` unless a test gives
 * its own.
 */
import type { ApiResponse } from '@/api/api-response';
import { di } from '@/framework/registry';

export interface PicCodeEndpoints {
  /** A new picture: data `picToken` and `imgUrl`. */
  getPicCode(): Promise<ApiResponse>;
  /** Checks the typed code against the picture: data `validToken`. */
  checkPicCode(picToken: string, picCode: string): Promise<ApiResponse>;
}

/** The endpoint catalogue loads with the first call: the log-in page's code carries none of it. */
const vantroApi = async () => new (await import('@/api/vantro-api')).VantroApi();
const facade = (): PicCodeEndpoints => ({
  getPicCode: async () => (await vantroApi()).getPicCode(),
  checkPicCode: async (picToken, picCode) => (await vantroApi()).checkPicCode(picToken, picCode),
});
/** The `di` key of a replacement for where the dialog gets its endpoints (tests); the facade without one. */
export class PicCodeApiFactory {
  constructor(readonly create: () => PicCodeEndpoints) {}
}

export function picCodeApi(): PicCodeEndpoints {
  return (di.tryFind(PicCodeApiFactory)?.create ?? facade)();
}
