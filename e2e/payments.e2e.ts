/**
 * Payment roads as a new user: registered by SMS, funded and given a pay password through the sandbox's
 * payment controls, then paying another demo user, a shop with its coin offer, and over the risk threshold.
 * Balances and records are read back from the sandbox.
 */
import type { Page } from 'playwright-core';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import { freshPhone, logInBySms } from './credential-roads';
import { alertsShown, currentRoute, recordAlerts, tr, WAIT } from './roads';

const PAY_PASSWORD = '258036';
const MALEE = '2055556789';

type Balances = Record<'LAK' | 'USD' | 'CNY', string>;

async function control<T>(s: AppSession, method: string, path: string, body?: unknown): Promise<T> {
  const reply = await fetch(new URL(`__control/payments/${path}`, s.sandboxUrl), {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`payments control ${path}: HTTP ${reply.status}`);
  return (await reply.json()) as T;
}

const balances = (s: AppSession, phone: string) => control<Balances>(s, 'GET', `balances?phone=${phone}`);

/** A new user, logged in through the screens, with money and a pay password. */
async function newPayer(s: AppSession, money: Partial<Balances>): Promise<string> {
  const phone = freshPhone();
  s.audit.secret('payPassword', PAY_PASSWORD);
  await recordAlerts(s.page);
  await logInBySms(s, phone);
  const { userId } = await control<{ userId: string }>(s, 'POST', 'fund', {
    phone,
    balances: money,
    payPassword: PAY_PASSWORD,
  });
  userIds.set(phone, userId);
  return phone;
}

const userIds = new Map<string, string>();

/** Picks a picture of a QR code of `text` from the scan page's album. */
async function scanPicture(page: Page, text: string): Promise<void> {
  const png = await QRCode.toBuffer(text, { margin: 4, scale: 8 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: await tr(page, 'ScanCode_photo_album'), exact: true }).click();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: png });
}

/** Opens the pay screen as the scanned-code decoder does for the given payee. */
async function openPayScreen(page: Page, args: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    (a) => void (window as any).__vantro.nav.toNamed('/vantro/pay-to-merchant', { arguments: a }),
    args,
  );
  await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/pay-to-merchant');
}

async function typeAmount(page: Page, keys: string): Promise<void> {
  const pad = page.getByTestId('amount-keyboard-frame').getByRole('group');
  for (const key of keys) await pad.getByRole('button', { name: key, exact: true }).click();
}

async function payWithPassword(page: Page): Promise<void> {
  const title = await tr(page, 'SetPayPasw_inputPayPasw');
  await page.locator(`input[aria-label="${title}"]`).last().fill(PAY_PASSWORD);
}

const resultRows = (page: Page) => page.getByTestId('payment-result-row').allInnerTexts();

describe('paying from the wallet', () => {
  const app = useApp();

  it('pays another user 12,000 LAK: confirm, pay password, result with the receiver, balances moved once', async () => {
    const s = app();
    const { page } = s;
    const phone = await newPayer(s, { LAK: '100000' });
    const payeeBefore = await balances(s, MALEE);
    await page.evaluate(() => void (window as any).__vantro.nav.toNamed('/vantro/scan'));
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/scan');
    await scanPicture(page, '100002+1');
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/pay-to-merchant');
    await expect
      .poll(() => page.getByTestId('pay-recipient').innerText(), { timeout: WAIT })
      .toContain('Malee');
    await typeAmount(page, '12000');
    await expect.poll(() => page.getByTestId('pay-amount').innerText(), { timeout: WAIT }).toBe('12,000');
    const pay = page.getByRole('button', { name: await tr(page, 'ScanCode_payment'), exact: true });
    await pay.dblclick();
    const sheet = page.getByRole('dialog', { name: await tr(page, 'txt_confirm_payment') });
    await expect.poll(() => sheet.getByTestId('check-pay-due').innerText(), { timeout: WAIT }).toBe('12,000');
    await sheet.getByRole('button', { name: await tr(page, 'txt_confirm_payment'), exact: true }).click();
    await payWithPassword(page);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/payment-result-success');
    await expect
      .poll(() => page.getByTestId('payment-result-amount').innerText(), { timeout: WAIT })
      .toBe('12,000 LAK');
    await expect.poll(async () => (await resultRows(page)).join('\n'), { timeout: WAIT }).toContain('Malee');
    const orders = await control<{ status: string }[]>(s, 'GET', `orders?phone=${phone}`);
    expect(orders.map((o) => o.status)).toEqual(['paid']);
    expect((await balances(s, phone)).LAK).toBe('88000');
    expect(Number((await balances(s, MALEE)).LAK)).toBe(Number(payeeBefore.LAK) + 12000);
    const trades = await control<{ order_type: number; order_amt: string }[]>(
      s,
      'GET',
      `trades?phone=${phone}`,
    );
    expect(trades[0]).toMatchObject({ order_type: 5, order_amt: '12000' });
    // Complete returns to the scan page, which reads the next code: the user's own is refused.
    await page.getByRole('button', { name: await tr(page, 'transfer_complete'), exact: true }).click();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/scan');
    const before = (await alertsShown(page)).length;
    await scanPicture(page, `${userIds.get(phone)}+1`);
    await expect
      .poll(async () => (await alertsShown(page)).slice(before), { timeout: WAIT })
      .toContain(await tr(page, 'scan_code_cancel_my_pay_hint'));
    expect(await currentRoute(page)).toBe('/vantro/scan');
  });

  it('pays a shop in USD with the coin offer: both amounts shown, the discounted amount charged', async () => {
    const s = app();
    const { page } = s;
    const phone = await newPayer(s, { LAK: '0', USD: '50.00' });
    await openPayScreen(page, { transferAmountVCType: 'MerchantTransfer', shopId: '880001' });
    await expect
      .poll(() => page.getByTestId('pay-recipient').innerText(), { timeout: WAIT })
      .toContain('ກາເຟດາວ');
    await page.getByTestId('pay-account').click();
    await page.getByRole('button', { name: /USD/ }).last().click();
    await typeAmount(page, '12.34');
    await page.getByRole('button', { name: await tr(page, 'ScanCode_payment'), exact: true }).click();
    const sheet = page.getByRole('dialog', { name: await tr(page, 'txt_confirm_payment') });
    await expect.poll(() => sheet.getByTestId('check-pay-due').innerText(), { timeout: WAIT }).toBe('11.11');
    await expect
      .poll(() => sheet.getByTestId('check-pay-order').innerText(), { timeout: WAIT })
      .toBe('12.34 USD');
    await sheet.getByRole('switch').click();
    await expect.poll(() => sheet.getByTestId('check-pay-due').innerText(), { timeout: WAIT }).toBe('12.34');
    await sheet.getByRole('switch').click();
    await sheet.getByRole('button', { name: await tr(page, 'txt_confirm_payment'), exact: true }).click();
    await payWithPassword(page);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/payment-result-success');
    await expect
      .poll(async () => (await resultRows(page)).join('\n'), { timeout: WAIT })
      .toContain('ກາເຟດາວ');
    expect((await balances(s, phone)).USD).toBe('38.89');
  });

  it('over the risk threshold: the SMS check of scene 16, then paid once', async () => {
    const s = app();
    const { page, sandbox } = s;
    const phone = await newPayer(s, { LAK: '9000000' });
    await openPayScreen(page, { transferAmountVCType: 'ScanCodeTransfer', userId: '100002' });
    await expect
      .poll(() => page.getByTestId('pay-recipient').innerText(), { timeout: WAIT })
      .toContain('Malee');
    await typeAmount(page, '6000000');
    await page.getByRole('button', { name: await tr(page, 'ScanCode_payment'), exact: true }).click();
    await page
      .getByRole('dialog', { name: await tr(page, 'txt_confirm_payment') })
      .getByRole('button', { name: await tr(page, 'txt_confirm_payment'), exact: true })
      .click();
    const since = Date.now() - 1;
    await payWithPassword(page);
    const sms = await sandbox.nextSms(phone, since);
    expect(sms.scene).toBe('16');
    s.audit.secret('smsCode', sms.code);
    const riskTitle = await tr(page, 'risk_control_title');
    await page.locator(`input[aria-label="${riskTitle}"]`).last().fill(sms.code);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/payment-result-success');
    const orders = await control<{ status: string }[]>(s, 'GET', `orders?phone=${phone}`);
    expect(orders.map((o) => o.status)).toEqual(['paid']);
    expect((await balances(s, phone)).LAK).toBe('3000000');
  });
});
