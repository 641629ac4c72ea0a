/**
 * The picture-captcha endpoints the captcha dialog calls: those of `VantroApi` unless a test gives
 * its own.
 */
import type { ApiResponse } from '@/api/api-response';
import { VantroApi } from '@/api/vantro-api';

export interface PicCodeEndpoints {
  /** A new picture: data `picToken` and `imgUrl`. */
  getPicCode(): Promise<ApiResponse>;
  /** Checks the typed code against the picture: data `validToken`. */
  checkPicCode(picToken: string, picCode: string): Promise<ApiResponse>;
}

const facade = (): PicCodeEndpoints => new VantroApi();
let factory: () => PicCodeEndpoints = facade;

export function picCodeApi(): PicCodeEndpoints {
  return factory();
}

/** Replaces where the dialog gets its endpoints (tests); null restores the facade. */
export function setPicCodeApiFactory(next: (() => PicCodeEndpoints) | null): void {
  factory = next ?? facade;
}
