/*
 * Drives the transfer controller from its opening to the result page against scripted API replies,
 * with no real overlays. The local open helper puts the screen above the payee search and swaps in
 * a recording ui, so a test plays the user by calling the callbacks caught in sheets and risks.
 * Further helpers build on it: one stops at the password sheet with order TO1, another goes on to
 * the SMS risk check. Replies have to be scripted before the step that asks for them, and delayed
 * toasts, dialogs and navigation show only after the kit's clock is advanced.
 */
import { describe, expect, it } from 'vitest';
import { UserCheckUserInfoModel } from '@/api/models/user-check-user-info-model';
import { Routes } from '@/common/routes/route-map';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { failed, ok, setUpTransferTests } from '../../testing/transfer-test-kit.testing';
import {
  phoneTail,
  VantroTransferController,
  type PasswordSheetRequest,
  type TransferUi,
} from './transfer.controller';

const kit = setUpTransferTests({ screens: [Routes.transfer] });

const MALEE = new UserCheckUserInfoModel({ nickName: 'Malee', Id: '100002', userMobile: '+856205*****789' });
/**
 * CNY has a balance of zero, so by default only LAK and USD are offered.
 */
const ACCOUNTS = {
  LAK: { accBalance: '560000', useBalance: '560000' },
  USD: { accBalance: '120.00', useBalance: '120.00' },
  CNY: { accBalance: '0.00', useBalance: '0.00' },
};

/**
 * Filled in as the controller calls its ui. The two arrays can be destructured, but riskClosed is
 * a plain number, so it must be read through the object or a test sees the old count.
 */
interface Opened {
  c: VantroTransferController;
  sheets: PasswordSheetRequest[];
  risks: { resend: () => Promise<boolean>; verified: (token: string) => Promise<unknown> }[];
  riskClosed: number;
}

/**
 * The payee search is opened first because the transfer screen needs a page beneath it: refusals
 * go back to it, and the result page is placed directly above it.
 */
async function open(args: unknown = MALEE, accounts: unknown = ok(ACCOUNTS)): Promise<Opened> {
  // Scripted before the screen opens, since the controller asks for the accounts in onInit.
  kit.api.getAccInfoByUserId.mockResolvedValue(accounts as never);
  await kit.open(Routes.searchTransferRefactor);
  await kit.open(Routes.transfer, args);
  const c = di.find(VantroTransferController);
  await kit.settle();
  const o: Opened = { c, sheets: [], risks: [], riskClosed: 0 };
  const ui: TransferUi = {
    // Only records the request. Nothing is drawn or answered until the test itself calls onConfirm
    // or onCancel.
    passwordSheet: (request) => void o.sheets.push(request),
    riskDialog: (_tail, resend, verified) => void o.risks.push({ resend, verified }),
    closeRiskDialog: () => void o.riskClosed++,
  };
  c.ui = ui;
  return o;
}

/**
 * One entry is one key press, so '00' is a single key and not two zeros.
 */
function type(c: VantroTransferController, keys: string[]) {
  for (const key of keys) c.inputAmount(key);
}

/** On the pay-password sheet of an order of 12,000 LAK. */
async function atPassword(): Promise<Opened> {
  // The keys build the amount step by step: 1, 12, 1200, 12000.
  const o = await open();
  type(o.c, ['1', '2', '00', '0']);
  kit.api.createTransferOrder.mockResolvedValue(ok({ orderNo: 'TO1' }));
  await o.c.submitTransfer();
  return o;
}

describe('opening', () => {
  // LAK is offered even at 0, USD at 0.00 is dropped and CNY at 15.20 stays. Comparing the keys as
  // an array also pins their order, because a Map keeps insertion order.
  it('a payee record is shown; the accounts load in the reply order with the balance rule', async () => {
    const { c } = await open(
      MALEE,
      ok({ LAK: { accBalance: '0' }, USD: { accBalance: '0.00' }, CNY: { accBalance: '15.20' } }),
    );
    expect(c.payeeInfo?.nickName).toBe('Malee');
    expect([...c.accountMap.keys()]).toEqual(['LAK', 'CNY']);
  });

  // The rule reads accBalance alone, so a useBalance of 9 does not save USD, and 'x' counts as 0.
  // In the last row LAK would pass with any balance, so it can drop out only for want of a parsed
  // account, while USD with 3 stays.
  it.each([
    ['USD balance missing', { LAK: { accBalance: '0' }, USD: { useBalance: '9' } }, ['LAK']],
    ['USD balance not a number', { USD: { accBalance: 'x' }, LAK: { accBalance: '5' } }, ['LAK']],
    ['an entry of other JSON types', { LAK: { accBalance: 5 }, USD: { accBalance: '3' } }, ['USD']],
  ])('%s', async (_name, data, codes) => {
    const { c } = await open(MALEE, ok(data));
    expect([...c.accountMap.keys()]).toEqual(codes);
  });

  // The failure is logged or ignored without a toast. The map stays empty, so there is no current
  // account and balanceText falls back to '0'.
  it('a failed account load keeps LAK with the balance 0', async () => {
    const { c } = await open(MALEE, failed('500', 'down'));
    expect([c.selectedCurrency, c.balanceText, c.accountMap.size]).toEqual(['LAK', '0', 0]);
    expect(kit.messages()).toEqual([]);
  });

  // The controller compares the payee's Id with the user's own during onInit, but goes back only
  // in a later microtask, so that the opening can finish first.
  it('the user as payee: the message and the screen closes', async () => {
    await open(new UserCheckUserInfoModel({ Id: kit.user.userId, nickName: 'Me' }));
    await kit.settle();
    expect(kit.messages()).toEqual(['You cannot transfer money to yourself']);
    expect(nav.currentRoute).toBe(Routes.searchTransferRefactor);
  });

  // A refusal shows the server's message. A success without data has none worth showing, so it
  // gets the general text, and both close the screen.
  it.each([
    ['found', ok({ nickname: 'Noy', id: 7 }), [], Routes.transfer],
    ['refused', failed('U10001', 'No such user'), ['No such user'], Routes.searchTransferRefactor],
    ['without data', ok(null), ['Unknown Error'], Routes.searchTransferRefactor],
  ])('a chat entry whose payee is %s', async (_name, reply, messages, route) => {
    kit.api.getUserubi.mockResolvedValue(reply);
    const { c } = await open({ type: 'chat', userId: '7' });
    await kit.settle();
    expect(kit.api.getUserubi).toHaveBeenCalledWith('7');
    expect(kit.messages()).toEqual(messages);
    expect(nav.currentRoute).toBe(route);
    // The receiver '7' is the id from the chat argument, not the one in the loaded record. An
    // order therefore does not depend on what the lookup returns as id.
    if (route === Routes.transfer)
      expect([c.transferType, c.receiverId, c.payeeInfo?.nickName]).toEqual(['chat', '7', 'Noy']);
  });
});

describe('currency worker', () => {
  // A reaction on the selected currency cuts the amount to its whole part as soon as LAK is
  // chosen. The cut is final: returning to USD permits the point again but does not bring back the
  // .50.
  it('USD 12.50 switched to LAK leaves 12 and refuses the point; back to USD allows it again', async () => {
    const { c } = await open();
    c.selectAccount('USD');
    type(c, ['1', '2', '.', '5', '0']);
    expect([c.amountText, c.isDecimalAllowed]).toEqual(['12.50', true]);
    c.selectAccount('LAK');
    expect([c.amountText, c.isDecimalAllowed]).toEqual(['12', false]);
    c.inputAmount('.');
    expect(c.amountText).toBe('12');
    c.selectAccount('USD');
    expect([c.amountText, c.isDecimalAllowed]).toEqual(['12', true]);
  });
});

describe('Next', () => {
  // The text is still worth zero, so submitTransfer returns before it sets isLoading or calls the
  // API.
  it('an invalid amount sends nothing', async () => {
    const { c } = await open();
    type(c, ['00']);
    await c.submitTransfer();
    expect(kit.api.createTransferOrder).not.toHaveBeenCalled();
  });

  // The order carries the raw text '005', while the sheet gets the formatted '5'. Arrival type 1
  // is sent as the string '1'.
  it('sends the order as typed with the postscript and arrival; a double tap makes one order', async () => {
    const { c, sheets } = await open();
    type(c, ['00', '5']);
    c.remark = 'Lunch';
    c.setArrivalType(1);
    // Holding back the resolver keeps the first request in flight during the second tap. That tap
    // is stopped by isLoading, which is set before the first await.
    let answer: (v: unknown) => void = () => {};
    kit.api.createTransferOrder.mockReturnValue(new Promise((r) => (answer = r)) as never);
    const first = c.submitTransfer();
    void c.submitTransfer();
    expect(c.isLoading).toBe(true);
    answer(ok({ orderNo: 'TO9' }));
    await first;
    expect(kit.api.createTransferOrder.mock.calls).toEqual([
      [{ orderAmt: '005', currency: 'LAK', orderDesc: 'Lunch', revUserId: '100002', transferMethod: '1' }],
    ]);
    expect(sheets).toHaveLength(1);
    expect(sheets[0]).toMatchObject({
      prompt: 'Transfer to',
      payeeName: 'Malee',
      amount: '5',
      currency: 'LAK',
    });
    expect([c.orderNo, c.isLoading]).toEqual(['TO9', false]);
  });

  // The scripts are functions so that the mock is set inside the running test, not while the table
  // is being built.
  it.each([
    [
      'a refusal',
      () => kit.api.createTransferOrder.mockResolvedValue(failed('B10022', 'Insufficient balance')),
      'Insufficient balance',
    ],
    [
      'a success without its order number',
      () => kit.api.createTransferOrder.mockResolvedValue(ok({})),
      'Unknown Error',
    ],
    ['a throw', () => kit.api.createTransferOrder.mockRejectedValue(new Error('x')), 'Unknown Error'],
  ])('%s: a message 100 ms later, no sheet, everything kept', async (_name, script, message) => {
    const { c, sheets } = await open();
    c.selectAccount('USD');
    type(c, ['1', '.', '5']);
    c.remark = 'Lunch';
    c.setArrivalType(1);
    script();
    await c.submitTransfer();
    // Nothing may show yet: showError waits 100 ms on the clock, which the test moves by hand.
    expect(kit.messages()).toEqual([]);
    await kit.advance(100);
    expect(kit.messages()).toEqual([message]);
    expect(sheets).toHaveLength(0);
    // Amount, currency, postscript and arrival type must survive so that the user can simply press
    // Next again.
    expect([c.amountText, c.selectedCurrency, c.remark, c.arrivalType, c.isLoading]).toEqual([
      '1.5',
      'USD',
      'Lunch',
      1,
      false,
    ]);
  });

  // A record without an Id passes the self-transfer check, so the missing receiver is caught only
  // in submitTransfer, before any order is made.
  it('without a payee id: the message and no order', async () => {
    const { c } = await open(new UserCheckUserInfoModel({ nickName: 'Nobody' }));
    type(c, ['5']);
    await c.submitTransfer();
    await kit.advance(100);
    expect(kit.messages()).toEqual(['Unknown Error']);
    expect(kit.api.createTransferOrder).not.toHaveBeenCalled();
  });
});

describe('payment', () => {
  // The transfer page must be gone from the stack, so going back from the result leads to the
  // search and not to an order already paid.
  it('success: the sheet closes and 300 ms later the result page replaces everything above the search', async () => {
    const { c, sheets } = await atPassword();
    kit.api.transferMoney.mockResolvedValue(ok({ orderNo: 'TO1' }));
    expect(await sheets[0].onConfirm('135790')).toBe(true);
    // The first attempt has no SMS token, hence the empty third argument.
    expect(kit.api.transferMoney).toHaveBeenCalledWith('TO1', '135790', '');
    // 299 ms and then 1 ms pin the delay exactly; a shorter or longer wait fails one of the two
    // checks.
    await kit.advance(299);
    expect(kit.stackNames().at(-1)).toBe(Routes.transfer);
    await kit.advance(1);
    expect(kit.stackNames()).toEqual([
      Routes.container,
      Routes.searchTransferRefactor,
      Routes.paymentResultSuccess,
    ]);
    expect(nav.currentEntry?.arguments).toMatchObject({
      amount: '12000',
      currency: 'LAK',
      fromRoute: Routes.searchTransferRefactor,
    });
    expect(c.isClosed).toBe(true);
  });

  // The three known codes show fixed texts and ignore the server's 'x'. Any other code shows the
  // server's message, or the general text when there is none. Only the wrong password waits 200
  // ms.
  it.each([
    ['B10026', failed('B10026', 'x'), 200, 'Payment password error'],
    ['B10022', failed('B10022', 'x'), 100, 'Insufficient balance'],
    ['B10070', failed('B10070', 'x'), 100, 'Transaction failed'],
    ['another code', failed('X1', 'Server says no'), 100, 'Server says no'],
    ['another code without a message', failed('X1'), 100, 'Unknown Error'],
  ])(
    '%s: false to the sheet, the message after %s ms, the same order paid next',
    async (_n, reply, ms, message) => {
      const { sheets } = await atPassword();
      kit.api.transferMoney.mockResolvedValueOnce(reply);
      expect(await sheets[0].onConfirm('000000')).toBe(false);
      await kit.advance(ms - 1);
      expect(kit.messages()).toEqual([]);
      await kit.advance(1);
      expect(kit.messages()).toEqual([message]);
      // The sheet stays usable after a failure: the second confirm pays TO1 again without creating
      // a new order.
      kit.api.transferMoney.mockResolvedValueOnce(ok());
      expect(await sheets[0].onConfirm('135790')).toBe(true);
      expect(kit.api.transferMoney.mock.calls.map((call) => call[0])).toEqual(['TO1', 'TO1']);
    },
  );

  it('a throw: false and the unknown error', async () => {
    const { sheets } = await atPassword();
    kit.api.transferMoney.mockRejectedValue(new Error('offline'));
    expect(await sheets[0].onConfirm('135790')).toBe(false);
    await kit.advance(100);
    expect(kit.messages()).toEqual(['Unknown Error']);
  });

  // The risk dialog hands back only the token. The password 135790 in the second payment comes
  // from the confirmation, which kept it from the first attempt.
  it('R10001: the risk dialog 100 ms later; the verified code pays again with the kept password and the token', async () => {
    const { sheets, risks } = await atPassword();
    kit.api.transferMoney.mockResolvedValueOnce(failed('R10001', 'code sent'));
    expect(await sheets[0].onConfirm('135790')).toBe(false);
    await kit.advance(99);
    expect(risks).toHaveLength(0);
    await kit.advance(1);
    expect(risks).toHaveLength(1);
    kit.api.transferMoney.mockResolvedValueOnce(ok());
    await risks[0].verified('risk-token');
    expect(kit.api.transferMoney).toHaveBeenLastCalledWith('TO1', '135790', 'risk-token');
    await kit.advance(300);
    expect(nav.currentRoute).toBe(Routes.paymentResultSuccess);
  });
});

describe('resend of the risk code', () => {
  // The R10001 reply is scripted once and used up by the confirm here, so each test scripts the
  // answer to its own resend.
  async function atRisk(): Promise<Opened> {
    const o = await atPassword();
    kit.api.transferMoney.mockResolvedValueOnce(failed('R10001', 'code sent'));
    await o.sheets[0].onConfirm('135790');
    await kit.advance(100);
    return o;
  }

  // For a resend, R10001 is the good outcome: true restarts the dialog's countdown and no message
  // appears. Other refusals give false and a toast. The token stays empty because a resend is the
  // payment repeated without one.
  it.each([
    ['R10001', failed('R10001'), true, []],
    ['C60014', failed('C60014', 'x'), false, ['Codes are requested too often, please try again later']],
    ['B10070', failed('B10070', 'x'), false, ['Transaction failed']],
    ['another code', failed('X', 'No'), false, ['No']],
  ])('%s answers %s', async (_n, reply, restart, messages) => {
    const { risks } = await atRisk();
    kit.api.transferMoney.mockResolvedValueOnce(reply);
    expect(await risks[0].resend()).toBe(restart);
    expect(kit.api.transferMoney).toHaveBeenLastCalledWith('TO1', '135790', '');
    await kit.advance(100);
    expect(kit.messages()).toEqual(messages);
  });

  // A throw has its own text here, unlike a throw while paying, which shows the unknown error.
  it('a throw shows the network error', async () => {
    const { risks } = await atRisk();
    kit.api.transferMoney.mockRejectedValueOnce(new Error('x'));
    expect(await risks[0].resend()).toBe(false);
    await kit.advance(100);
    expect(kit.messages()).toEqual(['Network error, please try again later']);
  });

  // Since a resend is a real payment call, it can succeed. The answer is still false, as there is
  // no countdown left to restart.
  it('a resend answered with success has paid: the dialog closes and the result page opens, no error', async () => {
    const o = await atRisk();
    kit.api.transferMoney.mockResolvedValueOnce(ok());
    expect(await o.risks[0].resend()).toBe(false);
    expect(o.riskClosed).toBe(1);
    await kit.advance(300);
    expect(nav.currentRoute).toBe(Routes.paymentResultSuccess);
    expect(kit.messages()).toEqual([]);
  });
});

describe('the kept password', () => {
  // The order number remains set in all three cases, so a resend that sends nothing proves that
  // the password was forgotten, not that the order was missing.
  it.each([
    ['closing the sheet', (o: Opened) => o.sheets[0].onCancel()],
    [
      'a new order',
      async (o: Opened) => {
        kit.api.createTransferOrder.mockResolvedValue(ok({ orderNo: 'TO2' }));
        await o.c.submitTransfer();
      },
    ],
    ['leaving the screen', () => void nav.back()],
  ])('is gone after %s: a resend sends nothing', async (_n, step) => {
    const o = await atPassword();
    kit.api.transferMoney.mockResolvedValueOnce(failed('R10001'));
    await o.sheets[0].onConfirm('135790');
    await step(o);
    // Drops the calls recorded so far, so the last check covers the resend alone.
    kit.api.transferMoney.mockClear();
    expect(await o.c.resendRiskVerificationCode()).toBe(false);
    expect(kit.api.transferMoney).not.toHaveBeenCalled();
  });

  // The clock is not advanced after the payment, so the resend comes before the 300 ms step to the
  // result page; a kept password here could pay the order twice.
  it('is gone once the order is paid', async () => {
    const o = await atPassword();
    kit.api.transferMoney.mockResolvedValueOnce(ok());
    await o.sheets[0].onConfirm('135790');
    kit.api.transferMoney.mockClear();
    await o.c.resendRiskVerificationCode();
    expect(kit.api.transferMoney).not.toHaveBeenCalled();
  });
});

// At most the last four characters are returned; a shorter number comes back whole and an empty
// one stays empty.
describe('phone tail', () => {
  it.each([
    ['2055551234', '1234'],
    ['1234', '1234'],
    ['12', '12'],
    ['', ''],
  ])('%s gives %s', (mobile, tail) => {
    expect(phoneTail(mobile)).toBe(tail);
  });
});
