// The log-in by SMS code under faults of the sandbox: the user sees a message and no white screen, what
// they typed is still there, a retry logs them in, and the sandbox's request counts show nothing was sent
// twice. The page clock is Playwright's, so a never-answered request reaches the app's time limit at once.
import { describe, expect, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import {
  agreeToTerms,
  alertsClosed,
  alertsShown,
  expectHome,
  expectNoWhiteScreen,
  loginOffered,
  nextAlert,
  WAIT,
  openApp,
  openLoginPage,
  smsForm,
  tr,
  typeSmsCode,
  valueOf,
  type SmsForm,
} from './roads';

const SEND = 'api/smscode';
const CHECK = 'api/smscode/check';
const LOGIN = 'api/user/login/smsCode';
const PHONE = '2077770000';
/** Past the app's 45 s limit of a call. */
const PAST_TIME_LIMIT = 46_000;
/** Past the 60 s before a new code may be asked for. */
const PAST_COUNTDOWN = 61_000;

async function startSmsLogin(s: AppSession): Promise<SmsForm> {
  await s.page.clock.install();
  await openApp(s.page, s.appUrl);
  await openLoginPage(s.page);
  const form = await smsForm(s.page);
  await form.phone.fill(PHONE);
  await agreeToTerms(s.page);
  return form;
}

async function roadCounts(s: AppSession) {
  const counts = await s.sandbox.counts();
  return { send: counts[SEND] ?? 0, check: counts[CHECK] ?? 0, login: counts[LOGIN] ?? 0 };
}

/**
 * Does `act` and answers the alert the app showed; when the request on `hangsOn` is never answered, waits
 * until it reached the sandbox and lets the app's time limit run out.
 */
async function alertAfter(s: AppSession, act: () => Promise<void>, hangsOn?: string): Promise<string> {
  const before = (await alertsShown(s.page)).length;
  const sent = hangsOn ? await s.sandbox.count(hangsOn) : 0;
  await act();
  if (hangsOn) {
    await expect.poll(() => s.sandbox.count(hangsOn), { timeout: WAIT }).toBeGreaterThan(sent);
    await s.page.clock.runFor(PAST_TIME_LIMIT);
  }
  return nextAlert(s.page, before);
}

interface StepFault {
  name: string;
  path: string;
  inject: (s: AppSession) => Promise<unknown>;
  hangs?: boolean;
  /** After a failure past the code check the code is used up: the retry asks for a new one. */
  retry: 'same code' | 'new code';
  counts: { send: number; check: number; login: number };
}

const wrongData = 'not the record';
const html = '<html><body>502 Bad Gateway</body></html>';
const STEP_FAULTS: StepFault[] = [
  {
    name: 'HTTP 500 on sending the code',
    path: SEND,
    inject: (s) => s.sandbox.faults.fail({ path: SEND }),
    retry: 'same code',
    counts: { send: 2, check: 1, login: 1 },
  },
  {
    name: 'no answer to sending the code',
    path: SEND,
    inject: (s) => s.sandbox.faults.timeout({ path: SEND }),
    hangs: true,
    retry: 'same code',
    counts: { send: 2, check: 1, login: 1 },
  },
  {
    name: 'HTTP 500 on the code check',
    path: CHECK,
    inject: (s) => s.sandbox.faults.fail({ path: CHECK }),
    retry: 'same code',
    counts: { send: 1, check: 2, login: 1 },
  },
  {
    name: 'no answer to the code check',
    path: CHECK,
    inject: (s) => s.sandbox.faults.timeout({ path: CHECK }),
    hangs: true,
    retry: 'same code',
    counts: { send: 1, check: 2, login: 1 },
  },
  {
    name: 'a code check reply of the wrong JSON type',
    path: CHECK,
    inject: (s) => s.sandbox.faults.wrongType({ path: CHECK }, wrongData),
    retry: 'new code',
    counts: { send: 2, check: 2, login: 1 },
  },
  {
    name: 'an HTML page as the code check reply',
    path: CHECK,
    inject: (s) => s.sandbox.faults.replyRaw(html, { path: CHECK }),
    retry: 'new code',
    counts: { send: 2, check: 2, login: 1 },
  },
  {
    name: 'HTTP 500 on the log-in',
    path: LOGIN,
    inject: (s) => s.sandbox.faults.fail({ path: LOGIN }),
    retry: 'new code',
    counts: { send: 2, check: 2, login: 2 },
  },
  {
    name: 'no answer to the log-in',
    path: LOGIN,
    inject: (s) => s.sandbox.faults.timeout({ path: LOGIN }),
    hangs: true,
    retry: 'new code',
    counts: { send: 2, check: 2, login: 2 },
  },
  {
    name: 'an HTML page as the log-in reply',
    path: LOGIN,
    inject: (s) => s.sandbox.faults.replyRaw(html, { path: LOGIN }),
    retry: 'new code',
    counts: { send: 2, check: 2, login: 2 },
  },
];

describe('log-in by SMS code under faults', () => {
  const app = useApp({ sandbox: 'own' });

  it.each(STEP_FAULTS)('$name: a message, the input kept, and a retry logs in', async (fault) => {
    const s = app();
    const { page, sandbox } = s;
    const form = await startSmsLogin(s);
    if (fault.path === SEND) {
      await fault.inject(s);
      expect(await alertAfter(s, () => form.send.click(), fault.hangs ? fault.path : undefined)).not.toBe('');
      await expectNoWhiteScreen(page);
      expect(await form.phone.inputValue()).toBe(PHONE);
      await typeSmsCode(page, sandbox, form, PHONE);
    } else {
      const code = await typeSmsCode(page, sandbox, form, PHONE);
      await fault.inject(s);
      expect(await alertAfter(s, () => form.submit.click(), fault.hangs ? fault.path : undefined)).not.toBe(
        '',
      );
      await expectNoWhiteScreen(page);
      expect([await form.phone.inputValue(), await form.code.inputValue()]).toEqual([PHONE, code]);
      if (fault.retry === 'new code') {
        await page.clock.runFor(PAST_COUNTDOWN);
        await typeSmsCode(page, sandbox, form, PHONE);
      }
    }
    await form.submit.click();
    await expectHome(page);
    expect(await roadCounts(s)).toEqual(fault.counts);
  });

  it.each([
    ['sending the code', SEND, { send: 1, check: 0, login: 0 }],
    ['the log-in', LOGIN, { send: 1, check: 1, login: 1 }],
  ] as const)(
    'sends %s once, however often its button is pressed while the answer is slow',
    async (_what, path, counts) => {
      const s = app();
      const { page, sandbox } = s;
      const form = await startSmsLogin(s);
      await sandbox.faults.latency(1500, { path });
      if (path === SEND) {
        await form.send.dblclick();
        await expect.poll(() => form.send.isDisabled(), { timeout: WAIT }).toBe(true);
      } else {
        await typeSmsCode(page, sandbox, form, PHONE);
        await form.submit.dblclick();
        await expect.poll(() => form.submit.getAttribute('aria-busy'), { timeout: WAIT }).toBe('true');
        await form.submit.click({ timeout: 300 }).catch(() => undefined);
        await expectHome(page);
      }
      await expect.poll(() => roadCounts(s), { timeout: WAIT }).toEqual(counts);
    },
  );

  it.each([
    ['"1" on the code check', CHECK, '1' as const],
    ['"5" on the log-in', LOGIN, '5' as const],
  ])('an expiry code %s: a message, no white screen, and a new log-in works', async (_what, path, code) => {
    const s = app();
    const { page, sandbox } = s;
    const form = await startSmsLogin(s);
    await typeSmsCode(page, sandbox, form, PHONE);
    await sandbox.faults.expire(code, { path });
    expect(await alertAfter(s, () => form.submit.click())).not.toBe('');
    await expectNoWhiteScreen(page);
    await alertsClosed(page);
    await expect.poll(() => loginOffered(page), { timeout: WAIT }).toBe(true);

    await openLoginPage(page);
    const again = await smsForm(page);
    await again.phone.fill(PHONE);
    await agreeToTerms(page);
    await page.clock.runFor(PAST_COUNTDOWN);
    await typeSmsCode(page, sandbox, again, PHONE);
    await again.submit.click();
    await expectHome(page);
    expect((await roadCounts(s))[path === CHECK ? 'check' : 'login']).toBe(2);
  });

  it.each([
    ['"1" on the code check', CHECK, '1' as const],
    ['"5" on the log-in', LOGIN, '5' as const],
  ])('an expiry code %s keeps the typed phone and code', async (_what, path, code) => {
    const s = app();
    const form = await startSmsLogin(s);
    const typed = await typeSmsCode(s.page, s.sandbox, form, PHONE);
    await s.sandbox.faults.expire(code, { path });
    await alertAfter(s, () => form.submit.click());
    // Nobody is logged in, so there is no session to end: the form stays as typed.
    await alertsClosed(s.page);
    expect([await valueOf(form.phone), await valueOf(form.code)]).toEqual([PHONE, typed]);
  });

  it('a code check reply without its proof is reported as a failure, not as "success"', async () => {
    const s = app();
    const form = await startSmsLogin(s);
    await typeSmsCode(s.page, s.sandbox, form, PHONE);
    await s.sandbox.faults.wrongType({ path: CHECK }, wrongData);
    const alert = await alertAfter(s, () => form.submit.click());
    expect(alert).not.toMatch(/success/i);
  });

  it('a log-in reply of the wrong JSON type leaves the user logged out, and a new log-in works', async () => {
    const s = app();
    const { page, sandbox } = s;
    const form = await startSmsLogin(s);
    await typeSmsCode(page, sandbox, form, PHONE);
    await sandbox.faults.wrongType({ path: LOGIN }, wrongData);
    const shown = (await alertsShown(page)).length;
    await form.submit.click();
    // The failure's message comes with the reply, then closes.
    await nextAlert(page, shown);
    await alertsClosed(page);
    await expect.poll(() => loginOffered(page), { timeout: WAIT }).toBe(true);
    await expectNoWhiteScreen(page);
    expect(await page.getByRole('tablist').count()).toBe(0);

    await openLoginPage(page);
    const again = await smsForm(page);
    await again.phone.fill(PHONE);
    await agreeToTerms(page);
    await page.clock.runFor(PAST_COUNTDOWN);
    await typeSmsCode(page, sandbox, again, PHONE);
    await again.submit.click();
    await expectHome(page);
    expect(await roadCounts(s)).toEqual({ send: 2, check: 2, login: 2 });
  });

  it('a log-in reply of the wrong JSON type is not announced as a successful log-in', async () => {
    const s = app();
    const form = await startSmsLogin(s);
    await typeSmsCode(s.page, s.sandbox, form, PHONE);
    await s.sandbox.faults.wrongType({ path: LOGIN }, wrongData);
    const alert = await alertAfter(s, () => form.submit.click());
    expect(alert).not.toBe(await tr(s.page, 'openApi_login_successful'));
  });
});
