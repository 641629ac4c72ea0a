/*
 * Exercises the profile controller without rendering a page: the header's name and its refresh,
 * the merchant and invitation entries, and the service list after a language change. Each case
 * sets a mocked server reply on the shared kit, calls the controller, and then reads the current
 * route, its arguments or the alert messages. Entries start navigation without awaiting it, so
 * those cases let the kit settle before they check the route.
 */
import { describe, expect, it } from 'vitest';
import { UserData } from '@/api/models/user-data';
import { VantroUser } from '@/common/services/vantro-user';
import { initTranslations, t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { ACCOUNT_USER, failed, ok, setUpAccountTests } from '../../testing/account-test-kit';
import { headerName, invitationUrl, ProfileController } from './profile.controller';

const kit = setUpAccountTests({ user: ACCOUNT_USER });

/**
 * No page mounts the controller here, so onReady is called by hand. It copies the session's user
 * into the header and builds the service list, which the cases below rely on.
 */
function ready(): ProfileController {
  const c = new ProfileController();
  c.onReady();
  return c;
}

describe('profile header', () => {
  // An empty nickname stays empty because headerName uses ??, which replaces only null and
  // undefined; "User" appears only when the field is absent.
  it.each([
    ['a nickname', { nickName: 'Noy' }, 'Noy'],
    ['an empty nickname', { nickName: '' }, ''],
    ['no nickname at all', {}, 'User'],
  ])('shows %s', (_name, init, expected) => {
    expect(headerName(new UserData(init))).toBe(expected);
  });

  it('takes the session record at ready time and the server record on refresh', async () => {
    const c = ready();
    expect(c.userData.nickName).toBe('Somchai');
    kit.api.getVantroUserData.mockResolvedValue(
      ok({ ...ACCOUNT_USER, nickName: 'Somchai Renamed', userAvatar: '' }),
    );
    await c.onReresh();
    expect(c.userData.nickName).toBe('Somchai Renamed');
    expect(VantroUser.instance.userData?.nickName).toBe('Somchai Renamed');
    // The refreshed record is merged into the session, and that merge must leave the access token
    // as it was.
    expect(VantroUser.instance.accessToken).toBe('access-1');
  });

  // Expected alerts that need t() are wrapped in functions because this table is built when tests
  // are collected, before setup hooks run. The last row is a success whose data cannot be read:
  // the controller returns early and shows no alert.
  it.each([
    ['a refusal with its message', failed('E1', 'Busy'), ['Busy']],
    ['a refusal without message', failed('E1'), () => [t('unknown_error')]],
    ['an unreadable success (silent)', ok({ certInfo: 'not a record' }), []],
  ])('keeps the header on %s', async (_name, reply, alerts) => {
    const c = ready();
    kit.api.getVantroUserData.mockResolvedValue(reply);
    await c.onReresh();
    expect(c.userData.nickName).toBe('Somchai');
    expect(kit.messages()).toEqual(typeof alerts === 'function' ? alerts() : alerts);
  });
});

describe('profile entries', () => {
  // An empty id counts as no merchant, the same as missing data, so both open the page with
  // entryType 2; only a non-empty id leads to the other route.
  it.each([
    ['no data', ok(null), '/vantro/go-merchant', { entryType: 2 }],
    ['an empty id', ok({ id: '' }), '/vantro/go-merchant', { entryType: 2 }],
    ['an id', ok({ id: 'B-1' }), '/vantro/merchant-come-in', {}],
  ])('the merchant entry with %s opens %s', async (_name, reply, route, args) => {
    kit.api.relatedMerchantInfo.mockResolvedValue(reply);
    await ready().navigateToMerchant();
    await kit.settle();
    expect(nav.currentRoute).toBe(route);
    expect(kit.args()).toEqual(args);
  });

  // A numeric id must end in the general error message, not be taken as a valid merchant. In both
  // rows the route stays where it was.
  it.each([
    ['a refusal', failed('E1', 'No access'), 'No access'],
    ['an id that is no text', ok({ id: 5 }), () => t('unknown_error')],
  ])('the merchant entry opens nothing on %s', async (_name, reply, message) => {
    kit.api.relatedMerchantInfo.mockResolvedValue(reply);
    await ready().navigateToMerchant();
    await kit.settle();
    expect(nav.currentRoute).toBe('/vantro/container');
    expect(kit.messages()).toEqual([typeof message === 'function' ? message() : message]);
  });

  it('the invitation address carries the language and the offset only', async () => {
    // The offset is in minutes, so 420 stands for UTC+7 (7 × 60).
    expect(invitationUrl('https://h5.test/inviteFriends', 'lo', 420)).toBe(
      'https://h5.test/inviteFriends?language=lo&TIMEZONE=420',
    );
    await ready().onInviteClick();
    await kit.settle();
    const url = String(kit.args().url);
    expect(url).toMatch(/\/inviteFriends\?language=\w+&TIMEZONE=420$/);
    // The address is opened in a web view, so the session's token must not travel in it.
    expect(url).not.toContain('access-1');
  });

  // Titles are fixed strings made when the list is built, while creditEntry compares them with the
  // current translation. After the switch to en_US the list still holds Chinese titles and the
  // lookup finds nothing, until updateUserSetting builds it again.
  it('rebuilds the service titles in the new language, so the credit item still finds its entry', async () => {
    const c = ready();
    await initTranslations('zh_CN');
    c.updateUserSetting();
    expect(c.creditEntry()?.title).toBe(t('Home_credit_points'));
    await initTranslations('en_US');
    expect(c.creditEntry()).toBeUndefined();
    c.updateUserSetting();
    expect(c.creditEntry()?.title).toBe(t('Home_credit_points'));
    expect(c.serviceList).toHaveLength(10);
  });
});
