/*
 * Covers adding a bank account, from the pure field checks to a bind that returns to the accounts
 * list. `fieldsValid` is the rule for the button and `firstFailedCheck` names the first message a
 * submission would show; both are tested on plain objects. The form tests open the real route,
 * type through `setField` and call `onSubmit`, while the cards kit scripts the replies and records
 * alerts, successes and the page stack. Its clock is moved by hand, so delayed work runs when a
 * test advances it.
 */
import type { ApiResponse } from '@/api/api-response';
import { describe, expect, it } from 'vitest';
import { BankSupportModel } from '@/api/models/bank-support-model';
import { VantroCountryData } from '@/common/config/vantro-country-config';
import { Routes } from '@/common/routes/route-map';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { failed, ok, setUpCardsTests } from '../../testing/cards-test-kit.testing';
import { VantroBankCardController } from '../bank-card/bank-card.controller';
import {
  fieldsValid,
  firstFailedCheck,
  INCOMPLETE_FORM,
  VantroAddBankCardController,
  type BindFields,
} from './add-bank-card.controller';
import { cardScreens } from '@/pages/vantroApp/cards/feature';

await cardScreens.loadCode();
const VantroBankCardBinding = cardScreens.binding(Routes.bankCard);
const VantroAddBankCardBinding = cardScreens.binding(Routes.addBankCard);

/**
 * The list route gets its real binding as well, because the last test checks that the list
 * controller survives the bind and reloads.
 */
const kit = setUpCardsTests({
  [Routes.addBankCard]: VantroAddBankCardBinding,
  [Routes.bankCard]: VantroBankCardBinding,
});

/**
 * A form that passes the checks, with a 13-digit account and a 10-digit phone; the tables below
 * change one or two fields of it at a time.
 */
const FILLED: BindFields = {
  account: '0101200012345',
  firstName: 'Noy',
  lastName: 'Sisavath',
  phone: '2077001122',
};

/**
 * The default applies when the argument is left out or undefined. An explicit null goes through as
 * null, which the table of arguments below relies on.
 */
async function openForm(
  args: unknown = {
    bank: new BankSupportModel({ id: '1001', bankName: 'BCEL', iconUrl: 'i' }),
    currency: 'cny',
  },
) {
  await kit.open(Routes.addBankCard, args);
  return di.find(VantroAddBankCardController);
}
/**
 * Sets all four fields on each call, so a later `fill(c)` also repairs a field that an earlier
 * call made invalid.
 */
function fill(c: VantroAddBankCardController, fields: Partial<BindFields> = {}) {
  for (const [k, v] of Object.entries({ ...FILLED, ...fields })) c.setField(k as keyof BindFields, v);
}

describe('bind checks', () => {
  // Bounds of the button rule: a 5-digit account fails, and so do phones of 7 and 16 digits, while
  // the 10 digits of `FILLED` pass. Either name being empty fails too.
  it.each([
    [{ account: '12345' }, false],
    [{ phone: '1234567' }, false],
    [{ phone: '1234567890123456' }, false],
    [{ firstName: '' }, false],
    [{ lastName: '' }, false],
    [{}, true],
  ])('the button rule with %j: %s', (change, valid) => {
    expect(fieldsValid({ ...FILLED, ...change })).toBe(valid);
  });

  // The order shows in the short inputs: "62" gets the prefix message although it is also too
  // short, and an empty account gets its own message before the length one. Chinese characters in
  // a name are refused; digits and spaces are accepted.
  it.each([
    [{ account: '62' }, 'inputbankcard62'],
    [{ account: '6212345678901234' }, 'inputbankcard62'],
    [{ account: '' }, 'bank_account_empty'],
    [{ account: '12345' }, 'bank_card_too_short'],
    [{ phone: '' }, 'phone_empty'],
    [{ phone: '1234567' }, 'invalid_phone'],
    [{ firstName: '王' }, 'inputbanknamevalid'],
    [{ lastName: 'Li 明' }, 'inputbanknamevalid'],
    [{ firstName: 'Noy 2', lastName: 'A B' }, null],
  ])('the submit checks in order with %j fail on %s', (change, key) => {
    expect(firstFailedCheck({ ...FILLED, ...change })?.key ?? null).toBe(key);
  });
});

describe('the bind form', () => {
  // The bank comes either as a model under `bank` or as separate fields. A lower-case "cny"
  // becomes "CNY"; "EUR" and a missing currency both end as "LAK".
  it.each([
    [
      { bank: new BankSupportModel({ id: '7', bankName: 'LDB', iconUrl: 'u' }), currency: 'cny' },
      ['LDB', 'u', '7', 'CNY'],
    ],
    [{ bankName: 'JDB', iconUrl: 'x', bankId: '3', currency: 'EUR' }, ['JDB', 'x', '3', 'LAK']],
    [null, ['', '', '', 'LAK']],
  ])('takes the bank and currency from %j', async (args, [name, icon, id, currency]) => {
    const c = await openForm(args);
    expect([c.bankName, c.bankIconUrl, c.bankId, c.currency]).toEqual([name, icon, id, currency]);
  });

  it('an incomplete form shows the fixed text and sends nothing; only the currency chip keeps it valid', async () => {
    const c = await openForm();
    fill(c, { phone: '123' });
    await c.onSubmit();
    // A three-digit phone fails the button rule, so the general text appears here and not the
    // phone's own message.
    expect(kit.alerts).toEqual([INCOMPLETE_FORM]);
    fill(c);
    c.onCurrencyChanged('USD');
    expect(c.formValid).toBe(true);
    expect(kit.api.saveBankCard).not.toHaveBeenCalled();
  });

  it('an account beginning with 62 is refused whatever its length', async () => {
    const c = await openForm();
    // Eleven digits are long enough for the button rule, so the refusal comes from the prefix
    // check.
    fill(c, { account: '62123456789' });
    await c.onSubmit();
    expect(kit.alerts).toEqual(['Please enter the bank account number, not the bank card number.']);
    expect(kit.api.saveBankCard).not.toHaveBeenCalled();
  });

  it('sends the form with +86 by default and a picked country otherwise; one tap, one request', async () => {
    let answer: (r: ApiResponse) => void = () => {};
    // Keeps the reply pending and hands its resolver to `answer`, so the second tap falls while
    // the first request is still open. The request must go out before `onSubmit` first waits;
    // otherwise `answer` would still be the empty function and `first` would never settle.
    kit.api.saveBankCard.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const c = await openForm();
    fill(c);
    const first = c.onSubmit();
    void c.onSubmit();
    answer(failed('B20001', 'This bank account is already linked'));
    await first;
    expect(kit.api.saveBankCard).toHaveBeenCalledTimes(1);
    expect(kit.api.saveBankCard.mock.calls[0][0]).toMatchObject({
      bankId: '1001',
      bankName: 'BCEL',
      cardNumber: FILLED.account,
      contactArea: '+86',
      contactMobile: FILLED.phone,
      currency: 'CNY',
    });
    expect(kit.alerts).toEqual(['This bank account is already linked']);
    // The form keeps what was typed; a country picked changes the area.
    expect(c.fields).toEqual(FILLED);
    // Not awaited yet, because it settles when the picker closes; `nav.back` then hands over the
    // country as its result.
    const picking = c.selectCountry();
    await kit.settle();
    nav.back(new VantroCountryData('Laos', '856', 'LLaos', 'f'));
    await picking;
    expect(c.country.code).toBe('856');
  });

  it('a bind returns to the list, which reloads 100 ms later; taps after the success send nothing', async () => {
    kit.api.getBankCardList.mockResolvedValue(ok([]));
    await kit.open(Routes.bankCard);
    const list = di.find(VantroBankCardController);
    await kit.advance(600);
    kit.api.saveBankCard.mockResolvedValue(ok(null));
    // Puts the bank choice between the list and the form, so the success has to leave two pages to
    // reach the list.
    void nav.toNamed(Routes.bankSupportList);
    const c = await openForm();
    fill(c);
    // Counted after the list's own loading, so the final comparison measures just the reload after
    // the bind.
    const before = kit.api.getBankCardList.mock.calls.length;
    await c.onSubmit();
    // The second call comes after the success has been handled, when a flag held only during the
    // request could already be down.
    await c.onSubmit();
    expect(kit.api.saveBankCard).toHaveBeenCalledTimes(1);
    expect(kit.successes).toEqual(['Success']);
    expect(kit.stackNames().at(-1)).toBe(Routes.bankCard);
    await kit.advance(100);
    // The same instance shows that the list page stayed on the stack and was reloaded, not opened
    // anew.
    expect(di.find(VantroBankCardController)).toBe(list);
    expect(kit.api.getBankCardList.mock.calls.length).toBe(before + 1);
  });
});
