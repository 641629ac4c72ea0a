/*
 * Pins down the small text and routing rules shared by the card screens: masked account numbers,
 * confirmation amounts, the choice between a shipped rules document and the web page, and the
 * trade type of a record. The cases are tables of plain values, with no screen opened and no
 * service set up. Most rows are edge inputs, since the fallbacks are where the rules differ from
 * each other.
 */
import { describe, expect, it } from 'vitest';
import { BankCardModel } from '@/api/models/bank-card-model';
import { formatConfirmAmount, pickerLastDigits, withdrawLastDigits } from './card-texts';
import { rulesRoute, shippedDocumentOf } from './rules-document';
import { VantroBillType } from '@/common/config/vantro-bill-type';

describe('last digits of an account number', () => {
  it.each([
    ['0101200012345678', '****    ****    ****    5678', '5678', '5678'],
    ['123', '****    ****    ****    123', '', '123'],
    ['1234', '****    ****    ****    1234', '1234', '1234'],
    [undefined, '', '', ''],
  ])('%s: tile %j, picker %j, withdrawal step %j', (cardNumber, tile, picker, step) => {
    // One card goes through three rules that part ways on short numbers: for "123" the tile masks
    // and shows all three digits, the picker shows nothing and the withdrawal step shows "123".
    // Without a number the tile drops its mask as well.
    const card = new BankCardModel({ cardNumber });
    expect(card.getFormattedCardNumber()).toBe(tile);
    expect(pickerLastDigits(card)).toBe(picker);
    expect(withdrawLastDigits(card)).toBe(step);
  });
});

describe('amounts of the confirmation', () => {
  it.each([
    ['', '0'],
    ['1500000', '1,500,000.00'],
    ['1,500,000', '1,500,000.00'],
    ['0.5', '0.50'],
    ['12.345', '12.35'],
    ['abc', 'abc'],
  ])('%j → %j', (text, shown) => {
    // Commas in the input are accepted, so "1500000" and "1,500,000" end up alike. Empty text
    // gives a bare "0" without decimals, and text that is not a number comes back unchanged.
    expect(formatConfirmAmount(text)).toBe(shown);
  });
});

describe('rules answer to route', () => {
  const page = { code: 'lo', offsetHours: 7, webPage: 'https://h5.test/withdrawRule' };
  // Compared as one string, so the order of the parameters counts; the language code is sent
  // twice, as `language` and as `lang`.
  const WEB = { kind: 'web', url: 'https://h5.test/withdrawRule?language=lo&TIMEZONE=7&lang=lo' };
  it.each([
    ['a shipped name', 'withdraw_rule_lo.pdf', { kind: 'pdf', url: 'assets/pdf/withdraw_rule_lo.pdf' }],
    [
      'a shipped name behind a path',
      '/files/withdraw/withdraw_rule_en.pdf',
      { kind: 'pdf', url: 'assets/pdf/withdraw_rule_en.pdf' },
    ],
    ['a name not shipped', '/files/other.pdf', WEB],
    ['no ".pdf"', 'rules.html', WEB],
    ['a trick after the name', 'withdraw_rule_en.pdf/../../x.pdf', WEB],
    ['a query on the name', 'withdraw_rule_en.pdf?x=1', WEB],
    ['an encoded trick', '..%2Fwithdraw_rule_en.pdf', WEB],
    ['a back-slash path', '..\\withdraw_rule_en.pdf', WEB],
    ['nothing', undefined, WEB],
  ])('%s', (_name, answer, target) => {
    // The answer's own path never reaches the pdf address: only the shipped name is taken, and it
    // is put behind "assets/pdf/". Answers that do not end in exactly such a name lead to the web
    // page.
    expect(rulesRoute(answer, page)).toEqual(target);
  });

  it('only plain file names pass', () => {
    expect(shippedDocumentOf('a/b/withdraw_rule_zh.pdf')).toBe('withdraw_rule_zh.pdf');
    // The space is enough to refuse the name, even though it ends in ".pdf".
    expect(shippedDocumentOf('withdraw rule.pdf')).toBeNull();
  });
});

describe('trade type of a withdrawal record', () => {
  it.each([
    ['3', 3],
    ['30', 30],
    ['99', 3],
    ['13', 3],
    ['', 3],
    ['abc', 3],
    [' 30 ', 30],
  ])('recordType %j → %i', (recordType, type) => {
    // The second argument is the fallback: "99" and "13" are numbers but still give 3, as do empty
    // text and "abc". Spaces around a known number do no harm.
    expect(VantroBillType.fromOrderType(recordType, VantroBillType.withdraw).value).toBe(type);
  });
});
