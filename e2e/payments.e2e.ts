/**
 * Payment roads as a new user: registered by SMS, funded and given a pay password through the sandbox's
 * payment controls, then paying another demo user, a shop in a currency without a coin offer, and over the
 * risk threshold.
 * Balances and records are read back from the sandbox.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import {
  balances,
  confirmPayment,
  confirmSheet,
  enterPayPassword,
  newPayer,
  openByName,
  openPayScreen,
  orders,
  paymentControl,
  payButton,
  resultRows,
  scanPicture,
  typeAmount,
} from './payment-roads';
import { coinsOf } from './loyalty-roads';
import { alertsClosed, alertsShown, control, currentRoute, tr, WAIT } from './roads';

const PAY_PASSWORD = '258036';
/**
 * Escapes characters that have a meaning in a pattern, so that a translated text can be put into a
 * RegExp and still match literally: `a.b` becomes `a\.b`.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * The phone whose balance shows the payee's side. The codes and route arguments below name the
 * same payee by the id 100002 instead.
 */
const MALEE = '2055556789';

// Each case makes its own payer through `newPayer`, so the order list starts empty and the payer's
// final balance follows from the funded sum alone. The payee is shared by the cases, so her
// balance is compared with a reading taken before the payment.
describe('paying from the wallet', () => {
  // The payee's balance is read before and after: no other file may pay the demo user meanwhile.
  const app = useApp({ sandbox: 'own' });

  it('pays another user 12,000 LAK: confirm, pay password, result with the receiver, balances moved once', async () => {
    const s = app();
    const { page } = s;
    const { phone, userId } = await newPayer(s, { LAK: '100000' }, PAY_PASSWORD);
    const payeeBefore = await balances(s, MALEE);
    await openByName(page, '/vantro/scan');
    await scanPicture(page, '100002+1');
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/pay-to-merchant');
    await expect
      .poll(() => page.getByTestId('pay-recipient').innerText(), { timeout: WAIT })
      .toContain('Malee');
    await typeAmount(page, '12000');
    await expect.poll(() => page.getByTestId('pay-amount').innerText(), { timeout: WAIT }).toBe('12,000');
    // A double click stands for an impatient payer. If the second click started another payment,
    // the single order and the balance of 88000 checked below would not hold.
    await (await payButton(page)).dblclick();
    const sheet = await confirmSheet(page);
    await expect.poll(() => sheet.getByTestId('check-pay-due').innerText(), { timeout: WAIT }).toBe('12,000');
    await confirmPayment(page);
    await enterPayPassword(page, PAY_PASSWORD);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/payment-result-success');
    await expect
      .poll(() => page.getByTestId('payment-result-amount').innerText(), { timeout: WAIT })
      .toBe('12,000 LAK');
    await expect.poll(async () => (await resultRows(page)).join('\n'), { timeout: WAIT }).toContain('Malee');
    // The whole list is compared, so a second order in whatever status fails here too. The balance
    // then gives the amount: 100000 - 12000 = 88000.
    expect((await orders(s, phone)).map((o) => o.status)).toEqual(['paid']);
    expect((await balances(s, phone)).LAK).toBe('88000');
    // Balances are strings, so both sides are turned into numbers; with `+` on the string, 12000
    // would be appended instead of added.
    expect(Number((await balances(s, MALEE)).LAK)).toBe(Number(payeeBefore.LAK) + 12000);
    const trades = await paymentControl<{ order_type: number; order_amt: string }[]>(
      s,
      'GET',
      `trades?phone=${phone}`,
    );
    expect(trades[0]).toMatchObject({ order_type: 5, order_amt: '12000' });
    // Complete returns to the scan page, which reads the next code: the user's own is refused.
    await page.getByRole('button', { name: await tr(page, 'transfer_complete'), exact: true }).click();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/scan');
    // Recorded alerts pile up over the session. The count taken before the scan lets
    // `slice(before)` keep just the messages that the scan caused.
    const before = (await alertsShown(page)).length;
    await scanPicture(page, `${userId}+1`);
    await expect
      .poll(async () => (await alertsShown(page)).slice(before), { timeout: WAIT })
      .toContain(await tr(page, 'scan_code_cancel_my_pay_hint'));
    expect(await currentRoute(page)).toBe('/vantro/scan');
  });

  it('pays a shop in USD: coins are worth kip, so no coin offer even with coins; the full amount charged', async () => {
    const s = app();
    const { page } = s;
    // With no kip in the wallet, the payment can succeed only from the USD account: 50.00 - 12.34
    // = 37.66.
    const { phone } = await newPayer(s, { LAK: '0', USD: '50.00' }, PAY_PASSWORD);
    // The coins rule out the simple reason for a missing offer, that the payer has none to spend.
    // The final count of 500 shows that none were taken.
    await control(s, 'POST', 'loyalty/coins', { phone, available: '500' });
    await openPayScreen(page, { transferAmountVCType: 'MerchantTransfer', shopId: '880001' });
    await expect
      .poll(() => page.getByTestId('pay-recipient').innerText(), { timeout: WAIT })
      .toContain('ກາເຟດາວ');
    await page.getByTestId('pay-account').click();
    await page.getByRole('button', { name: /USD/ }).last().click();
    await typeAmount(page, '12.34');
    await (await payButton(page)).click();
    const sheet = await confirmSheet(page);
    await expect.poll(() => sheet.getByTestId('check-pay-due').innerText(), { timeout: WAIT }).toBe('12.34');
    expect(await sheet.getByTestId('check-pay-order').innerText()).toBe('12.34 USD');
    // `count()` answers at once without waiting, so it must follow the poll on the amount due; on
    // a sheet not yet drawn, zero switches would prove nothing.
    expect(await sheet.getByRole('switch').count()).toBe(0);
    await confirmPayment(page);
    await enterPayPassword(page, PAY_PASSWORD);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/payment-result-success');
    await expect
      .poll(async () => (await resultRows(page)).join('\n'), { timeout: WAIT })
      .toContain('ກາເຟດາວ');
    expect((await balances(s, phone)).USD).toBe('37.66');
    expect(await coinsOf(s, phone)).toBe('500');
  });

  it('over the risk threshold: the SMS check of scene 16, then paid once', async () => {
    const s = app();
    const { page, sandbox } = s;
    // The sum covers the payment and leaves a checkable rest: 9000000 - 6000000 = 3000000.
    const { phone } = await newPayer(s, { LAK: '9000000' }, PAY_PASSWORD);
    await openPayScreen(page, { transferAmountVCType: 'ScanCodeTransfer', userId: '100002' });
    await expect
      .poll(() => page.getByTestId('pay-recipient').innerText(), { timeout: WAIT })
      .toContain('Malee');
    await typeAmount(page, '6000000');
    await (await payButton(page)).click();
    await confirmPayment(page);
    // Taken before the password is entered, because that step triggers the SMS. It also keeps out
    // the log-in code sent earlier to the same phone, and the millisecond less gives a margin for
    // a message stamped at the same instant.
    const since = Date.now() - 1;
    await enterPayPassword(page, PAY_PASSWORD);
    const sms = await sandbox.nextSms(phone, since);
    expect(sms.scene).toBe('16');
    s.audit.secret('smsCode', sms.code);
    const riskTitle = await tr(page, 'risk_control_title');
    // Filling in the code is the last action: no button is pressed afterwards, and the result page
    // is expected to follow from the full code alone.
    await page.locator(`input[aria-label="${riskTitle}"]`).last().fill(sms.code);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/payment-result-success');
    expect((await orders(s, phone)).map((o) => o.status)).toEqual(['paid']);
    expect((await balances(s, phone)).LAK).toBe('3000000');
  });

  it('personal, unknown-type, plain and unknown EMV codes: each its message, then the scanner takes the next code', async () => {
    const s = app();
    const { page } = s;
    await newPayer(s, { LAK: '1000' }, PAY_PASSWORD);
    await openByName(page, '/vantro/scan');
    // Pairs of a scanned text and the translation key of the message it must raise. The first two
    // differ from a code that opens the pay screen only in the digit after the plus sign.
    const codes: [string, string][] = [
      ['100002+2', 'function_not_open'],
      ['100002+4', 'unsupported_payment_method'],
      ['hello vantro', 'unsupported_payment_method'],
      ['00020101021238580016A00000061500010106LAPNET0000unknown', 'unsupported_payment_method'],
    ];
    for (const [code, key] of codes) {
      // Counted anew for each code, since three of the four share one message and an earlier alert
      // would otherwise satisfy the check. `toEqual` with one element also fails when a code
      // raises its message twice.
      const before = (await alertsShown(page)).length;
      await scanPicture(page, code);
      await expect
        .poll(async () => (await alertsShown(page)).slice(before), { timeout: WAIT })
        .toEqual([await tr(page, key)]);
      await alertsClosed(page);
      expect(await currentRoute(page)).toBe('/vantro/scan');
    }
    // After the last message the scanner reads again: a person's collection code opens the pay screen.
    await scanPicture(page, '100002+1');
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/pay-to-merchant');
  });

  it('the risk check resent too soon: the message, the link stays; once due a new code, which pays once', async () => {
    const s = app();
    const { page, sandbox } = s;
    // Puts the page's timers under the test's control, before any countdown starts, so that a
    // minute can pass at once. `Date.now()` in this file runs in Node and keeps real time, which
    // the `since` values rely on.
    await page.clock.install();
    const { phone } = await newPayer(s, { LAK: '9000000' }, PAY_PASSWORD);
    await openPayScreen(page, { transferAmountVCType: 'ScanCodeTransfer', userId: '100002' });
    await expect
      .poll(() => page.getByTestId('pay-recipient').innerText(), { timeout: WAIT })
      .toContain('Malee');
    await typeAmount(page, '6000000');
    await (await payButton(page)).click();
    await confirmPayment(page);
    const since = Date.now() - 1;
    await enterPayPassword(page, PAY_PASSWORD);
    // The first code is registered with the audit but never typed; the payment is finished with
    // the resent one.
    s.audit.secret('smsCode', (await sandbox.nextSms(phone, since)).code);
    const resend = page.getByRole('button', { name: await tr(page, 'risk_control_resend'), exact: true });
    // The translation holds `%d` where the seconds go. A text like `Again in %d s` splits into
    // `Again in ` and ` s`, giving the pattern `^Again in \d+ s$`, which matches at whichever
    // second the countdown stands.
    const [head, tail] = (await tr(page, 'risk_control_get_in_seconds')).split('%d').map(escapeRegExp);
    const countdown = page.getByText(new RegExp(`^${head}\\d+${tail}$`));
    await countdown.waitFor({ timeout: WAIT });
    // The countdown is already visible here, so the absent link means that it is withheld while
    // the seconds run, not that the dialog is still loading.
    expect(await resend.count()).toBe(0);

    // The app's minute has passed, the sandbox's has not: it answers "too often".
    await page.clock.runFor(61_000);
    await resend.waitFor({ timeout: WAIT });
    const pay = 'api/financil/payMoney/payToOne';
    // The baseline for showing that a resend goes through the pay call itself: one click must add
    // exactly one request, even though it is refused.
    const paysBefore = await sandbox.count(pay);
    const before = (await alertsShown(page)).length;
    await resend.click();
    await page.clock.runFor(200);
    await expect
      .poll(async () => (await alertsShown(page)).slice(before), { timeout: WAIT })
      .toEqual([await tr(page, 'Code_tips_send_too_frequently')]);
    expect(await sandbox.count(pay)).toBe(paysBefore + 1);
    await alertsClosed(page);
    // Nothing was sent, so no new countdown: the link is offered again and the dialog stays.
    expect(await resend.count()).toBe(1);
    expect(await countdown.count()).toBe(0);

    // `runFor` moved only the browser's clock. This control makes the resend due on the sandbox's
    // side, so the same click now brings a new code.
    await paymentControl(s, 'POST', 'risk-due', { phone });
    // A fresh starting point, so that `nextSms` does not hand back the first code, sent before the
    // resend.
    const resentSince = Date.now() - 1;
    await resend.click();
    const sms = await sandbox.nextSms(phone, resentSince);
    expect(sms.scene).toBe('16');
    s.audit.secret('smsCode', sms.code);
    await countdown.waitFor({ timeout: WAIT });
    const riskTitle = await tr(page, 'risk_control_title');
    await page.locator(`input[aria-label="${riskTitle}"]`).last().fill(sms.code);
    await page.clock.runFor(500);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/payment-result-success');
    // The pay call was made several times for this payment, yet one order and one deduction of
    // 6000000 may remain.
    expect((await orders(s, phone)).map((o) => o.status)).toEqual(['paid']);
    expect((await balances(s, phone)).LAK).toBe('3000000');
  });

  it('saves the result as a voucher picture: a PNG of the header and the detail card', async () => {
    const s = app();
    const { page } = s;
    // No payment is made here: the user is needed for a logged-in session, and the result page is
    // filled from the route's arguments.
    await newPayer(s, { LAK: '1000' }, PAY_PASSWORD);
    // The transfer opens the result page with its amount alone, so every action shows.
    await openByName(page, '/vantro/payment-result-success', {
      amount: '1000',
      currency: 'LAK',
      keyValues: [{ name: 'Receiver', value: 'Malee' }],
    });
    // The wait is set up before the click, as a download that starts at once could otherwise be
    // missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: await tr(page, 'transfer_save_voucher'), exact: true }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^transfer_receipt_\d+\.png$/);
    // `path()` resolves once the download has finished, so the bytes read are the complete
    // picture.
    const bytes = readFileSync((await file.path())!);
    // The eight bytes of the PNG signature, which show the real format whatever the file name
    // says.
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The IHDR chunk: 360 layout units wide at the page's pixel ratio.
    const ratio = await page.evaluate(() => window.devicePixelRatio || 1);
    // The width stands at byte 16, after the signature (8), the chunk's length (4) and its type
    // (4), in big-endian order. At a pixel ratio of 2 it must be 720.
    expect(bytes.readUInt32BE(16)).toBe(Math.round(360 * ratio));
    await expect
      .poll(async () => alertsShown(page), { timeout: WAIT })
      .toContain(await tr(page, 'save_to_gallery_success'));
    expect(await currentRoute(page)).toBe('/vantro/payment-result-success');
  });
});
