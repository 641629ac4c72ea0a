// The pages without a browser test of their own, rendered over their real bindings as a user sees them.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { initTranslations, t } from '@/common/translations/messages';
import { flushMicrotasks } from '@/framework/clock';
import { NavigatorHost } from '@/framework/host';
import { nav } from '@/framework/navigator';
import {
  ok,
  setUpCredentialTest,
  tearDownCredentialTest,
  type CredentialTestKit,
} from '@/pages/vantroApp/credentials/testing/credential-test-kit';
import { credentialScreens } from '@/pages/vantroApp/credentials/feature';
import { Routes } from '@/common/routes/route-map';

await credentialScreens.loadCode();
const ResetPayPasswordBinding = credentialScreens.binding(Routes.resetPayPassword);
const VerifyPasswordBinding = credentialScreens.binding(Routes.verifyPassword);
const RiskByPhoneCheckBinding = credentialScreens.binding(Routes.riskByPhoneCheck);

beforeAll(() => initTranslations('en_US'));
afterEach(() => {
  cleanup();
  tearDownCredentialTest();
});

let kit: CredentialTestKit;

async function show(route: string, args?: Record<string, unknown>) {
  kit = await setUpCredentialTest({
    user: { userId: '1', area: '+856', userMobile: '+8562055551234' },
    pages: {
      '/vantro/risk-by-phone-check': () => import('./risk-by-phone-check.page'),
      '/vantro/verify-password': () =>
        import('@/pages/vantroApp/credentials/screens/verify-password/verify-password.page'),
      '/vantro/reset-pay-password': () =>
        import('@/pages/vantroApp/credentials/screens/reset-pay-password/reset-pay-password.page'),
    },
    bindings: {
      '/vantro/risk-by-phone-check': RiskByPhoneCheckBinding,
      '/vantro/verify-password': VerifyPasswordBinding,
      '/vantro/reset-pay-password': ResetPayPasswordBinding,
    },
  });
  kit.api.sendSmsCode.mockResolvedValue(ok());
  render(<NavigatorHost animate={false} browserHistory={false} />);
  await act(async () => {
    void nav.toNamed(route, { arguments: args });
    await flushMicrotasks();
  });
  await screen.findByRole('heading', { level: 1 });
  await act(() => kit.advance(400));
}

describe('credential pages', () => {
  it('risk check: the masked phone, the running countdown, and a typed code checked once', async () => {
    await show('/vantro/risk-by-phone-check', { phoneNumber: '2055551234', countryCode: '856', type: 17 });
    expect(screen.getByText('856 205*****234')).toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: t('SetPayPasw_secondsAfterSend', { second: '60' }) }),
    ).toBeDisabled();
    kit.api.checkSmsCodeByLogin.mockResolvedValue(ok({ validToken: 'proof' }));
    kit.api.loginBySmsCode.mockResolvedValue(ok({ userId: '1', userTokenVO: { accessToken: 'a' } }));
    fireEvent.change(screen.getByLabelText(t('enter_code')), { target: { value: '123456' } });
    await act(() => flushMicrotasks());
    expect(kit.api.checkSmsCodeByLogin).toHaveBeenCalledTimes(1);
    expect(kit.api.loginBySmsCode).toHaveBeenCalledTimes(1);
  });

  it('password check: the button follows the length and sends the typed text', async () => {
    await show('/vantro/verify-password');
    const field = screen.getByPlaceholderText(t('VerifyLoginPassword_inputidpwd'));
    const submit = screen.getByRole('button', { name: t('VerifyLoginPassword_investmoneybycard_post') });
    fireEvent.change(field, { target: { value: 'Short12' } });
    expect(submit).toBeDisabled();
    fireEvent.change(field, { target: { value: 'Password1' } });
    expect(submit).toBeEnabled();
    kit.api.checkUserPassword.mockResolvedValue(ok({ passToken: 'pass' }));
    fireEvent.click(submit);
    await act(() => flushMicrotasks());
    expect(kit.api.checkUserPassword).toHaveBeenCalledWith({ password: 'Password1', type: '10' });
    expect(nav.currentRoute).toBe('/vantro/change-username');
  });

  it('pay-password reset: the first entry leads to the confirmation, whose way back empties both', async () => {
    await show('/vantro/reset-pay-password', { checkToken: 'cert', phone: '2055551234', area: '+856' });
    fireEvent.change(screen.getByLabelText(t('SetPayPasw_title')), { target: { value: '864200' } });
    await act(() => kit.advance(200));
    const confirm = await screen.findByLabelText(t('SetPayPasw_confimPayPasw'));
    expect(confirm).toHaveValue('');
    // The way back under the boxes (the app bar's back button may read the same).
    fireEvent.click(screen.getByText(t('txt_previous'), { selector: 'button:not(.vt-appbar__back)' }));
    await act(() => kit.advance(300));
    expect(screen.getByLabelText(t('SetPayPasw_title'))).toHaveValue('');
  });
});
