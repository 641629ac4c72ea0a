/**
 * Receiving as a new user: the collection code and the personal card decode to the user's id with "+1" and
 * "+2"; pushed paying and paid frames make one row, one pop-up and rising totals, a repeated paid frame counts
 * once; leaving the screen closes the payment socket; both saves download a PNG.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator, Page } from 'playwright-core';
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import { freshPhone, logInBySms, pageOf } from './credential-roads';
import { alertsClosed, alertsShown, currentRoute, nextAlert, recordAlerts, tr, WAIT } from './roads';
import { control, MALEE, quickAction } from './transfer-roads';

/**
 * pngjs is loaded through a require made for this module, and the cast describes just the one call
 * used here, a synchronous read.
 */
const require = createRequire(import.meta.url);
const { PNG } = require('pngjs') as {
  PNG: { sync: { read(data: Buffer): { width: number; height: number; data: Buffer } } };
};

/** The text of the QR code in a PNG picture. */
function decodePng(png: Buffer): string | null {
  // The reader gives four bytes per pixel, red, green, blue and alpha, which is the layout jsQR
  // expects. When no code is found the answer is null, not an error, so a poll can go on until the
  // code is drawn.
  const image = PNG.sync.read(png);
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data ?? null;
}

/**
 * Works from a screenshot, so it tests what another phone's camera would see, not the text the
 * page meant to draw.
 */
const decodeOnScreen = async (code: Locator) => decodePng(await code.screenshot());

/** A new user on the home tab; answers the phone and the user id. */
async function newUser(s: AppSession): Promise<{ phone: string; userId: string }> {
  const phone = freshPhone();
  await recordAlerts(s.page);
  await logInBySms(s, phone);
  // The balances are empty, so no amount is given; the call is made for the user id in its answer.
  const { userId } = await control<{ userId: string }>(s, 'POST', 'payments/fund', { phone, balances: {} });
  return { phone, userId };
}

async function socketsOf(s: AppSession, userId: string): Promise<number> {
  const { connections } = (await s.sandbox.sockets()) as {
    connections: { userId: string; authenticated: boolean }[];
  };
  // A connection that is open but not yet authenticated is left out, so a count of 1 means the
  // payment socket has finished its log-in.
  return connections.filter((c) => c.userId === userId && c.authenticated).length;
}

/**
 * The payer is a fixed demo user, and the frame's fields are spread last, so a test could override
 * the phone or payer as well as set the order, amount and status.
 */
const receive = (s: AppSession, phone: string, frame: Record<string, unknown>) =>
  control<{ delivered: number }>(s, 'POST', 'transfers/receive', {
    phone,
    payerPhone: MALEE.phone,
    ...frame,
  });

async function savedPng(page: Page, button: Locator): Promise<{ name: string; bytes: Buffer }> {
  // The wait is set up before the click, because a download that started first would be missed.
  const download = page.waitForEvent('download');
  await button.click();
  const file = await download;
  return { name: file.suggestedFilename(), bytes: readFileSync((await file.path())!) };
}

describe('receiving money', () => {
  const app = useApp();

  it('the code decodes to the id and "+1"; paying then paid gives one row and one pop-up; a repeat counts once; leaving closes the socket', async () => {
    const s = app();
    const { page } = s;
    const { phone, userId } = await newUser(s);
    await quickAction(page, 'recieve_cash', '/vantro/receive-cash');
    const code = page.getByTestId('qr-code');
    // For a user with the id 1024 the code must read "1024+1". The personal card in the next test
    // ends in "+2" instead.
    await expect.poll(() => decodeOnScreen(code), { timeout: WAIT }).toBe(`${userId}+1`);
    // The frames below reach the user through this socket, so it must be authenticated before the
    // first is pushed; otherwise the delivered count could be 0.
    await expect.poll(() => socketsOf(s, userId), { timeout: WAIT }).toBe(1);

    expect((await receive(s, phone, { orderNo: 'R1', amount: '5000', status: 1 })).delivered).toBe(1);
    const rows = page.getByTestId('receive-rows').locator('li');
    await expect.poll(() => rows.count(), { timeout: WAIT }).toBe(1);
    await expect.poll(() => rows.first().innerText()).toContain(await tr(page, 'collection_code_payments'));
    // The same order number with status 2 turns the paying row into a paid one. A second row would
    // mean the two frames were not matched.
    await receive(s, phone, { orderNo: 'R1', amount: '5000', status: 2 });
    await expect
      .poll(() => page.getByTestId('receive-popup').innerText(), { timeout: WAIT })
      .toContain('5,000');
    expect(await rows.count()).toBe(1);
    await expect.poll(() => page.getByTestId('receive-total-LAK').innerText()).toBe('5,000');
    // The repeat is followed by a new order, so the total shows when both have been handled: 5,000
    // and 1,500 make 6,500. Had the repeat counted, it would be 11,500.
    await receive(s, phone, { orderNo: 'R1', amount: '5000', status: 2 });
    await receive(s, phone, { orderNo: 'R2', amount: '1500', status: 2 });
    await expect
      .poll(() => page.getByTestId('receive-total-LAK').innerText(), { timeout: WAIT })
      .toBe('6,500');
    expect(await rows.count()).toBe(2);

    const saved = await savedPng(
      page,
      page.getByRole('button', { name: await tr(page, 'CollectionCode_save_collectioncode') }),
    );
    expect(saved.name).toMatch(/\.png$/);
    // The saved file is decoded too, since it could differ from what the screen shows.
    expect(decodePng(saved.bytes)).toBe(`${userId}+1`);

    await pageOf(page, '/vantro/receive-cash')
      .getByRole('button', { name: await tr(page, 'a11y_back') })
      .click();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).not.toBe('/vantro/receive-cash');
    // Waits for the closing to reach the sandbox, which may come a little after the route has
    // changed.
    await expect.poll(() => socketsOf(s, userId), { timeout: WAIT }).toBe(0);
  });

  it('my QR card decodes to the id and "+2" and saves as my_qrcode_ PNG', async () => {
    const s = app();
    const { page } = s;
    const { userId } = await newUser(s);
    await quickAction(page, 'my_qr', '/vantro/my-qrcode');
    await expect
      .poll(() => decodeOnScreen(page.getByTestId('qr-code')), { timeout: WAIT })
      .toBe(`${userId}+2`);
    const saved = await savedPng(
      page,
      page.getByRole('button', { name: await tr(page, 'MyCode_save'), exact: true }),
    );
    // The digits between the prefix and the extension vary, so the name is matched by its form.
    expect(saved.name).toMatch(/^my_qrcode_\d+\.png$/);
    expect(decodePng(saved.bytes)).toBe(`${userId}+2`);
  });

  it('the shortcuts: adding a friend is not open yet, the bill row opens the bills, Transfer the payee search', async () => {
    const s = app();
    const { page } = s;
    await newUser(s);
    await quickAction(page, 'recieve_cash', '/vantro/receive-cash');
    const screen = pageOf(page, '/vantro/receive-cash');
    // Taken before the press, so nextAlert answers with the alert this press causes and not an
    // older one.
    const before = (await alertsShown(page)).length;
    await screen.getByRole('button', { name: await tr(page, 'ScanCode_add_buddy'), exact: true }).click();
    expect(await nextAlert(page, before)).toBe(await tr(page, 'function_not_open'));
    expect(await currentRoute(page)).toBe('/vantro/receive-cash');
    await alertsClosed(page);
    await screen.getByRole('button', { name: await tr(page, 'bank_card_bill') }).click();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/bill-wage');
    await pageOf(page, '/vantro/bill-wage')
      .getByRole('button', { name: await tr(page, 'a11y_back') })
      .first()
      .click();
    // The bills are left by their own back button, and the receiving screen must be on top again
    // before its Transfer shortcut is pressed.
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/receive-cash');
    await screen.getByRole('button', { name: await tr(page, 'Home_transfer'), exact: true }).click();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/search-transfer-refactor');
  });
});
