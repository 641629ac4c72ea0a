/*
 * Drives the browser implementation through a spied `window.open` and hand-made message events.
 * The pay page comes from the function given to the constructor, so each test decides whether
 * WeChat counts as installed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserWechatSdk, type WechatResponse } from './wechat-sdk';

const REQUEST = {
  appId: 'wx1',
  partnerId: 'p1',
  prepayId: 'wx-prepay-1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1,
  sign: 'secret-signature',
};

afterEach(() => vi.restoreAllMocks());

describe('WeChat in the browser', () => {
  it('without a pay page WeChat is not installed and nothing opens', async () => {
    const open = vi.spyOn(window, 'open');
    const sdk = new BrowserWechatSdk(() => null);
    expect(await sdk.isInstalled()).toBe(false);
    expect(await sdk.pay(REQUEST)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the pay page with the order’s public ids only and hears answers from its origin alone', async () => {
    // `pay` answers true for any non-null window, so an empty object is enough.
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    const sdk = new BrowserWechatSdk(() => 'https://pay.sandbox.test/wechat/pay');
    const heard: WechatResponse[] = [];
    sdk.onResponse((r) => heard.push(r));
    // Paying has to come before the posts below, because `pay` installs the message listener and
    // fixes the origin it accepts.
    expect(await sdk.pay(REQUEST)).toBe(true);
    const url = new URL(String(open.mock.calls[0][0]));
    expect(url.searchParams.get('prepayid')).toBe('wx-prepay-1');
    expect(url.href).not.toContain('secret-signature');
    const post = (origin: string, data: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { origin, data }));
    post('https://evil.test', { type: 'wechat-pay-response', errCode: 0 });
    // Right origin, wrong type: were it let through, `heard` would hold an extra entry with
    // errCode 0.
    post('https://pay.sandbox.test', { type: 'other', errCode: 0 });
    post('https://pay.sandbox.test', { type: 'wechat-pay-response', errCode: -2, errStr: 'cancelled' });
    expect(heard).toEqual([{ kind: 'pay', errCode: -2, errStr: 'cancelled' }]);
  });
});
