/**
 * The pay code as a new user: opened from the home tab's pay action, the agreement refused then accepted,
 * the QR code on screen equal to the landscape code, a till charging it once, a refresh fetching a new seed.
 */
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { freshPhone, logInBySms } from './credential-roads';
import { balances, fund, paymentControl, seeds } from './payment-roads';
import { alertsShown, currentRoute, recordAlerts, tr, WAIT } from './roads';

const PAY_PASSWORD = '369258';

/** The text of the QR code the page draws, read from its pixels. */
async function qrOnScreen(page: Page): Promise<string | null> {
  const pixels = await page.getByTestId('pay-code-qr').evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    return { width: data.width, height: data.height, rgba: Array.from(data.data) };
  });
  return jsQR(Uint8ClampedArray.from(pixels.rgba), pixels.width, pixels.height)?.data ?? null;
}

/** The pay-code page from the home tab's pay action. */
async function openPayCodeFromHome(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: await tr(page, 'pay'), exact: true })
    .first()
    .click();
  await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/payment');
}

/** Ticks the agreement and switches the pay code on; answers the code once it is drawn. */
async function switchOn(page: Page): Promise<string> {
  await page.locator('#pay-code-agree').check();
  await page.getByRole('button', { name: await tr(page, 'PaymentCode_open_btn'), exact: true }).click();
  await expect.poll(() => qrOnScreen(page), { timeout: WAIT }).toMatch(/^60\d{7}\d{6}01$/);
  return (await qrOnScreen(page))!;
}

/** The seed id a pay code carries (its 7 digits after "60"). */
const seedIdOf = (code: string) => Number(code.slice(2, 9));

describe('pay code', () => {
  const app = useApp();

  it('switched on after the agreement; the till charges the shown code once; a refresh gives a new seed', async () => {
    const s = app();
    const { page } = s;
    const phone = freshPhone();
    s.audit.secret('payPassword', PAY_PASSWORD);
    await recordAlerts(page);
    await logInBySms(s, phone);
    await fund(s, phone, { LAK: '100000' }, PAY_PASSWORD);

    await openPayCodeFromHome(page);
    const before = (await alertsShown(page)).length;
    await page.getByRole('button', { name: await tr(page, 'PaymentCode_open_btn'), exact: true }).click();
    await expect
      .poll(async () => (await alertsShown(page)).slice(before), { timeout: WAIT })
      .toContain(await tr(page, 'PaymentCode_agreement_alert'));
    const code = await switchOn(page);
    await page.getByTestId('pay-code-barcode').click();
    await page.getByRole('button', { name: await tr(page, 'confirm'), exact: true }).click();
    expect(await page.getByTestId('pay-code-full').innerText()).toBe(code);
    await page.getByTestId('pay-code-landscape').click();

    const till = () =>
      paymentControl<{ accepted: boolean }>(s, 'POST', 'till', { code, amount: '15000', currency: 'LAK' });
    expect((await till()).accepted).toBe(true);
    expect((await till()).accepted).toBe(false);
    expect((await balances(s, phone)).LAK).toBe('85000');

    const issued = (await seeds(s, phone)).length;
    await page
      .getByRole('button', { name: new RegExp(await tr(page, 'show_pay_code_base_click_refresh')) })
      .click();
    await expect.poll(async () => (await seeds(s, phone)).length, { timeout: WAIT }).toBe(issued + 1);
    await expect.poll(() => qrOnScreen(page), { timeout: WAIT }).not.toBe(code);
  });

  it('renews the code after 30 s on the page clock: the same seed, the counter up; the till takes the new code only', async () => {
    const s = app();
    const { page } = s;
    const phone = freshPhone();
    s.audit.secret('payPassword', PAY_PASSWORD);
    // The page's clock starts half a minute behind, so the renewed code falls in the sandbox's present step.
    await page.clock.install({ time: Date.now() - 30_000 });
    await recordAlerts(page);
    await logInBySms(s, phone);
    await fund(s, phone, { LAK: '100000' }, PAY_PASSWORD);
    await openPayCodeFromHome(page);
    const first = await switchOn(page);
    // Stop the page's time just after the code appeared, then let the half minute pass.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await page.clock.runFor(27_000);
    expect(await qrOnScreen(page)).toBe(first);
    await page.clock.runFor(3_000);
    // The renewal saves the counter first, which needs the page's time to flow again.
    await page.clock.resume();
    await expect.poll(() => qrOnScreen(page), { timeout: WAIT }).not.toBe(first);
    const renewed = (await qrOnScreen(page))!;
    expect(seedIdOf(renewed)).toBe(seedIdOf(first));
    expect(renewed.slice(-2)).toBe('02');
    expect(await page.getByTestId('pay-code-masked').innerText()).toBe(
      `${renewed.slice(0, 4)}****${renewed.slice(-4)}`,
    );
    expect((await seeds(s, phone)).length).toBe(1);

    const till = (code: string) =>
      paymentControl<{ accepted: boolean }>(s, 'POST', 'till', { code, amount: '15000', currency: 'LAK' });
    expect((await till(renewed)).accepted).toBe(true);
    // The earlier code's counter is not above the one just used.
    expect((await till(first)).accepted).toBe(false);
    expect((await balances(s, phone)).LAK).toBe('85000');
  });

  it('a new log-in fetches a new seed: the code shown after it carries the newest seed', async () => {
    const s = app();
    const { page } = s;
    const phone = freshPhone();
    s.audit.secret('payPassword', PAY_PASSWORD);
    await recordAlerts(page);
    await logInBySms(s, phone);
    await fund(s, phone, { LAK: '1000' }, PAY_PASSWORD);
    await openPayCodeFromHome(page);
    const first = await switchOn(page);
    expect((await seeds(s, phone)).map((seed) => seed.id)).toEqual([seedIdOf(first)]);

    await page.getByRole('button', { name: await tr(page, 'a11y_back'), exact: true }).click();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/container');
    const loggedOut = page.evaluate(() => (window as any).__vantro.logout(true));
    const question = page.getByRole('dialog').filter({ hasText: await tr(page, 'Set_confirm_outLogin') });
    await question.getByRole('button', { name: await tr(page, 'confirm'), exact: true }).click();
    await loggedOut;
    await logInBySms(s, phone);

    await openPayCodeFromHome(page);
    const second = await switchOn(page);
    // Newest first: the code carries the new seed, and the seed of the first log-in is superseded.
    const issued = await seeds(s, phone);
    expect(issued).toHaveLength(2);
    expect(seedIdOf(second)).toBe(issued[0]!.id);
    expect(issued[1]).toMatchObject({ id: seedIdOf(first), superseded: true });
  });
});
