/*
 * Checks the rules behind the introduction page that need no screen: which entry the route
 * arguments open, which address an entry applies at, and which addresses may be opened outside the
 * app.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setSettings, testSettings } from '@/common/config/settings';
import { applyAddress, isOpenableOutside, issuanceEntryOf } from './related-merchant';

beforeEach(() =>
  setSettings({
    ...testSettings(),
    h5AncillaryHost: 'https://h5-extra.example.la',
    trustedH5Origins: ['http://127.0.0.1:8787'],
  }),
);

describe('merchant introduction rules', () => {
  // The code 1 counts as number or text; the entry's own name, "wage", is not a code and falls to
  // "shop".
  it.each([
    [undefined, 'shop'],
    [{}, 'shop'],
    [{ entryType: 1 }, 'wage'],
    [{ entryType: '1' }, 'wage'],
    [{ entryType: 2 }, 'shop'],
    [{ entryType: 7 }, 'shop'],
    [{ entryType: 'wage' }, 'shop'],
  ])('the arguments %j open the %s entry', (args, entry) => {
    expect(issuanceEntryOf(args)).toBe(entry);
  });

  // The wage entry has code 1 yet asks for type=2, and the shop entry the reverse.
  it.each([
    ['wage', 'en', 'https://h5-extra.example.la/agent/basicInfo?type=2&language=en&TIMEZONE=8'],
    ['shop', 'lo', 'https://h5-extra.example.la/agent/basicInfo?type=1&language=lo&TIMEZONE=8'],
  ] as const)('the %s entry in %s applies at %s, without any token', (entry, language, address) => {
    expect(applyAddress(entry, language)).toBe(address);
  });

  // Plain http passes only for the origin trusted in the settings above; a relative address fails
  // because it does not parse without a base.
  it.each([
    ['https://pay.weixin.qq.com/apply?id=1', true],
    ['http://127.0.0.1:8787/wechat/apply', true],
    ['http://pay.weixin.qq.com/apply', false],
    ['javascript:alert(1)', false],
    ['/relative/apply', false],
    ['weixin://apply', false],
  ])('the WeChat address %s may be opened: %s', (address, openable) => {
    expect(isOpenableOutside(address)).toBe(openable);
  });
});
