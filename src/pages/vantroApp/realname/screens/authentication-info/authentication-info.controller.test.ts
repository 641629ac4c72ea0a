/*
 * Checks the identity page's controller against prepared API replies and the app's navigator:
 * which tab opens, what a tap on a tab leads to, and how the full data is shown and hidden. Two
 * tables cover the pure functions openingTab and tabVerdict. The other cases open the page through
 * its route and binding, answer the dialogs with a spy and read the state off the controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { VantroAlterCenter } from '@/common/widgets/dialog/confirm-dialogs';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { CertType } from '../../shared/real-name-flow';
import { failed, ok, setUpRealNameTests } from '../../testing/real-name-test-kit';
import { AuthenticationInfoController, openingTab, tabVerdict } from './authentication-info.controller';
import { realNameScreens } from '@/pages/vantroApp/realname/feature';

// The screens' code is loaded before the binding is taken from the feature, since the kit gets
// that binding at module level.
await realNameScreens.loadCode();
const AuthenticationInfoBinding = realNameScreens.binding(Routes.authenticationInfo);

/**
 * The stored mobile includes its area code, so the SMS case can check the split: '+8562055551234'
 * with '+856' must reach the page as '2055551234'.
 */
const kit = setUpRealNameTests({
  user: {
    userId: '100001',
    area: '+856',
    userMobile: '+8562055551234',
    certInfo: { idCard: 1, passport: 2 },
  },
  bindings: { [Routes.authenticationInfo]: AuthenticationInfoBinding },
});

/**
 * The two records differ in certNo, which is how the cases tell the masked copy from the full one.
 */
const MASKED = { firstName: 'S******', lastName: 'V*****', certNo: 'L*******89', nationality: 'LAO' };
const FULL = { firstName: 'Somchai', lastName: 'Vongsa', certNo: 'LA0123456789', nationality: 'LAO' };

/**
 * Both replies are set before navigating, because onInit reads the statuses at once. By default
 * the card is certified and the passport was not submitted.
 */
async function open(certInfo: Record<string, number> = { idCard: 1, passport: 2 }) {
  kit.api.getVantroUserData.mockResolvedValue(ok({ userId: '100001', certInfo }));
  kit.api.getUserCertInfo.mockResolvedValue(ok(MASKED));
  void nav.toNamed(Routes.authenticationInfo);
  await kit.settle();
  const c = di.find(AuthenticationInfoController);
  await kit.settle();
  return c;
}

describe('identity information', () => {
  it.each([
    [{ idCard: 1, passport: 1 }, CertType.idCard],
    [{ idCard: 2, passport: 1 }, CertType.passport],
    [{ idCard: 0, passport: 0 }, CertType.idCard],
    [{}, CertType.idCard],
    [undefined, CertType.idCard],
  ])('opens %o on the %s tab', (info, tab) => {
    expect(openingTab(info)).toBe(tab);
  });

  it.each([
    [2, 'upload'],
    [0, 'auditing'],
    [undefined, 'auditing'],
    [1, 'load'],
    [3, 'load'],
  ] as const)('a tab of status %s: %s', (status, verdict) => {
    expect(tabVerdict(status)).toBe(verdict);
  });

  it('loads the opening tab once, masked as sent', async () => {
    const c = await open({ idCard: 2, passport: 1 });
    expect(c.selectedCertType).toBe(CertType.passport);
    expect(kit.api.getUserCertInfo).toHaveBeenCalledWith('2');
    expect(c.currentCertInfo?.certNo).toBe(MASKED.certNo);
    // The opening already filled passportInfo, so this second load returns early and the count
    // below stays at one.
    await c.loadPassportInfo();
    expect(kit.api.getUserCertInfo).toHaveBeenCalledTimes(1);
  });

  it('a passport never submitted prompts, opens the locked choice when confirmed, and ends on the card tab', async () => {
    const c = await open();
    const dialog = vi.spyOn(VantroAlterCenter, 'showVantroMerchantConfirmDialog').mockResolvedValue(true);
    await c.onCertTypeChanged(CertType.passport);
    await kit.settle();
    // The prompt is called with cancel label, confirm label, text and title, so index 3 is the
    // title that names the document.
    expect(dialog.mock.calls[0][3]).toBe(t('certify_upload_passport'));
    expect(nav.currentEntry?.name).toBe(Routes.realInputSelectView);
    expect(nav.currentEntry?.arguments).toEqual({ certType: '2' });
    // The tap selected the passport; the prompt switches back to the card once answered, whose
    // data is already held.
    expect(c.selectedCertType).toBe(CertType.idCard);
  });

  it('a record that cannot be read on a tap changes the tab and loads nothing', async () => {
    const c = await open();
    kit.api.getVantroUserData.mockResolvedValue(failed('500'));
    await c.onCertTypeChanged(CertType.passport);
    expect(c.selectedCertType).toBe(CertType.passport);
    // The single call is the card's load on opening; the failed status reading adds none and
    // raises no alert.
    expect(kit.api.getUserCertInfo).toHaveBeenCalledTimes(1);
    expect(kit.messages()).toEqual([]);
  });

  it('the eye: the privacy question, the SMS page, the full data of both; hiding needs no request', async () => {
    const c = await open();
    vi.spyOn(VantroAlterCenter, 'showVantroMerchantConfirmDialog').mockResolvedValue(true);
    // The reply holds the card alone, which is enough to show the card tab in full.
    kit.api.getUserCertRealInfo.mockResolvedValue(ok({ idCard: FULL }));
    c.toggleShowRealInfo();
    await kit.settle();
    expect(nav.currentEntry?.name).toBe(Routes.sendCodeCutdownVerify);
    expect(nav.currentEntry?.arguments).toMatchObject({ phoneNumber: '2055551234', areaCode: '+856' });
    // The value given to back resolves the go call that the controller awaits, so it arrives there
    // as the SMS token.
    nav.back('sms-proof-1');
    await kit.settle();
    expect(kit.api.getUserCertRealInfo).toHaveBeenCalledWith('sms-proof-1');
    expect(c.currentCertInfo?.certNo).toBe(FULL.certNo);
    c.toggleShowRealInfo();
    expect(c.currentCertInfo?.certNo).toBe(MASKED.certNo);
    // Showing again finds the held copy, so neither the dialog nor the SMS page comes back and the
    // request count stays at one.
    c.toggleShowRealInfo();
    await kit.settle();
    expect(c.isRealInfoVisible).toBe(true);
    expect(kit.api.getUserCertRealInfo).toHaveBeenCalledTimes(1);
    // This closes the identity page itself, so onClose drops the full data.
    nav.back();
    await kit.settle();
    expect(c.idCardRealInfo).toBeNull();
  });

  it.each([
    ['the SMS page left without a code', undefined, null, false],
    ['a refused reading', 'sms-2', failed('C60017'), true],
  ])('%s keeps the data protected', async (_name, token, reply, alerted) => {
    const c = await open();
    vi.spyOn(VantroAlterCenter, 'showVantroMerchantConfirmDialog').mockResolvedValue(true);
    // A null reply marks the case that must end before any request, so nothing is prepared for it.
    if (reply) kit.api.getUserCertRealInfo.mockResolvedValue(reply);
    c.toggleShowRealInfo();
    await kit.settle();
    nav.back(token);
    await kit.settle();
    expect(c.isRealInfoVisible).toBe(false);
    expect(kit.messages()).toEqual(alerted ? [t('fetch_real_info_failed')] : []);
  });
});
