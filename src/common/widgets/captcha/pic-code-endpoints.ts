/**
 * The picture-captcha endpoints the captcha dialog calls. The method names are those of
 * `VantroApi`, so the facade can stand in once it carries these rows (`setPicCodeApiFactory`).
 */
import { ApiFacade } from '@/api/api-facade';
import type { ApiResponse } from '@/api/api-response';
import { get, post } from '@/api/endpoint';

const ep = {
  getPicCode: get('api/picCode'),
  checkPicCode: post('api/picCode/check', { base: 'first' }),
} as const;

export interface PicCodeEndpoints {
  /** A new picture: data `picToken` and `imgUrl`. */
  getPicCode(): Promise<ApiResponse>;
  /** Checks the typed code against the picture: data `validToken`. */
  checkPicCode(picToken: string, picCode: string): Promise<ApiResponse>;
}

export class PicCodeApi extends ApiFacade implements PicCodeEndpoints {
  getPicCode = () => this.call(ep.getPicCode);

  checkPicCode = (picToken: string, picCode: string) =>
    this.call(ep.checkPicCode, { params: { picToken, picCode } });
}

let factory: () => PicCodeEndpoints = () => new PicCodeApi();

export function picCodeApi(): PicCodeEndpoints {
  return factory();
}

/** Replaces where the dialog gets its endpoints (tests, or the full facade); null restores the default. */
export function setPicCodeApiFactory(next: (() => PicCodeEndpoints) | null): void {
  factory = next ?? (() => new PicCodeApi());
}
