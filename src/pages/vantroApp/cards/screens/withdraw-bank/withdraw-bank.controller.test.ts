/*
 * Drives the withdrawal step through its route with mocked replies: account and fee, amount text,
 * order and rules page. openStep installs the account list and fee rules, opens the route and
 * waits for the first loads. It sets its own fee mock, so a test that needs another fee reply sets
 * it after openStep; order, rules and balance replies are set before the call that reads them.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '@/api/api-response';
import { BankCardModel } from '@/api/models/bank-card-model';
import { Routes } from '@/common/routes/route-map';
import { di } from '@/framework/registry';
import {
  ACCOUNTS_REPLY,
  failed,
  LAK_CARD,
  ok,
  setUpCardsTests,
  USD_CARD,
} from '../../testing/cards-test-kit.testing';
import { amountTextFor, VantroWithdrawBankController, withdrawAllText } from './withdraw-bank.controller';
import { cardScreens } from '@/pages/vantroApp/cards/feature';

// The area's code is loaded before the binding is asked for by route.
await cardScreens.loadCode();
const VantroWithdrawBankBinding = cardScreens.binding(Routes.withdrawBank);

/**
 * The binding taken from withdrawBank is registered under withdrawBankAccount; both routes have
 * the same reader and controller.
 */
const kit = setUpCardsTests({ [Routes.withdrawBankAccount]: VantroWithdrawBankBinding });

/**
 * A fixed charge per interval: 400,000 falls in the first and costs 5,000, while 1,250,000 falls
 * in the second and costs 10,000.
 */
const LAK_RULE = {
  type: '1',
  intervalInfos: [
    { startAmount: '0', endAmount: '1000000', serviceCharge: '5000' },
    { startAmount: '1000000', endAmount: '5000000', serviceCharge: '10000' },
  ],
};
/**
 * A percentage with a floor: 1,205 gives 12.05, while 100 gives 1.00 and is raised to 2.00.
 */
const USD_RULE = { type: '2', serviceChargeRate: '1', minServiceCharge: '2' };

/**
 * The default applies to a missing argument only. A test that passes null really opens the route
 * with null.
 */
async function openStep(args: unknown = { currency: 'LAK' }): Promise<VantroWithdrawBankController> {
  kit.api.getBankCardList.mockResolvedValue(ok([LAK_CARD]));
  kit.api.queryServiceFee.mockImplementation(async (_bank: string, currency: string) =>
    ok(currency === 'USD' ? USD_RULE : LAK_RULE),
  );
  await kit.open(Routes.withdrawBankAccount, args);
  const c = di.find(VantroWithdrawBankController);
  await kit.advance(20);
  return c;
}

describe('the withdrawal step', () => {
  // A lower-case code is raised to upper case, and a route without arguments falls back to LAK.
  it.each([
    [{ currency: 'usd' }, 'USD'],
    [null, 'LAK'],
  ])('opened with %j works in %s', async (args, currency) => {
    const c = await openStep(args);
    expect(c.currency).toBe(currency);
  });

  it('preselects the first account, shows its balance and fee; the button follows the amount', async () => {
    const c = await openStep();
    expect(c.selectedBankCard?.cardId).toBe('11');
    expect(c.balance).toBe('1250000');
    expect(c.canSubmit).toBe(false);
    // The rule is already loaded here, but the fee stays blank until there is an amount.
    expect(c.serviceFee).toBe('');
    c.setAmountText('400,000');
    expect(c.amount).toBe('400000');
    expect(c.serviceFee).toBe('5,000 LAK');
    expect(c.canSubmit).toBe(true);
    expect(c.serviceFeeDescription.split('\n')).toHaveLength(4);
    c.clearAmount();
    expect([c.serviceFee, c.canSubmit]).toEqual(['', false]);
  });

  it('a USD account picked: currency, decimals, balance and fee follow; the field keeps its text', async () => {
    const c = await openStep();
    c.setAmountText('1,205');
    c.selectBankCard(new BankCardModel(USD_CARD));
    await kit.settle();
    expect(c.currency).toBe('USD');
    expect(c.amountFormatter.decimalDigits).toBe(2);
    expect(c.amountText).toBe('1,205');
    expect(c.balance).toBe('350.75');
    expect(kit.api.queryServiceFee).toHaveBeenLastCalledWith('1002', 'USD');
    // 1 % of 1,205 is 12.05, above the minimum of 2, so the fee now follows the USD rule although
    // the field was not touched.
    expect(c.serviceFee).toBe('12.05 USD');
  });

  it('back to LAK, the field is cut at "."', async () => {
    const c = await openStep({ currency: 'USD' });
    c.selectBankCard(new BankCardModel(USD_CARD));
    await kit.settle();
    c.setAmountText('1,205.55');
    c.selectBankCard(new BankCardModel(LAK_CARD));
    await kit.settle();
    // LAK takes no decimals: the text is cut, not rounded, so '1,205.55' becomes '1,205' and not
    // '1,206'.
    expect([c.currency, c.amountText, c.amount]).toEqual(['LAK', '1,205', '1205']);
  });

  // Extra decimals are cut (350.755 gives 350.75), missing ones are not padded (350.7 stays), and
  // LAK loses its whole fraction.
  it.each([
    ['1500000', 'LAK', '1,500,000'],
    ['1500000.75', 'LAK', '1,500,000'],
    ['350.755', 'USD', '350.75'],
    ['350.7', 'USD', '350.7'],
    ['12', 'USD', '12'],
  ])('withdraw all of %s %s writes %s', (balance, currency, text) => {
    expect(withdrawAllText(balance, currency)).toBe(text);
  });

  it('withdraw all puts the balance in and the fee follows', async () => {
    const c = await openStep();
    c.withdrawAll();
    expect([c.amountText, c.serviceFee]).toEqual(['1,250,000', '10,000 LAK']);
    expect(amountTextFor('12.5', 'LAK')).toBe('12');
  });

  it("a first account's fee reply arriving after the second's leaves the second's fee", async () => {
    const c = await openStep();
    // The resolver is kept out here so that the test decides when the LAK rule arrives, which is
    // after the USD one.
    let lateLak: (r: ApiResponse) => void = () => {};
    kit.api.queryServiceFee.mockImplementation((_bank: string, currency: string) =>
      currency === 'USD'
        ? Promise.resolve(ok(USD_RULE))
        : new Promise<ApiResponse>((resolve) => (lateLak = resolve)),
    );
    c.selectBankCard(new BankCardModel({ ...LAK_CARD, cardId: '21' }));
    await kit.settle();
    c.selectBankCard(new BankCardModel(USD_CARD));
    c.setAmountText('100');
    await kit.settle();
    expect(c.serviceFee).toBe('2.00 USD');
    // The late rule belongs to an account no longer selected. Had it been taken over, 100 would be
    // charged from the LAK intervals and the description would lose its percentage.
    lateLak(ok(LAK_RULE));
    await kit.settle();
    expect(c.serviceFee).toBe('2.00 USD');
    expect(c.serviceFeeDescription).toContain('%');
  });

  it('a failed fee rule clears the fee; the withdrawal may go on', async () => {
    const c = await openStep();
    // Set after openStep, so the first account still got a good rule and the change of account has
    // an old fee to clear.
    kit.api.queryServiceFee.mockResolvedValue(failed('500'));
    c.selectBankCard(new BankCardModel({ ...LAK_CARD, cardId: '22' }));
    c.setAmountText('100,000');
    await kit.settle();
    expect([c.serviceFee, c.serviceFeeDescription, c.canSubmit]).toEqual(['', '', true]);
    expect(kit.alerts).toEqual([]);
  });

  // The limit is inclusive: the whole balance passes although a 10,000 fee applies, so the fee is
  // not added in this check. One more is refused before any request is sent.
  it.each([
    ['1,250,000', null],
    ['1,250,001', 'Insufficient balance'],
  ])('Next step with %s: %s', async (amount, alert) => {
    kit.api.saveCashOrder.mockResolvedValue(ok({ orderNo: 'CO1', serviceCost: '10000' }));
    const c = await openStep();
    c.setAmountText(amount);
    await c.onNextStep();
    expect(kit.alerts).toEqual(alert ? [alert] : []);
    expect(kit.api.saveCashOrder).toHaveBeenCalledTimes(alert ? 0 : 1);
  });

  it('Next step: one request at a time, the amount without ","; the confirmation opens with the order', async () => {
    let answer: (r: ApiResponse) => void = () => {};
    kit.api.saveCashOrder.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const c = await openStep();
    c.setAmountText('400,000');
    const first = c.onNextStep();
    // The first call is still waiting for its reply, so this one has to return by itself. If it
    // sent a second request, it would wait for an answer that never comes.
    await c.onNextStep();
    answer(ok({ orderNo: 'CO1', serviceCost: '5000', money: '400000', currency: 'LAK' }));
    await first;
    await kit.settle();
    expect(kit.api.saveCashOrder.mock.calls).toEqual([['11', 'LAK', '400000']]);
    expect(kit.stackNames().at(-1)).toBe(Routes.withdrawConfirmation);
    expect(kit.topArgs()).toMatchObject({ amount: '400000', currency: 'LAK', bankCard: { cardId: '11' } });
  });

  // The reply's own message is shown when it has one, else the general text. A successful reply
  // without an order counts as refused too.
  it.each([
    [failed('B20004', 'Below the minimum'), 'Below the minimum'],
    [failed('500'), 'Unknown Error'],
    [ok(null), 'Unknown Error'],
  ])('a refused order %# shows its message and keeps the amount', async (reply, alert) => {
    kit.api.saveCashOrder.mockResolvedValue(reply);
    const c = await openStep();
    c.setAmountText('5,000');
    await c.onNextStep();
    expect(kit.alerts).toEqual([alert]);
    expect(c.amountText).toBe('5,000');
    expect(kit.stackNames().at(-1)).toBe(Routes.withdrawBankAccount);
  });

  // The path in the reply is not opened as sent: the first row opens a bundled file of the same
  // name. A path with more after that name, a value that is not text and a failed reply all lead
  // to the web page instead.
  it.each([
    [ok('/files/withdraw/withdraw_rule_en.pdf'), Routes.withdrawRulePdf, 'assets/pdf/withdraw_rule_en.pdf'],
    [ok('../withdraw_rule_en.pdf/../../etc.pdf'), Routes.webview, 'TIMEZONE=7'],
    [ok({ name: 'x.pdf' }), Routes.webview, '?language=en&TIMEZONE=7&lang=en'],
    [failed('500'), Routes.webview, '/withdrawRule?'],
  ])('the rules answer %# opens its page', async (reply, route, part) => {
    kit.api.getWithdrawRuleByLanguage.mockResolvedValue(reply);
    const c = await openStep();
    await c.showWithdrawRules();
    await kit.settle();
    expect(kit.api.getWithdrawRuleByLanguage).toHaveBeenCalledWith('EN');
    expect(kit.stackNames().at(-1)).toBe(route);
    expect((kit.topArgs() as { url: string }).url).toContain(part);
  });

  it('the balances of every currency are read from one reply', async () => {
    // The LAK entry carries accBalance alone, and the expected '0' shows that this field does not
    // stand in for the balance.
    kit.api.getAccInfoByUserId.mockResolvedValue(ok({ ...ACCOUNTS_REPLY, LAK: { accBalance: '9' } }));
    const c = await openStep();
    expect(c.balance).toBe('0');
  });
});
