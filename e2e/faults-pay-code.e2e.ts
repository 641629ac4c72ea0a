/**
 * The pay code's seed under faults of the sandbox, as a new user switching the pay code on: refused with a
 * message, answered without a seed, HTTP 500, no answer, an expired session; and a refresh whose fetch fails
 * after a code was shown. One seed request each time, the error view with its text and no code, and Retry
 * giving a code once the sandbox answers again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import { freshPhone, logInBySms } from './credential-roads';
import { fund, seeds } from './payment-roads';
import { currentRoute, loginOffered, recordAlerts, tr, WAIT } from './roads';

const PAY_PASSWORD = '852014';
const SEED = 'beta/pay/microSeed';
const PAST_TIME_LIMIT = 46_000;

/** A funded new user on the pay-code page, the agreement ticked, before switching on. */
async function onEnableView(s: AppSession): Promise<string> {
  const { page } = s;
  const phone = freshPhone();
  s.audit.secret('payPassword', PAY_PASSWORD);
  await recordAlerts(page);
  await page.clock.install();
  await logInBySms(s, phone);
  await fund(s, phone, { LAK: '1000' }, PAY_PASSWORD);
  await page
    .getByRole('button', { name: await tr(page, 'pay'), exact: true })
    .first()
    .click();
  await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/payment');
  await page.locator('#pay-code-agree').check();
  return phone;
}

const switchOnButton = async (page: Page) =>
  page.getByRole('button', { name: await tr(page, 'PaymentCode_open_btn'), exact: true });
const errorText = (page: Page) => page.getByTestId('pay-code-error').innerText({ timeout: WAIT });
const codeShown = (page: Page) => page.getByTestId('pay-code-masked').count();

async function retry(page: Page): Promise<void> {
  await page.getByRole('button', { name: new RegExp(await tr(page, 'retry')) }).click();
}

/**
 * Name, injection, the error text expected (a translation key, or the text itself), whether it hangs, how
 * many seeds the sandbox issued meanwhile (a reply swapped after its handler ran has issued one).
 */
type SeedFault = [
  string,
  (s: AppSession) => Promise<unknown>,
  { key: string } | { text: string },
  boolean,
  number,
];

const FAULTS: SeedFault[] = [
  [
    'refused with a message',
    (s) => s.sandbox.faults.code('B10099', { path: SEED, message: 'The seed service is resting' }),
    { text: 'The seed service is resting' },
    false,
    0,
  ],
  [
    'a success without a seed',
    (s) => s.sandbox.faults.wrongType({ path: SEED }, null),
    { key: 'unknown_error' },
    false,
    1,
  ],
  // The failure's own message, as the sandbox words it.
  ['HTTP 500', (s) => s.sandbox.faults.fail({ path: SEED }), { text: 'Internal Server Error' }, false, 0],
  ['no answer', (s) => s.sandbox.faults.timeout({ path: SEED }), { key: 'timeout_error_message' }, true, 0],
];

describe('pay-code seed under faults', () => {
  const app = useApp({ sandbox: 'own' });

  it.each(FAULTS)(
    '%s: the error view, no code; Retry gives one',
    async (_name, inject, expected, hangs, issued) => {
      const s = app();
      const { page, sandbox } = s;
      const phone = await onEnableView(s);
      await inject(s);
      await (await switchOnButton(page)).click();
      await expect.poll(() => sandbox.count(SEED), { timeout: WAIT }).toBe(1);
      if (hangs) await page.clock.runFor(PAST_TIME_LIMIT);
      const text = 'key' in expected ? await tr(page, expected.key) : expected.text;
      await expect.poll(() => errorText(page), { timeout: WAIT }).toBe(text);
      expect(await codeShown(page)).toBe(0);
      expect(await seeds(s, phone)).toHaveLength(issued);

      await retry(page);
      await expect.poll(() => codeShown(page), { timeout: WAIT }).toBe(1);
      expect(await page.getByTestId('pay-code-error').count()).toBe(0);
      expect(await sandbox.count(SEED)).toBe(2);
      expect(await seeds(s, phone)).toHaveLength(issued + 1);
    },
  );

  it('an expired session on the seed request ends at the log-in', async () => {
    const s = app();
    const { page, sandbox } = s;
    await onEnableView(s);
    await sandbox.faults.expire('5', { path: SEED });
    await (await switchOnButton(page)).click();
    await expect.poll(() => loginOffered(page), { timeout: WAIT }).toBe(true);
    expect(await sandbox.count(SEED)).toBe(1);
  });

  it('a refresh whose fetch fails: the error view though a seed was cached; Retry fetches a new seed', async () => {
    const s = app();
    const { page, sandbox } = s;
    const phone = await onEnableView(s);
    await (await switchOnButton(page)).click();
    await expect.poll(() => codeShown(page), { timeout: WAIT }).toBe(1);
    await sandbox.faults.code('B10099', { path: SEED, message: 'The seed service is resting' });
    await page
      .getByRole('button', { name: new RegExp(await tr(page, 'show_pay_code_base_click_refresh')) })
      .click();
    await expect.poll(() => errorText(page), { timeout: WAIT }).toBe('The seed service is resting');
    expect(await codeShown(page)).toBe(0);
    // The refresh dropped the cached seed: Retry cannot fall back on it and asks the sandbox.
    await retry(page);
    await expect.poll(() => codeShown(page), { timeout: WAIT }).toBe(1);
    expect(await sandbox.count(SEED)).toBe(3);
    expect(await seeds(s, phone)).toHaveLength(2);
  });
});
