// Every form that sends a password sends it once per press: pressed twice and once more while the answer is
// slow, the sandbox counts one request, and the form's road goes on as after a single press.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import {
  expectRoute,
  fieldOnTop,
  freshPhone,
  logInBySms,
  openRoute,
  settleAfterLogIn,
} from './credential-roads';
import { currentRoute, DEMO, logInByPassword, tr, WAIT } from './roads';

interface SecretForm {
  name: string;
  /** The request the form sends. */
  path: string;
  /** Logs a user in and opens the form; answers the fields to fill, by label key, with their text. */
  open(s: AppSession): Promise<[string, string][]>;
  submitKey: string;
  /** What shows once the single request has been answered. */
  answered(page: Page): Promise<void>;
}

const successPage = (page: Page) => page.getByTestId('success-change-page').waitFor({ timeout: WAIT });

const FORMS: SecretForm[] = [
  {
    name: 'setting a first log-in password',
    path: 'api/user/set/password',
    async open(s) {
      await logInBySms(s, freshPhone());
      await openRoute(s.page, '/vantro/change-login-password', { update: false });
      await expectRoute(s.page, '/vantro/change-login-password');
      return [
        ['ChangePasw_setNewPasw', 'Start1234'],
        ['confirm_password', 'Start1234'],
      ];
    },
    submitKey: 'ChangePasw_save',
    answered: successPage,
  },
  {
    name: 'changing the log-in password',
    path: 'api/user/update/password',
    async open(s) {
      await logInByPassword(s.page, s.appUrl);
      await settleAfterLogIn(s.page);
      await openRoute(s.page, '/vantro/change-login-password', { update: true });
      await expectRoute(s.page, '/vantro/change-login-password');
      return [
        ['ChangePasw_oldPasw', DEMO.loginPassword!],
        ['new_password', 'Next56789'],
        ['confirm_password', 'Next56789'],
      ];
    },
    submitKey: 'ChangePasw_change',
    answered: successPage,
  },
  {
    name: 'checking the log-in password before a user-name change',
    path: 'api/user/check/password',
    async open(s) {
      await logInByPassword(s.page, s.appUrl);
      await settleAfterLogIn(s.page);
      await openRoute(s.page, '/vantro/verify-password');
      await expectRoute(s.page, '/vantro/verify-password');
      return [['VerifyLoginPassword_login_password', DEMO.loginPassword!]];
    },
    submitKey: 'VerifyLoginPassword_investmoneybycard_post',
    answered: (page) =>
      expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/change-username'),
  },
];

describe('forms that send a password, pressed again while the answer is slow', () => {
  const app = useApp({ sandbox: 'own' });

  it.each(FORMS)('$name: one request', async (form) => {
    const s = app();
    const fields = await form.open(s);
    for (const [key, text] of fields) {
      s.audit.secret('password', text);
      await (await fieldOnTop(s.page, key)).fill(text);
    }
    const submit = s.page.getByRole('button', { name: await tr(s.page, form.submitKey), exact: true });
    await s.sandbox.faults.latency(1500, { path: form.path });
    await submit.dblclick();
    // Once more from the keyboard: Enter in the last field submits the form.
    await (await fieldOnTop(s.page, fields[fields.length - 1][0])).press('Enter').catch(() => undefined);
    await form.answered(s.page);
    expect(await s.sandbox.count(form.path), 'one request').toBe(1);
  });
});
