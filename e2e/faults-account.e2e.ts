// The account's checks under faults of the sandbox: the freeze phone check, the identity check, the closing
// request and the avatar upload each meet a slow reply with a double tap, an HTTP 500, no answer and the
// session-expiry code "5". Each sends one request, keeps what was typed, and says clearly what happened.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp, type AppSession } from './browser';
import { onRoute } from './account-roads';
import { openRoute, settleAfterLogIn } from './credential-roads';
import { alertsShown, DEMO, loginOffered, logInByPassword, recordAlerts, tr, WAIT } from './roads';

const PAST_TIME_LIMIT = 46_000;
/** An upload is given longer in all. */
const PAST_UPLOAD_LIMIT = 15 * 60_000 + 5_000;
const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0, 0xff, 0xd9,
]);

interface Check {
  name: string;
  path: string;
  /** Opens the page and fills it; answers the field whose value must be kept. */
  open(page: Page): Promise<{ submit: () => Promise<void>; kept: () => Promise<string>; value: string }>;
}

const CHECKS: Check[] = [
  {
    name: 'freeze phone check',
    path: 'api/user/status/checkPhone',
    async open(page) {
      await openRoute(page, '/vantro/freeze-account');
      const layer = await onRoute(page, '/vantro/freeze-account');
      const field = layer.getByLabel(await tr(page, 'enter_phone'));
      await field.fill(DEMO.phone);
      const next = layer.getByTestId('freeze-next');
      return { submit: () => next.dblclick(), kept: () => field.inputValue(), value: DEMO.phone };
    },
  },
  {
    name: 'identity check',
    path: 'api/user/cert/check/link',
    async open(page) {
      await openRoute(page, '/vantro/real-name-verify-certify', { scene: 'forgetPayPassword' });
      const layer = await onRoute(page, '/vantro/real-name-verify-certify');
      await layer.getByLabel(await tr(page, 'Authentication_select_document_type')).click();
      await page.getByRole('button', { name: await tr(page, 'Authentication_id_card'), exact: true }).click();
      await layer.getByLabel(await tr(page, 'certify_name')).fill('Somchai');
      await layer.getByLabel(await tr(page, 'SetPayPasw_surnames')).fill('Vongsa');
      const number = layer.getByLabel(await tr(page, 'Authentication_id_string'));
      await number.fill('LA0123456789');
      const submit = layer.getByTestId('identity-submit');
      return { submit: () => submit.dblclick(), kept: () => number.inputValue(), value: 'LA0123456789' };
    },
  },
  {
    name: 'closing request',
    path: 'api/cancel/user/confirmpop',
    async open(page) {
      await openRoute(page, '/vantro/cancellation-confirm', { checkToken: 'no-such-proof' });
      const layer = await onRoute(page, '/vantro/cancellation-confirm');
      const box = layer.getByRole('checkbox');
      await box.check();
      const confirm = layer.getByTestId('cancellation-confirm');
      return {
        submit: () => confirm.dblclick(),
        kept: async () => String(await box.isChecked()),
        value: 'true',
      };
    },
  },
  {
    name: 'avatar upload',
    path: 'api/file/mavla',
    async open(page) {
      await openRoute(page, '/vantro/account-center-user');
      const layer = await onRoute(page, '/vantro/account-center-user');
      const avatar = layer.getByTestId('avatar');
      return {
        submit: async () => {
          await layer.getByTestId('row-avatar').click();
          const chooser = page.waitForEvent('filechooser');
          await page
            .getByRole('button', { name: await tr(page, 'Feedback_select_from_albom'), exact: true })
            .click();
          await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: JPEG });
        },
        kept: async () => (await avatar.getAttribute('data-state')) ?? '',
        value: 'default',
      };
    },
  },
];

/** Name, injection, what the user meets, whether the reply never comes, whether the input is checked after. */
type Fault = [string, (s: AppSession, path: string) => Promise<unknown>, 'alert' | 'login', boolean, boolean];

const FAULTS: Fault[] = [
  // The slow reply is the real one, which may go on to the next page: only the count and an alert are checked.
  [
    'a slow reply and a double tap',
    (s, path) => s.sandbox.faults.latency(2500, { path }),
    'alert',
    false,
    false,
  ],
  ['HTTP 500', (s, path) => s.sandbox.faults.fail({ path }), 'alert', false, true],
  ['no answer', (s, path) => s.sandbox.faults.timeout({ path }), 'alert', true, true],
  ['the expiry code "5"', (s, path) => s.sandbox.faults.expire('5', { path }), 'login', false, false],
];

describe('account checks under faults', () => {
  const app = useApp({ sandbox: 'own' });

  for (const check of CHECKS) {
    it.each(FAULTS)(`${check.name}: %s`, async (_name, inject, outcome, hangs, keeps) => {
      const s = app();
      const { page, appUrl, sandbox } = s;
      s.audit.secret('password', DEMO.loginPassword!);
      await page.clock.install();
      await logInByPassword(page, appUrl);
      await settleAfterLogIn(page);
      await recordAlerts(page);
      const form = await check.open(page);
      await inject(s, check.path);
      await form.submit();
      if (hangs) {
        await expect.poll(() => sandbox.count(check.path), { timeout: WAIT }).toBe(1);
        await page.clock.runFor(check.path === 'api/file/mavla' ? PAST_UPLOAD_LIMIT : PAST_TIME_LIMIT);
      }
      if (outcome === 'login') {
        await expect.poll(() => loginOffered(page), { timeout: WAIT }).toBe(true);
      } else {
        await expect.poll(async () => (await alertsShown(page)).length, { timeout: WAIT }).toBeGreaterThan(0);
        expect((await alertsShown(page)).every((text) => text.trim() !== '')).toBe(true);
        // The log-in's own toast can be the alert counted: the kept input is read once the request ends.
        if (keeps) await expect.poll(() => form.kept(), { timeout: WAIT }).toBe(form.value);
      }
      // The log-in's own toast can count as the alert before a slow request has even arrived.
      await expect.poll(() => sandbox.count(check.path), { timeout: WAIT }).toBeGreaterThan(0);
      expect(await sandbox.count(check.path)).toBe(1);
    });
  }
});
