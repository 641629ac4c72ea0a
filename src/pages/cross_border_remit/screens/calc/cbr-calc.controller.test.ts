/*
 * Checks the amount step against a fake remittance session: validation, the wallet balance, and
 * the life of the quote from request to drop. A helper opens the step with a chosen USD balance
 * and a default quote, and the tests then type amounts as the field would. They read the quote
 * from the session's flow, which the controller shares, and watch the failure alert for messages.
 * Some replace the session's trial answer after opening to get another total, a refusal or a late
 * reply.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@/common/translations/messages';
import { ApiResponse } from '@/api/api-response';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { setUpControllerTests } from '@/testing/controller-kit';
import { failed, ok, remitSession } from '../../testing/remit-test-kit';
import { CbrCalcController, normalizeAmountForCurrency } from './cbr-calc.controller';

const kit = setUpControllerTests();
beforeAll(() => initTranslations('en_US'));

/**
 * Builds the wallet reply with both pay currencies; the USD balance is the one the tests vary.
 */
const balances =
  (usd: string, lak = '1000000') =>
  async () =>
    ok([
      { currency: 'LAK', useBalance: lak },
      { currency: 'USD', useBalance: usd },
    ]) as never;

async function open(
  usd = '100',
  trial: unknown = { payAmount: 101.5, receiveAmount: 712.34, feeAmount: 1.5 },
) {
  // The session comes before the controller, because onInit looks the shared flow up in the
  // registry.
  const session = remitSession({ remittanceTrial: ok(trial) }, { walletAccounts: balances(usd) });
  session.flow.applyChannel([1, 2], 12, '2');
  const c = new CbrCalcController();
  c.onInit();
  await kit.settle();
  return { c, session, alerts: vi.spyOn(VantroAlert, 'showFailureWithMessage') };
}

describe('the amount step', () => {
  // Each amount sits just under a limit or is empty: 19.99 against 20 USD, and 499,999 against
  // 500,000 LAK with its separator typed.
  it.each([
    ['', 'USD', 'Please enter the remittance amount'],
    ['0.00', 'USD', 'Please enter the remittance amount'],
    ['19.99', 'USD', 'Minimum remittance amount is 20.00 USD'],
    ['499,999', 'LAK', 'Minimum remittance amount is 500,000 LAK'],
  ])('refuses %s %s without asking for a quote', async (amount, currency, message) => {
    const { c, session, alerts } = await open();
    // The currency is set before the amount, as the minimum follows the pay currency and a switch
    // rewrites the field. For the USD rows the call changes nothing.
    c.switchPayCurrency(currency);
    c.setFieldText(amount);
    expect(await c.runTrial()).toBe(false);
    expect(alerts).toHaveBeenCalledWith(message);
    expect(session.named('remittanceTrial')).toEqual([]);
  });

  it('passes the minimum itself and an amount equal to the balance', async () => {
    const { c, session } = await open('20');
    c.setFieldText('20');
    // The default quote totals 101.5 and would exceed the balance of 20, so this one totals
    // exactly 20; equality passes both the minimum and the balance check.
    session.answers.remittanceTrial = ok({ payAmount: 20, receiveAmount: 142.47 });
    expect(await c.runTrial()).toBe(true);
    expect(c.hasValidTrial).toBe(true);
  });

  it('warns above the balance at once, and refuses the quote whose total exceeds it', async () => {
    const { c, session, alerts } = await open('100');
    c.setFieldText('100.01');
    expect(c.isAmountExceedBalance).toBe(true);
    // With no quote stored the primary action asks for one, and the balance check stops it before
    // the request.
    await c.onPrimaryAction();
    expect(session.named('remittanceTrial')).toEqual([]);
    expect(alerts).toHaveBeenLastCalledWith('Insufficient USD balance (available 100.00)');
    c.setFieldText('100');
    expect(c.isAmountExceedBalance).toBe(false);
    // The typed 100 fits the balance and the request goes out, but the returned total of 101.5
    // does not fit, so the run reports false.
    expect(await c.runTrial()).toBe(false);
    // The quote stays: the total with its fee is what the balance falls short of.
    expect(c.flow.trial?.payAmount.toString()).toBe('101.5');
    expect(c.isAmountExceedBalance).toBe(true);
  });

  it('drops the quote on a change of the amount but not on separators or blanks', async () => {
    const { c } = await open('1000');
    c.setFieldText('100');
    await c.runTrial();
    // Trimmed, the text is still "100", the amount the quote was asked for.
    c.setFieldText(' 100 ');
    expect(c.hasValidTrial).toBe(true);
    // Without its separator this is "1000", a different amount, so the quote goes.
    c.setFieldText('1,000');
    expect(c.hasValidTrial).toBe(false);
  });

  it('drops a quote that answers an amount no longer typed', async () => {
    let answer: (reply: ApiResponse) => void = () => undefined;
    const { c, session } = await open('1000');
    // Keeps the reply open until the test resolves it, so the amount can change while the request
    // runs.
    session.answers.remittanceTrial = () => new Promise((resolve) => (answer = resolve));
    c.setFieldText('100');
    const running = c.runTrial();
    // Lets the request start, so that "answer" holds the resolver before it is called.
    await kit.settle();
    c.setFieldText('200');
    answer(ok({ payAmount: 101.5, receiveAmount: 712.34 }));
    // The run remembered "100" and finds "200" on return, so it stores nothing; the loading flag
    // is still cleared.
    expect(await running).toBe(false);
    expect(c.flow.trial).toBeUndefined();
    expect(c.isTrialLoading).toBe(false);
  });

  it('clears the quote and shows the server message when the trial is refused', async () => {
    const { c, session, alerts } = await open('1000');
    session.answers.remittanceTrial = failed('R1', 'Channel closed');
    c.setFieldText('100');
    expect(await c.runTrial()).toBe(false);
    expect(alerts).toHaveBeenCalledWith('Channel closed');
    expect(c.flow.trial).toBeUndefined();
  });

  // Decimals are cut, not rounded: 12.345 keeps 12.34, and kip keeps 1234 of 1,234.56. A point
  // with nothing after it is dropped.
  it.each([
    ['1,234.56', 'LAK', '1234'],
    ['1234', 'USD', '1234'],
    ['12.', 'USD', '12'],
    ['12.345', 'USD', '12.34'],
    ['', 'LAK', ''],
  ])('keeps %s as %s', (text, currency, kept) =>
    expect(normalizeAmountForCurrency(text, currency)).toBe(kept),
  );

  it('cuts the decimals when switching to kip, keeps the trial on the selected half', async () => {
    const { c } = await open('1000');
    c.setFieldText('123.45');
    await c.runTrial();
    // USD is already the pay currency, so the switch returns early and the quote survives.
    c.switchPayCurrency('USD');
    expect(c.hasValidTrial).toBe(true);
    // The code is accepted in lower case; the real change drops the quote and cuts 123.45 to 123.
    c.switchPayCurrency('lak');
    expect([c.flow.payCurrency, c.fieldText, c.hasValidTrial]).toEqual(['LAK', '123', false]);
  });

  it('reads the balance from the account balance when no available one is given', async () => {
    // The entry has no useBalance, so accBalance is read; LAK and CNY have no entry and give "0".
    remitSession({}, { walletAccounts: async () => ok([{ currency: 'USD', accBalance: '25.5' }]) as never });
    const c = new CbrCalcController();
    c.onInit();
    await kit.settle();
    expect(c.balances).toEqual({ LAK: '0', USD: '25.5', CNY: '0' });
  });

  it('empties the session amount and quote when the step closes', async () => {
    const { c } = await open('1000');
    c.setFieldText('100');
    await c.runTrial();
    // Closing sets the field to empty text, which counts as a change of amount and so drops the
    // quote as well.
    c.onClose();
    expect([c.flow.amountText, c.flow.trial]).toEqual(['', undefined]);
  });
});
