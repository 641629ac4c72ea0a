/*
 * Checks the smaller account pages against the account kit: the privacy switch, the about links
 * and the notice pages. The privacy and about tests build their controllers directly and call the
 * load or `onInit` themselves, since no binding is registered here. The notice tests call pure
 * functions with tables of inputs. Server replies must be scripted before the call that reads
 * them, and a later `mockResolvedValue` replaces the earlier one.
 */
import { describe, expect, it } from 'vitest';
import { t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { ACCOUNT_USER, failed, ok, setUpAccountTests } from '../testing/account-test-kit';
import { aboutUrl, AboutVantroController, offsetHours } from '../screens/about/about.controller';
import { actionState } from '../screens/message-verified/message-verified.controller';
import { isVerified, welcomeTasks } from '../screens/message-welcome/message-welcome.controller';
import { PrivacySettingsController } from '../screens/privacy-settings/privacy-settings.controller';
import { formatNoticeTime } from './notice-pages';

const kit = setUpAccountTests({ user: ACCOUNT_USER });

/**
 * Builds a settings reply with one entry, or an empty list when no value is given.
 */
const list = (value?: string) =>
  ok({
    privacySettingsList:
      value === undefined ? [] : [{ settingsCode: 'NOT_FRIEND_TRANSFER', settingsCodeValue: value }],
  });

describe('privacy switch', () => {
  // The switch is the inverse of the stored code: "1" shows it off, and a missing entry shows it
  // on. A tap therefore sends "0" to turn it on and "1" to turn it off.
  it.each([
    ['"1"', list('1'), false, '0'],
    ['no entry', list(), true, '1'],
  ])('a list with %s shows %s and a tap sends %s, then the server state', async (_n, reply, shown, sent) => {
    kit.api.getPrivacySettingsInfo.mockResolvedValue(reply);
    const c = new PrivacySettingsController();
    await c.loadSettings();
    expect(c.rejectNonFriendTransfers).toBe(shown);
    kit.api.getPrivacySettingsInfoByCode.mockResolvedValue(ok(null));
    // Scripts the list with the value just sent, so reading it again agrees with the flipped
    // switch: after "0" it reads true.
    kit.api.getPrivacySettingsInfo.mockResolvedValue(list(sent));
    await c.toggleRejectNonFriendTransfers();
    expect(kit.api.getPrivacySettingsInfoByCode).toHaveBeenCalledWith(sent, 'NOT_FRIEND_TRANSFER');
    expect(c.rejectNonFriendTransfers).toBe(!shown);
  });

  it('before the first read it is off and a tap does nothing; a refusal leaves it; an unreadable list keeps it', async () => {
    const c = new PrivacySettingsController();
    await c.toggleRejectNonFriendTransfers();
    expect(c.rejectNonFriendTransfers).toBe(false);
    expect(kit.api.getPrivacySettingsInfoByCode).not.toHaveBeenCalled();
    kit.api.getPrivacySettingsInfo.mockResolvedValue(list('0'));
    await c.loadSettings();
    // The switch is on at this point, from the "0" read above. The refusal must leave it on, and
    // its message "No" must not appear as an alert.
    kit.api.getPrivacySettingsInfoByCode.mockResolvedValue(failed('E1', 'No'));
    await c.toggleRejectNonFriendTransfers();
    expect(c.rejectNonFriendTransfers).toBe(true);
    expect(kit.messages()).toEqual([]);
    // The value is the number 1, not the text "1". Had it been accepted the switch would go off,
    // so staying on shows that the earlier state was kept.
    kit.api.getPrivacySettingsInfo.mockResolvedValue(
      ok({ privacySettingsList: [{ settingsCode: 'NOT_FRIEND_TRANSFER', settingsCodeValue: 1 }] }),
    );
    await c.loadSettings();
    expect(c.rejectNonFriendTransfers).toBe(true);
  });
});

describe('about', () => {
  // Part hours are cut toward zero: -330 / 60 is -5.5 and gives -5, where rounding down would give
  // -6.
  it.each([
    [420, 7],
    [330, 5],
    [-300, -5],
    [-330, -5],
  ])('an offset of %i minutes is TIMEZONE=%i', (minutes, hours) => {
    expect(offsetHours(minutes)).toBe(hours);
  });

  // Query builders such as `URLSearchParams` would write the "+" as "%2B", so this pins the exact
  // text. The 420 minutes become TIMEZONE=7, and the language appears under two keys.
  it('the link query keeps its order and the "+" of the version unescaped', () => {
    expect(aboutUrl('https://h5.test/workContact', 'lo', '1.2.0+34', 420)).toBe(
      'https://h5.test/workContact?language=lo&version=1.2.0+34&TIMEZONE=7&lang=lo',
    );
  });

  it('opens four links in order; the licence page without a title', async () => {
    const c = new AboutVantroController();
    c.onInit();
    await kit.settle();
    expect(c.items.map((i) => i.key)).toEqual([
      'About_introduced',
      'About_contact',
      'About_agreement',
      'About_taking_pictures',
    ]);
    expect(c.hotline).toBe('+856 21 000 888');
    c.open(c.items[3]);
    await kit.settle();
    expect(nav.currentRoute).toBe('/merchant/webview');
    // Compares the key names, so even a `title` present with an undefined value would fail.
    expect(Object.keys(nav.currentEntry?.arguments as object)).toEqual(['url']);
    c.open(c.items[0]);
    await kit.settle();
    expect((nav.currentEntry?.arguments as { title: string }).title).toBe(t('About_introduced'));
  });
});

describe('notice pages', () => {
  // N00002 offers the button only while there is no pay password. N00003 offers it even with one
  // and passes the reason on, while N00030 has no button and drops the reason "x". The second row
  // names no `failReason`, so `toMatchObject` leaves it unchecked.
  it.each([
    ['N00002', false, undefined, { showActionButton: true, failReason: '' }],
    ['N00002', true, undefined, { showActionButton: false }],
    ['N00003', true, '', { showActionButton: true, failReason: '' }],
    ['N00003', true, 'Blurred photo', { showActionButton: true, failReason: 'Blurred photo' }],
    ['N00030', false, 'x', { showActionButton: false, failReason: '' }],
  ])('%s with a pay password %s and reason %j', (code, hasPay, reason, expected) => {
    expect(actionState(code, hasPay, reason)).toMatchObject(expected);
  });

  // A 1 or a 0 on either document is enough, so idCard 0 counts even beside passport 2. Neither 2
  // nor 3 counts, and a record without `certInfo` is treated as verified.
  it.each([
    [{ passport: 1 }, true],
    [{ idCard: 0, passport: 2 }, true],
    [{ idCard: 2, passport: 3 }, false],
    [undefined, true],
  ])('certificate %j counts as verified or in review: %s', (certInfo, verified) => {
    expect(isVerified({ certInfo: certInfo as never })).toBe(verified);
  });

  // Each flag says a step is already done, so three false flags list every task and three true
  // ones leave none.
  it('lists the open tasks in order', () => {
    expect(welcomeTasks(false, false, false).map((t) => t.type)).toEqual([
      'verified',
      'bankCard',
      'payPassword',
    ]);
    expect(welcomeTasks(true, true, true)).toEqual([]);
  });

  it.each([
    ['', ''],
    ['not a number', 'not a number'],
  ])('a notice time %j shows %j', (value, shown) => {
    expect(formatNoticeTime(value)).toBe(shown);
  });

  // The input is built from local date parts, so the expected text holds in whatever time zone the
  // test runs. Month 0 is January and shows as "01".
  it('an epoch time shows in local time with padded parts', () => {
    expect(formatNoticeTime(String(new Date(2024, 0, 2, 3, 4, 5).getTime()))).toBe('2024-01-02 03:04:05');
  });
});
