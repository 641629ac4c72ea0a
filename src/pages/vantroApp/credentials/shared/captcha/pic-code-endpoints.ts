/**
 * The picture-captcha endpoints the captcha dialog calls: those of `VantroApi` unless a test gives
 * its own.
 */
import type { ApiResponse } from '@/api/api-response';
import { VantroApi } from '@/api/vantro-api';
import { di } from '@/framework/registry';

export interface PicCodeEndpoints {
  /** A new picture: data `picToken` and `imgUrl`. */
  getPicCode(): Promise<ApiResponse>;
  /** Checks the typed code against the picture: data `validToken`. */
  checkPicCode(picToken: string, picCode: string): Promise<ApiResponse>;
}

const facade = (): PicCodeEndpoints => new VantroApi();
/** The `di` key of a replacement for where the dialog gets its endpoints (tests); the facade without one. */
export class PicCodeApiFactory {
  constructor(readonly create: () => PicCodeEndpoints) {}
}

export function picCodeApi(): PicCodeEndpoints {
  return (di.tryFind(PicCodeApiFactory)?.create ?? facade)();
}
