/*
 * Drives a PaymentConfirmation with scripted replies and checks what the payer and the screen get
 * to see. Each test opens an order, enters a password through the recorded sheet request, then
 * moves time forward to reach the delayed steps: 100 ms to the risk dialog, 300 ms to the
 * hand-over of a paid order. The sheet's answer tells whether it closes, and the alerts are
 * collected in a shared list emptied before each test. Later groups cover the risk code, how long
 * the password is kept, and the options by which a road changes the default reactions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, ApiResponseStatus } from '@/api/api-response';
import { initTranslations } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { setUpControllerTests } from '@/testing/controller-kit';
import {
  PaymentConfirmation,
  SERVER_MESSAGE,
  type AmountSheet,
  type PasswordAnswer,
  type PaymentConfirmationOptions,
  type PaymentFailure,
} from './payment-confirmation';

const kit = setUpControllerTests();

type Reply = ApiResponse<{ payStatus?: string } | undefined>;
const ok = (data: { payStatus?: string } = {}): Reply =>
  new ApiResponse(ApiResponseStatus.success, '200', 'success', data, true);
/**
 * Inside road the name failed is taken by the mock of the failure callback, so refusals have to be
 * built outside that function.
 */
const failed = (code: string, message?: string): Reply =>
  new ApiResponse(ApiResponseStatus.error, code, message, undefined, false);

/** A scripted answer of the pay request: a reply, an Error to throw, or null (nothing could be sent). */
type Answer = Reply | Error | null;

let alerts: string[];

beforeEach(async () => {
  await initTranslations('en_US');
  alerts = [];
  vi.spyOn(VantroAlert, 'showFailureWithMessage').mockImplementation((message) => {
    alerts.push(message ?? '');
  });
});

/** A confirmation over scripted pay replies (and resend replies), opened for an order of 5,000 LAK. */
function road(
  answers: Answer[],
  options: Partial<PaymentConfirmationOptions<Reply, AmountSheet>> = {},
  resends: Answer[] = [],
) {
  // Takes one scripted answer per request and uses the list up. Once it is empty, further requests
  // succeed, so a test expecting a refusal has to script it; null is passed on as it is and means
  // nothing was sent.
  const next = async (list: Answer[]) => {
    const answer = list.shift();
    if (answer instanceof Error) throw answer;
    return answer === undefined ? ok() : answer;
  };
  // Only two parameters are declared, but the mock records every argument it gets, so the order
  // number that some roads pass as a third one can still be checked.
  const pay = vi.fn((_password: string, _smsToken: string) => next(answers));
  const resend = vi.fn((_password: string) => next(resends));
  const paid = vi.fn();
  const failed = vi.fn((_failure: PaymentFailure) => undefined);
  // Requests are only recorded, no sheet is shown: the tests play the payer by calling onConfirm
  // or onCancel on them.
  const sheets: (AmountSheet & PasswordAnswer)[] = [];
  const risks: { tail: string; resend: () => Promise<boolean>; verified: (t: string) => Promise<unknown> }[] =
    [];
  const ui = {
    passwordSheet: (request: AmountSheet & PasswordAnswer) => void sheets.push(request),
    riskDialog: (
      tail: string,
      onResend: () => Promise<boolean>,
      onVerified: (t: string) => Promise<unknown>,
    ) => void risks.push({ tail, resend: onResend, verified: onVerified }),
    closeRiskDialog: vi.fn(),
  };
  // The options come last, so a test can replace a default or take it away by passing undefined,
  // as the cases without a risk check or without a resend do.
  const c = new PaymentConfirmation<Reply, AmountSheet>({
    ui: () => ui,
    pay,
    resend,
    paid,
    failed,
    riskCheck: { sheet: 'stays', mobile: () => '2055551234' },
    ...options,
  });
  // Not awaited: the sheet is requested during this call, so sheet() already has a request when
  // road returns.
  c.open({ amount: '5,000', currency: 'LAK' });
  // sheet is a function because opening another order adds a new request; it gives the latest one
  // each time.
  return { c, pay, resend, paid, failed, sheets, risks, ui, sheet: () => sheets.at(-1)! };
}

/** On the risk dialog of a payment answered R10001 with the password 135790. */
async function atRisk(resends: Answer[] = [], answers: Answer[] = []) {
  // The R10001 refusal is put in front, so the answers passed in serve the payments made after the
  // dialog has opened.
  const r = road([failed('R10001', 'Code sent'), ...answers], {}, resends);
  await r.sheet().onConfirm('135790');
  // The risk dialog opens 100 ms after the reply; without this wait risks would still be empty.
  await kit.advance(100);
  return r;
}

describe('the replies to six digits', () => {
  it.each<[string, Answer, boolean, string[], PaymentFailure | null]>([
    // [case, reply, sheet closes, alerts, failure told]
    ['a wrong password', failed('B10026', 'Incorrect'), false, ['Payment password error'], 'wrongPassword'],
    ['balance insufficient', failed('B10022', 'x'), false, ['Insufficient balance'], 'insufficientBalance'],
    ['the payment failed', failed('B10070', 'x'), false, ['Transaction failed'], 'payFailed'],
    ['another refusal', failed('X1', 'Server says no'), false, ['Server says no'], 'refused'],
    ['a refusal without a message', failed('X1'), false, ['Unknown Error'], 'refused'],
    ['a request that failed on the way', new Error('offline'), false, ['Unknown Error'], 'thrown'],
    ['nothing to send', null, false, ['Unknown Error'], 'notSent'],
  ])('%s: the sheet closes %s, the alert at once', async (_case, answer, closes, shown, failure) => {
    const r = road([answer]);
    // onConfirm resolves to whether the sheet closes: false leaves it open so that the payer can
    // try again.
    expect(await r.sheet().onConfirm('135790')).toBe(closes);
    expect(alerts).toEqual(shown);
    expect(r.failed.mock.calls).toEqual([[failure]]);
    // Goes well past the 100 ms and 300 ms delays, so a late risk dialog or hand-over would be
    // caught here.
    await kit.advance(1000);
    expect([r.paid.mock.calls.length, r.risks.length]).toEqual([0, 0]);
  });

  it('a paid order closes the sheet and is handed on 300 ms later, once', async () => {
    const r = road([ok()]);
    expect(await r.sheet().onConfirm('135790')).toBe(true);
    expect(r.pay).toHaveBeenCalledWith('135790', '');
    // One millisecond short of the 300 ms delay, then the last one: together they fix the exact
    // moment of the hand-over.
    await kit.advance(299);
    expect(r.paid).not.toHaveBeenCalled();
    await kit.advance(1);
    expect(r.paid).toHaveBeenCalledTimes(1);
    // The order is paid: six more digits send nothing and close the sheet.
    expect(await r.sheet().onConfirm('135790')).toBe(true);
    expect(r.pay).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
  });

  it('a road’s own reactions: the server’s message, a delay, the sheet closed', async () => {
    // The first refusal swaps the translated text for the server's own; the second closes the
    // sheet at once but holds its alert back for 300 ms.
    const r = road([failed('B10026', 'Incorrect payment password'), failed('X1', 'Timed out')], {
      failures: { wrongPassword: SERVER_MESSAGE, refused: { delay: 300, closesSheet: true } },
    });
    expect(await r.sheet().onConfirm('000000')).toBe(false);
    expect(alerts).toEqual(['Incorrect payment password']);
    expect(await r.sheet().onConfirm('135790')).toBe(true);
    await kit.advance(299);
    expect(alerts).toHaveLength(1);
    await kit.advance(1);
    expect(alerts).toEqual(['Incorrect payment password', 'Timed out']);
  });

  it('a success the road does not count as paid is a refusal with the road’s text', async () => {
    // The reply is a success in itself, but isPaid looks at payStatus, so PROCESSING counts as
    // refused. The text comes from refusalText, and the payer keeps the sheet.
    const r = road([ok({ payStatus: 'PROCESSING' })], {
      isPaid: (reply) => reply.data?.payStatus === 'SUCCESS',
      refusalText: (reply) => (reply.isSuccess ? 'Being processed' : 'refused'),
    });
    expect(await r.sheet().onConfirm('135790')).toBe(false);
    expect(alerts).toEqual(['Being processed']);
    await kit.advance(300);
    expect(r.paid).not.toHaveBeenCalled();
  });

  it('a second press while the payment is out sends nothing and gets the same answer', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    const r = road([]);
    // The resolver is kept in answer, so the payment stays out until the test lets the reply
    // arrive.
    r.pay.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const busy: boolean[] = [];
    // A second confirmation is built to listen to busy. It shares the ui of r, so r.sheet()
    // returns its request, being the latest.
    const c = new PaymentConfirmation<Reply>({
      ui: () => r.ui,
      pay: r.pay,
      paid: r.paid,
      busy: (paying) => void busy.push(paying),
    });
    c.open({ amount: '5,000', currency: 'LAK' });
    const first = r.sheet().onConfirm('135790');
    const second = r.sheet().onConfirm('135790');
    // Both presses have been made, yet busy was told true only once: the second joined the payment
    // already out.
    expect([c.paying, busy]).toEqual([true, [true]]);
    answer(failed('B10026'));
    expect([await first, await second]).toEqual([false, false]);
    expect(r.pay).toHaveBeenCalledTimes(1);
    expect([c.paying, busy, alerts]).toEqual([false, [true, false], ['Payment password error']]);
  });
});

describe('the risk reply', () => {
  it.each<['stays' | 'closes', boolean]>([
    ['stays', false],
    ['closes', true],
  ])('the sheet %s; the dialog opens 100 ms later with the end of the mobile', async (sheet, closes) => {
    const r = road([failed('R10001', 'Code sent')], {
      riskCheck: { sheet, mobile: () => '2055551234' },
    });
    expect(await r.sheet().onConfirm('135790')).toBe(closes);
    await kit.advance(99);
    expect(r.risks).toHaveLength(0);
    await kit.advance(1);
    // Only the last four digits of the mobile reach the dialog: 2055551234 gives 1234.
    expect(r.risks.map((risk) => risk.tail)).toEqual(['1234']);
    expect(alerts).toEqual([]);
  });

  it('on a road without a risk check it is a refusal like any other', async () => {
    const r = road([failed('R10001', 'Code sent')], { riskCheck: undefined });
    expect(await r.sheet().onConfirm('135790')).toBe(false);
    await kit.advance(100);
    expect([r.risks.length, alerts]).toEqual([0, ['Code sent']]);
  });

  it('the verified code pays again with the kept password and the token, once', async () => {
    const r = await atRisk([], [ok()]);
    await r.risks[0]!.verified('risk-token');
    // The password is not asked for again: it was kept from the first payment, which went out with
    // an empty token.
    expect(r.pay).toHaveBeenLastCalledWith('135790', 'risk-token');
    await kit.advance(300);
    expect(r.paid).toHaveBeenCalledTimes(1);
    // A late second verification of the paid order sends nothing.
    await r.risks[0]!.verified('risk-token');
    // Two calls in all, the first payment and the verified one; the late verification added none.
    expect(r.pay).toHaveBeenCalledTimes(2);
  });

  it('a further R10001 to the verified payment opens the dialog again', async () => {
    const r = await atRisk([], [failed('R10001')]);
    await r.risks[0]!.verified('risk-token');
    await kit.advance(100);
    expect(r.risks).toHaveLength(2);
  });

  it.each<[string, (r: ReturnType<typeof road>) => unknown]>([
    ['the screen goes', (r) => r.c.dispose()],
    ['the order is paid meanwhile', (r) => r.c.confirm('135790')],
  ])('opens no dialog once %s', async (_case, step) => {
    // The second answer serves only the case that pays again; the disposed screen never asks for
    // it.
    const r = road([failed('R10001'), ok()]);
    await r.sheet().onConfirm('135790');
    // Runs inside the 100 ms between the risk reply and the dialog, so the opening already planned
    // has to be dropped.
    await step(r);
    await kit.advance(100);
    expect(r.risks).toHaveLength(0);
  });
});

describe('the resend of the risk code', () => {
  it.each<[string, Answer, boolean, string[]]>([
    // [case, resend reply, countdown restarts, alerts 100 ms later]
    ['a new code (R10001)', failed('R10001'), true, []],
    [
      'too often (C60014)',
      failed('C60014', 'x'),
      false,
      ['Codes are requested too often, please try again later'],
    ],
    ['the payment failed (B10070)', failed('B10070', 'x'), false, ['Transaction failed']],
    ['another refusal', failed('X1', 'No'), false, ['No']],
    ['another refusal without a message', failed('X1'), false, ['Unknown Error']],
    [
      'a request that failed on the way',
      new Error('offline'),
      false,
      ['Network error, please try again later'],
    ],
  ])('%s: %s', async (_case, answer, restarts, shown) => {
    const r = await atRisk([answer]);
    // The answer tells the dialog whether to restart its countdown, which happens only when R10001
    // confirms that a new code went out.
    expect(await r.risks[0]!.resend()).toBe(restarts);
    expect(r.resend).toHaveBeenCalledWith('135790');
    // A refused resend shows its alert after 100 ms, not at once as a refused payment does, so
    // both sides of that moment are checked.
    await kit.advance(99);
    expect(alerts).toEqual([]);
    await kit.advance(1);
    expect(alerts).toEqual(shown);
    expect(r.paid).not.toHaveBeenCalled();
  });

  it('a resend answered with a success has paid: the dialog closes and the order is handed on', async () => {
    const r = await atRisk([ok()]);
    // False although the request succeeded: no new code was sent, so there is no countdown to
    // restart. The order counts as paid and the dialog is closed from here.
    expect(await r.risks[0]!.resend()).toBe(false);
    expect(r.ui.closeRiskDialog).toHaveBeenCalledTimes(1);
    await kit.advance(300);
    expect([r.paid.mock.calls.length, alerts]).toEqual([1, []]);
  });

  it('without a resend of its own the road pays again without a token', async () => {
    // Both replies are R10001: the first opens the dialog, the second answers the resend, which
    // falls back to pay with the kept password and an empty token.
    const r = road([failed('R10001'), failed('R10001')], { resend: undefined });
    await r.sheet().onConfirm('135790');
    await kit.advance(100);
    expect(await r.risks[0]!.resend()).toBe(true);
    expect(r.pay.mock.calls).toEqual([
      ['135790', ''],
      ['135790', ''],
    ]);
  });

  it('a resend while the verified payment is out sends nothing', async () => {
    const r = await atRisk();
    let answer: (reply: Reply) => void = () => undefined;
    r.pay.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const paying = r.risks[0]!.verified('risk-token');
    // Refused while the verified payment has no reply yet; a resend can itself pay the order, so
    // sending it now could pay twice.
    expect(await r.risks[0]!.resend()).toBe(false);
    expect(r.resend).not.toHaveBeenCalled();
    answer(ok());
    await paying;
  });
});

describe('the kept password', () => {
  it.each<[string, (r: ReturnType<typeof road>) => unknown]>([
    ['the sheet is closed', (r) => r.sheet().onCancel()],
    ['a new order opens', (r) => r.c.open({ amount: '1', currency: 'LAK' })],
    ['the screen goes', (r) => r.c.dispose()],
    ['the payment is refused', (r) => r.c.confirm('000000')],
  ])('is gone once %s: a resend sends nothing', async (_case, step) => {
    // The scripted B10026 is used only by the case that pays again with a wrong password; the
    // other steps send no payment.
    const r = await atRisk([], [failed('B10026')]);
    await step(r);
    // The refused payment raises an alert of its own, so the list is emptied to leave only what
    // the resend shows.
    alerts = [];
    // With no kept password there is nothing to send, so the resend function is never reached and
    // the payer gets the general error.
    expect(await r.risks[0]!.resend()).toBe(false);
    expect(r.resend).not.toHaveBeenCalled();
    expect(alerts).toEqual(['Unknown Error']);
  });

  it('is not kept when the screen went while the payment was out', async () => {
    const r = road([]);
    let answer: (reply: Reply) => void = () => undefined;
    r.pay.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const paying = r.sheet().onConfirm('135790');
    // The screen goes before the R10001 reply arrives. That reply would normally keep the
    // password, so this checks that a late one does not bring it back.
    r.c.dispose();
    answer(failed('R10001'));
    await paying;
    // Called on the confirmation itself, because no risk dialog was opened whose resend could be
    // used.
    expect(await r.c.resend()).toBe(false);
    expect(r.resend).not.toHaveBeenCalled();
  });

  it('is not kept for a refusal: only a risk reply keeps it', async () => {
    const r = road([failed('B10026')]);
    await r.sheet().onConfirm('000000');
    await expect(r.c.resend()).resolves.toBe(false);
    expect(r.resend).not.toHaveBeenCalled();
  });

  it('a new order may be paid after the last one was', async () => {
    const r = road([ok(), ok()]);
    await r.sheet().onConfirm('135790');
    // Opening an order lifts the paid state of the last one; without it the next six digits would
    // send nothing, as for an order already paid.
    r.c.open({ amount: '1', currency: 'LAK' });
    expect(await r.sheet().onConfirm('135790')).toBe(true);
    await kit.advance(300);
    expect([r.pay.mock.calls.length, r.paid.mock.calls.length]).toEqual([2, 2]);
  });
});

describe('a road’s own reading of its replies', () => {
  const noAnswer = () => failed('-1002', 'timeout');
  const readings: Record<string, PaymentFailure> = {
    '-1002': 'outcomeUnknown',
    '500': 'serverFault',
    '5': 'sessionEnded',
    R20001: 'orderGone',
    CANCEL: 'cancelled',
  };
  // Codes outside the table give undefined, which leaves the reply to the default reading; that is
  // how the successful retry further down still counts as paid.
  const failureOf = (reply: Reply) => readings[reply.code ?? ''];

  it.each<[string, Answer, boolean, string[]]>([
    // [case, reply, sheet closes, alerts]
    ['no answer', noAnswer(), true, ['Unknown Error']],
    [
      'a server fault',
      failed('500', '<html>Bad gateway</html>'),
      false,
      ['Server error, please try again later'],
    ],
    ['a session that ended', failed('5', 'Your session has expired'), false, []],
    ['an order that is gone', failed('R20001', 'The quote has expired'), true, ['The quote has expired']],
    ['a payment cancelled in the channel', failed('CANCEL', 'x'), false, []],
  ])('%s: the sheet closes %s', async (_case, answer, closes, shown) => {
    const r = road([answer], { failureOf, riskCheck: undefined });
    expect(await r.sheet().onConfirm('135790')).toBe(closes);
    // An ended session and a cancelled payment show no alert, though their replies carry a
    // message. A server fault shows a fixed text, so the HTML body never reaches the payer.
    expect(alerts).toEqual(shown);
    expect(r.failed.mock.calls).toEqual([[readings[(answer as Reply).code!]]]);
  });

  it('an unknown outcome keeps the sheet only when the road names its order, and the retry sends that order', async () => {
    // With the order number from orderMade both payments carry the same third argument, so the
    // retry concerns the same order and the sheet may stay open.
    const r = road([noAnswer(), ok()], { failureOf, orderMade: () => 'VT1766800000000' });
    expect(await r.sheet().onConfirm('135790')).toBe(false);
    expect(await r.sheet().onConfirm('135790')).toBe(true);
    expect(r.pay.mock.calls).toEqual([
      ['135790', '', 'VT1766800000000'],
      ['135790', '', 'VT1766800000000'],
    ]);
  });

  it('an unknown outcome closes the sheet whatever the road’s reaction says, without a named order', async () => {
    // The road sets only a text here. Without an order number a retry could pay a second time, so
    // the sheet closes all the same.
    const r = road([noAnswer()], { failureOf, failures: { outcomeUnknown: { text: 'unknown_error' } } });
    expect(await r.sheet().onConfirm('135790')).toBe(true);
  });

  it('a request that failed on the way shows the road’s text of the error', async () => {
    const r = road([new Error('The payee id is missing')], {
      thrownText: (error) => (error instanceof Error ? error.message : ''),
    });
    expect(await r.sheet().onConfirm('135790')).toBe(false);
    expect(alerts).toEqual(['The payee id is missing']);
  });
});

describe('refused while out', () => {
  it('six digits while the payment is out, or once it is paid, answer false and send nothing', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    const r = road([], { whileOut: 'refused' });
    r.pay.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = r.sheet().onConfirm('135790');
    // By default a second press shares the first one's answer and a paid order answers true; with
    // whileOut set to refused both get false, and no alert is shown.
    expect(await r.sheet().onConfirm('135790')).toBe(false);
    answer(ok());
    expect(await first).toBe(true);
    expect(await r.sheet().onConfirm('135790')).toBe(false);
    expect([r.pay.mock.calls.length, alerts]).toEqual([1, []]);
  });
});

describe('the sheet’s close and the alert’s', () => {
  it('the road hears when the sheet was closed, and `open` settles when it has gone', async () => {
    let gone: () => void = () => undefined;
    const cancelled = vi.fn();
    const c = new PaymentConfirmation<Reply>({
      // The sheet reports its cancel while it is still being opened and returns a promise the test
      // settles through gone, which separates "closed by the payer" from "gone from the screen".
      ui: () => ({ passwordSheet: (request) => (request.onCancel(), new Promise<void>((r) => (gone = r))) }),
      pay: async () => ok(),
      paid: () => undefined,
      cancelled,
    });
    let settled = false;
    const opened = c.open({ amount: '1', currency: 'LAK' }).then(() => (settled = true));
    expect(cancelled).toHaveBeenCalledTimes(1);
    // Lets waiting promise callbacks run without moving time, so an open that settled too early
    // would show up in the next check.
    await kit.advance(0);
    expect(settled).toBe(false);
    gone();
    await opened;
    expect(settled).toBe(true);
  });

  it('the road hears of a failure once its alert has closed; of a silent one at once', async () => {
    const closing: (() => void)[] = [];
    vi.mocked(VantroAlert.showFailureWithMessage).mockImplementation((_m, done) => void closing.push(done!));
    const afterAlert = vi.fn();
    const r = road([failed('X1', 'No'), failed('5')], {
      afterAlert,
      failureOf: (reply) => (reply.code === '5' ? 'sessionEnded' : undefined),
    });
    await r.sheet().onConfirm('135790');
    expect(afterAlert).not.toHaveBeenCalled();
    closing[0]!();
    expect(afterAlert.mock.calls).toEqual([['refused']]);
    // Code 5 is read as an ended session, which shows no alert, so there is no closing to wait for
    // and the road is told straight away.
    await r.sheet().onConfirm('135790');
    expect(afterAlert.mock.calls).toEqual([['refused'], ['sessionEnded']]);
  });
});
