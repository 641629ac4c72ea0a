// The operator's refusals of guessing, as the user meets them: a code asked for again within the minute is
// refused and the app shows the operator's message; a locked account is refused with its message.
import { describe, expect, it } from 'vitest';
import { encryptBodyFields } from '../sandbox/testing/client-crypto';
import { useApp } from './browser';
import {
  agreeToTerms,
  alertsClosed,
  alertsShown,
  nextAlert,
  openApp,
  openLoginPage,
  passwordForm,
  smsForm,
} from './roads';

const PHONE = '2077771234';

describe('guessing limits', () => {
  const app = useApp({ sandbox: 'own' });

  it('a code asked for again within the minute is refused, and the app shows the operator’s message', async () => {
    const { page, appUrl, sandboxUrl, sandbox } = app();
    // This file's sandbox enforces the operator's SMS rate (the shared one is relaxed for the other tests).
    await sandbox.setLimits({ smsIntervalMs: 60_000 });
    const settings = await (await fetch(new URL('settings.json', appUrl))).json();
    const first = await fetch(new URL('api/smscode', sandboxUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(
        encryptBodyFields(settings, { phone: PHONE, type: '2', area: '+86', deviceInfo: '{}' }),
      ),
    });
    expect((await first.json()).code).toBe('200');

    await openApp(page, appUrl);
    await openLoginPage(page);
    const form = await smsForm(page);
    await form.phone.fill(PHONE);
    await agreeToTerms(page);
    const before = (await alertsShown(page)).length;
    await form.send.click();
    expect(await nextAlert(page, before)).toContain('requested too often');
    expect(await sandbox.count('api/smscode')).toBe(2);
    // The send button is offered again at once, with no countdown.
    await expect.poll(() => form.send.isEnabled()).toBe(true);
  });

  it('after wrong passwords the account is locked: even the right one is refused with the lock message', async () => {
    const { page, appUrl, sandbox, audit } = app();
    await sandbox.setLimits({ passwordFailuresPerAccount: 2 });
    await openApp(page, appUrl);
    await openLoginPage(page);
    const form = await passwordForm(page);
    await form.username.fill('malee');
    await agreeToTerms(page);
    const attempt = async (password: string) => {
      audit.secret('password', password);
      await alertsClosed(page);
      await form.password.fill(password);
      const before = (await alertsShown(page)).length;
      await form.submit.click();
      return nextAlert(page, before);
    };
    const wrong = await attempt('Wrong-pass-1');
    expect(await attempt('Wrong-pass-2')).toBe(wrong);
    expect(await attempt('Vantro#2024')).toContain('Too many wrong passwords');
    expect(await sandbox.count('api/user/login')).toBe(3);
  });
});
