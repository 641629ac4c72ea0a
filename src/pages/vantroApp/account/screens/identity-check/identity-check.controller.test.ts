/*
 * Tests the identity check at two levels: the request body as a plain function of its inputs, and
 * the controller running under the test navigator with mocked endpoints. The controller cases open
 * the route with a scene, start from a filled form, set the endpoint's answer and call invokeApi.
 * They then judge the route reached, the arguments handed on, the messages shown and which
 * endpoint was asked. Settling in between lets pending navigation finish before the navigator is
 * read.
 */
import { describe, expect, it } from 'vitest';
import {
  VantroSetPayPassWordVCType,
  VantroVerifyIdentidyVCType as Scene,
} from '@/common/config/verification-types';
import { t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { ACCOUNT_USER, failed, ok, setUpAccountTests } from '../../testing/account-test-kit';
import {
  identityCheckBody,
  VantroVerifyIdentifyController,
  type IdentityForm,
} from './identity-check.controller';
import { accountScreens } from '@/pages/vantroApp/account/feature';
import { Routes } from '@/common/routes/route-map';

// The binding comes from the feature's own screen table, so the code has to be loaded before it is
// looked up and passed to the kit.
await accountScreens.loadCode();
const VantroVerifyIdentifyBinding = accountScreens.binding(Routes.realNameVerifyCertify);

const kit = setUpAccountTests({
  user: ACCOUNT_USER,
  initialRoute: '/vantro/security-settings',
  bindings: { '/vantro/real-name-verify-certify': VantroVerifyIdentifyBinding },
});

/**
 * PASSPORT becomes '2' in the request while every other kind, blank included, becomes '1', so a
 * kind lost on the way would fail the comparisons.
 */
const FORM: IdentityForm = {
  certType: 'PASSPORT',
  firstName: 'Malee',
  lastName: 'Sisouk',
  certNo: 'P7654321',
};

/**
 * Returns the controller with a complete form; a test that needs a gap must blank a field itself.
 * The controller is looked up only after settling, once the page has had time to open.
 */
async function open(args?: Record<string, unknown>) {
  void nav.toNamed('/vantro/real-name-verify-certify', { arguments: args });
  await kit.settle();
  const c = di.find(VantroVerifyIdentifyController);
  for (const [k, v] of Object.entries(FORM)) c.updateFormValue(k as keyof IdentityForm, v);
  return c;
}

describe('identity check body per scene', () => {
  // With an empty token passValidToken has to be missing altogether; sending it as '' would fail
  // toEqual. The check type is the scene's value as text, such as '12' for the forgotten pay
  // password.
  it.each([
    [Scene.forgetPayPassword, '', { checkType: '12' }],
    [Scene.forgetLoginPassword, 'sms-1', { checkType: '7', passValidToken: 'sms-1' }],
    [Scene.forgetUserAccount, '', { checkType: '11' }],
    [Scene.freezeAccount, 'freeze-1', { checkType: '22', passValidToken: 'freeze-1' }],
    [Scene.thawFreezeAccount, 'freeze-2', { checkType: '23', passValidToken: 'freeze-2' }],
  ])('%s', (scene, token, extra) => {
    const body = identityCheckBody(FORM, scene, '2055556789', '+856', token);
    expect(body).toEqual({
      phone: '2055556789',
      area: '+856',
      certType: '2',
      firstName: 'Malee',
      lastName: 'Sisouk',
      certNo: 'P7654321',
      ...extra,
    });
    // toEqual ignores the order of keys, so the order is checked apart. The slice stops at seven
    // because passValidToken, when present, is appended after them.
    expect(Object.keys(body).slice(0, 7)).toEqual([
      'phone',
      'area',
      'certType',
      'firstName',
      'lastName',
      'certNo',
      'checkType',
    ]);
  });

  it('sends the identity card as "1", also when no kind is chosen, and values as typed', () => {
    const body = identityCheckBody(
      { ...FORM, certType: '', firstName: ' Noy ' },
      Scene.forgetUserAccount,
      '',
      '',
      '',
    );
    // The blanks around ' Noy ' must survive, which shows that the body does not trim.
    expect(body).toMatchObject({ certType: '1', firstName: ' Noy ', phone: '', area: '' });
  });
});

describe('identity check continuations', () => {
  it('the submit needs every value; blanks count as filled', async () => {
    const c = await open({ scene: Scene.forgetPayPassword });
    // One empty value is enough to make canSubmit false, and invokeApi then returns before it
    // reaches the endpoint.
    c.updateFormValue('certType', '');
    expect(c.canSubmit).toBe(false);
    await c.invokeApi();
    expect(kit.api.checkUserIdentityData).not.toHaveBeenCalled();
    c.updateFormValue('certType', 'ID_CARD');
    // A single blank differs from the empty string, and canSubmit compares without trimming.
    c.updateFormValue('lastName', ' ');
    expect(c.canSubmit).toBe(true);
  });

  // The reply's token is 'cert-1' and the one the page is opened with is 'sms-1', so the expected
  // arguments show which is passed on. Only the log-in password row keeps 'sms-1'; the freeze row
  // is opened with it too but continues with 'cert-1'.
  it.each([
    [
      Scene.forgetPayPassword,
      '/vantro/reset-pay-password',
      { checkToken: 'cert-1', phone: '2055551234', area: '+856' },
    ],
    [
      Scene.forgetLoginPassword,
      '/vantro/reset-login-password',
      { checkToken: 'sms-1', phone: '2055551234', area: '+856' },
    ],
    [
      Scene.freezeAccount,
      '/vantro/confirm-pay-password',
      {
        type: VantroSetPayPassWordVCType.freezeAccountPassword,
        checkToken: 'cert-1',
        phone: '2055551234',
        area: '+856',
        step1paypassword: '',
      },
    ],
  ])('%s continues to %s with its proof', async (scene, route, args) => {
    const c = await open({
      scene,
      phone: '2055551234',
      area: '+856',
      checkToken: scene === Scene.forgetPayPassword ? '' : 'sms-1',
    });
    kit.api.checkUserIdentityData.mockResolvedValue(ok({ certToken: 'cert-1' }));
    await c.invokeApi();
    await kit.settle();
    expect(nav.currentRoute).toBe(route);
    expect(kit.args()).toEqual(args);
  });

  // The reply can be empty because this scene passes on the form instead of a token. The kind
  // arrives already converted, PASSPORT as '2'.
  it('the forgotten-account scene asks the other endpoint and hands on the document', async () => {
    const c = await open({ scene: Scene.forgetUserAccount });
    kit.api.checkUserOldApi.mockResolvedValue(ok({}));
    await c.invokeApi();
    await kit.settle();
    expect(kit.api.checkUserIdentityData).not.toHaveBeenCalled();
    expect(nav.currentRoute).toBe('/vantro/choose-username');
    expect(kit.args()).toEqual({ certType: '2', firstName: 'Malee', lastName: 'Sisouk', certNo: 'P7654321' });
  });

  // The reply is a success carrying a closing code, so the case fails if success is tested first.
  // Going back hangs on the alert's callback, which is why the alert is closed before the route is
  // read.
  it.each(['B10094', 'B10096', 'C60017', 'C60020', 'U10013'])(
    'code %s shows its message and returns to the opener, even with success set',
    async (code) => {
      const c = await open({ scene: Scene.forgetPayPassword });
      kit.api.checkUserIdentityData.mockResolvedValue({ ...ok({ certToken: 'x' }), code } as never);
      await c.invokeApi();
      expect(kit.messages()).toHaveLength(1);
      kit.closeAlerts();
      await kit.settle();
      expect(nav.currentRoute).toBe('/vantro/security-settings');
    },
  );

  it('a mismatch keeps the page and the form; one check at a time', async () => {
    const c = await open({ scene: Scene.forgetPayPassword });
    // Holds the answer back so that the first check is still running when the second starts. The
    // first call sets busy before its first await, so the second returns without sending. B10095
    // is not a closing code, hence the page and the form remain.
    let answer: (v: unknown) => void = () => {};
    kit.api.checkUserIdentityData.mockReturnValue(new Promise((r) => (answer = r)) as never);
    const first = c.invokeApi();
    await c.invokeApi();
    answer(failed('B10095', 'The identity information does not match our records'));
    await first;
    expect(kit.api.checkUserIdentityData).toHaveBeenCalledTimes(1);
    expect(kit.messages()).toEqual(['The identity information does not match our records']);
    expect(nav.currentRoute).toBe('/vantro/real-name-verify-certify');
    expect(c.form.lastName).toBe('Sisouk');
  });

  it('a refusal without message shows the unknown error', async () => {
    const c = await open({ scene: Scene.forgetPayPassword });
    // This failure has neither a message nor a closing code, so it ends in alertFailure with the
    // default text.
    kit.api.checkUserIdentityData.mockResolvedValue(failed('500'));
    await c.invokeApi();
    expect(kit.messages()).toEqual([t('unknown_error')]);
  });
});
