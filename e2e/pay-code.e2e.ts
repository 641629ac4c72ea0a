/**
 * The pay code as a new user: opened from the home tab's pay action, the agreement refused then accepted,
 * the QR code on screen equal to the landscape code, a till charging it once, a refresh fetching a new seed.
 */
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import { freshPhone, logInBySms } from './credential-roads';
import { alertsShown, currentRoute, recordAlerts, tr, WAIT } from './roads';

const PAY_PASSWORD = '369258';

async function control<T>(s: AppSession, method: string, path: string, body?: unknown): Promise<T> {
  const reply = await fetch(new URL(`__control/payments/${path}`, s.sandboxUrl), {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`payments control ${path}: HTTP ${reply.status}`);
  return (await reply.json()) as T;
}

/** The text of the QR code the page draws, read from its pixels. */
async function qrOnScreen(page: Page): Promise<string | null> {
  const pixels = await page.getByTestId('pay-code-qr').evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    return { width: data.width, height: data.height, rgba: Array.from(data.data) };
  });
  return jsQR(Uint8ClampedArray.from(pixels.rgba), pixels.width, pixels.height)?.data ?? null;
}

describe('pay code', () => {
  const app = useApp();

  it('switched on after the agreement; the till charges the shown code once; a refresh gives a new seed', async () => {
    const s = app();
    const { page } = s;
    const phone = freshPhone();
    s.audit.secret('payPassword', PAY_PASSWORD);
    await recordAlerts(page);
    await logInBySms(s, phone);
    await control(s, 'POST', 'fund', { phone, balances: { LAK: '100000' }, payPassword: PAY_PASSWORD });

    await page
      .getByRole('button', { name: await tr(page, 'pay'), exact: true })
      .first()
      .click();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/payment');
    const before = (await alertsShown(page)).length;
    await page.getByRole('button', { name: await tr(page, 'PaymentCode_open_btn'), exact: true }).click();
    await expect
      .poll(async () => (await alertsShown(page)).slice(before), { timeout: WAIT })
      .toContain(await tr(page, 'PaymentCode_agreement_alert'));
    await page.locator('#pay-code-agree').check();
    await page.getByRole('button', { name: await tr(page, 'PaymentCode_open_btn'), exact: true }).click();

    await expect.poll(() => qrOnScreen(page), { timeout: WAIT }).toMatch(/^60\d{7}\d{6}01$/);
    const code = (await qrOnScreen(page))!;
    await page.getByTestId('pay-code-barcode').click();
    await page.getByRole('button', { name: await tr(page, 'confirm'), exact: true }).click();
    expect(await page.getByTestId('pay-code-full').innerText()).toBe(code);
    await page.getByTestId('pay-code-landscape').click();

    const first = await control<{ accepted: boolean }>(s, 'POST', 'till', {
      code,
      amount: '15000',
      currency: 'LAK',
    });
    expect(first.accepted).toBe(true);
    const again = await control<{ accepted: boolean }>(s, 'POST', 'till', {
      code,
      amount: '15000',
      currency: 'LAK',
    });
    expect(again.accepted).toBe(false);
    expect((await control<{ LAK: string }>(s, 'GET', `balances?phone=${phone}`)).LAK).toBe('85000');

    const seeds = await control<{ id: number }[]>(s, 'GET', `seeds?phone=${phone}`);
    await page
      .getByRole('button', { name: new RegExp(await tr(page, 'show_pay_code_base_click_refresh')) })
      .click();
    await expect
      .poll(async () => (await control<{ id: number }[]>(s, 'GET', `seeds?phone=${phone}`)).length, {
        timeout: WAIT,
      })
      .toBe(seeds.length + 1);
    await expect.poll(() => qrOnScreen(page), { timeout: WAIT }).not.toBe(code);
  });
});
