/**
 * The payment roads' shared steps: the sandbox's payment controls (fund a user, read balances, orders,
 * trades and seeds), a funded new payer, the pay screen, the keypad, the confirm sheet, the pay password and
 * a QR picture for the scan page's album.
 */
import type { Page } from 'playwright-core';
import QRCode from 'qrcode';
import type { AppSession } from './browser';
import { freshPhone, logInBySms, openRouteOnTop } from './credential-roads';
import { control, recordAlerts, tr, WAIT } from './roads';

export type Balances = Record<'LAK' | 'USD' | 'CNY', string>;

/** A call of the sandbox's payment controls (`/__control/payments/…`). */
export const paymentControl = <T>(s: AppSession, method: string, path: string, body?: unknown) =>
  control<T>(s, method, `payments/${path}`, body);

export const balances = (s: AppSession, phone: string) =>
  paymentControl<Balances>(s, 'GET', `balances?phone=${phone}`);

export const orders = (s: AppSession, phone: string) =>
  paymentControl<{ status: string }[]>(s, 'GET', `orders?phone=${phone}`);

/** The user's pay-code seeds, newest first. */
export const seeds = (s: AppSession, phone: string) =>
  paymentControl<{ id: number; superseded: boolean }[]>(s, 'GET', `seeds?phone=${phone}`);

/** Gives a logged-in user money and a pay password; answers the user's id. */
export async function fund(
  s: AppSession,
  phone: string,
  money: Partial<Balances>,
  payPassword: string,
): Promise<string> {
  const { userId } = await paymentControl<{ userId: string }>(s, 'POST', 'fund', {
    phone,
    balances: money,
    payPassword,
  });
  return userId;
}

/** A new user, logged in through the screens (alerts recorded), with money and a pay password. */
export async function newPayer(
  s: AppSession,
  money: Partial<Balances>,
  payPassword: string,
): Promise<{ phone: string; userId: string }> {
  const phone = freshPhone();
  s.audit.secret('payPassword', payPassword);
  await recordAlerts(s.page);
  await logInBySms(s, phone);
  return { phone, userId: await fund(s, phone, money, payPassword) };
}

/** Opens a route by name, as the app's own navigation does, and waits until it is on top. */
export { openRouteOnTop as openByName } from './credential-roads';

/** Opens the pay screen as the scanned-code decoder does for the given payee. */
export const openPayScreen = (page: Page, args: Record<string, unknown>) =>
  openRouteOnTop(page, '/vantro/pay-to-merchant', args);

export async function typeAmount(page: Page, keys: string): Promise<void> {
  const pad = page.getByTestId('amount-keyboard-frame').getByRole('group');
  for (const key of keys) await pad.getByRole('button', { name: key, exact: true }).click();
}

export const payButton = async (page: Page) =>
  page.getByRole('button', { name: await tr(page, 'ScanCode_payment'), exact: true });

/** The confirm sheet's dialog. */
export const confirmSheet = async (page: Page) =>
  page.getByRole('dialog', { name: await tr(page, 'txt_confirm_payment') });

export async function confirmPayment(page: Page): Promise<void> {
  const sheet = await confirmSheet(page);
  await sheet.getByRole('button', { name: await tr(page, 'txt_confirm_payment'), exact: true }).click();
}

/** Types the pay password into the password dialog on top. */
export async function enterPayPassword(page: Page, password: string): Promise<void> {
  const title = await tr(page, 'SetPayPasw_inputPayPasw');
  await page.locator(`input[aria-label="${title}"]`).last().fill(password);
}

export const resultRows = (page: Page) => page.getByTestId('payment-result-row').allInnerTexts();

/** A PNG picture of a QR code of `text`. */
export const qrPicture = (text: string) => QRCode.toBuffer(text, { margin: 4, scale: 8 });

/**
 * Picks a picture of a QR code of `text` from the scan page's album. While the page still handles the
 * previous code the album does not open; the tap is repeated until it does, within the usual wait.
 */
export async function scanPicture(page: Page, text: string): Promise<void> {
  const png = await qrPicture(text);
  const album = page.getByRole('button', { name: await tr(page, 'ScanCode_photo_album'), exact: true });
  const deadline = Date.now() + WAIT;
  for (;;) {
    const chooser = page.waitForEvent('filechooser', { timeout: 1000 }).catch(() => null);
    await album.click();
    const opened = await chooser;
    if (opened) {
      await opened.setFiles({ name: 'code.png', mimeType: 'image/png', buffer: png });
      return;
    }
    if (Date.now() > deadline) throw new Error(`the album did not open to scan ${text}`);
  }
}
