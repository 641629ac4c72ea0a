/*
 * Checks the pure formatting functions of the bill list against tables of expected English texts.
 * The ROWS table walks through every trade type once for title, icon and sign; the smaller tables
 * after it cover odd amounts, absent or empty names and unreadable times. All cases share the
 * translations loaded and the log silenced before the first test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { VantroNewTradeRecordModel } from '@/api/models/vantro-new-trade-record-model';
import { VantroBillType } from '@/common/config/vantro-bill-type';
import { initTranslations } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { billIconRole, billRowAmount, billRowTime, billRowTitle, recordTime } from './bill-format';

beforeAll(async () => {
  // Titles are compared as English text, so the language must be loaded before any of them is
  // built.
  await initTranslations('en_US');
  // The unreadable times below make recordTime log a warning each; the empty sink keeps them out
  // of the test output.
  Log.sink = () => {};
});
afterAll(() => Log.reset());

const T = VantroBillType;
/**
 * Fields that are not given stay undefined, which matters for red packets: a missing name and an
 * empty one lead to different titles.
 */
const rec = (init: Partial<VantroNewTradeRecordModel>) => new VantroNewTradeRecordModel(init);
/**
 * Two different names show which side a title used: Bob is the payee, Ann the payer.
 */
const names = { toNickName: 'Bob', fromNickName: 'Ann' };

// type, title with both names present, icon
const ROWS: [VantroBillType, string, string][] = [
  [T.transferOut, 'Transfer-Bob', 'transferOut'],
  [T.transferIn, 'Transfer-Ann', 'transferIn'],
  [T.withdraw, 'Withdrawal', 'withdraw'],
  [T.recharge, 'Top-up', 'recharge'],
  [T.scanCodeToPay, 'Scan code to pay', 'scanCodeToPay'],
  [T.scanCodeCollection, 'Scan code to collect', 'scanCodeCollection'],
  [T.redEnvelopeOut, 'Red packet-Bob', 'redEnvelopeOut'],
  [T.redEnvelopeIn, 'Red packet-Ann', 'redEnvelopeIn'],
  [T.redEnvelopeExpired, 'Red packet refund-Bob', 'redEnvelopeExpired'],
  [T.transferExpired, 'Transfer refund-Bob', 'transferExpired'],
  [T.imTransferOut, 'Chat transfer-Bob', 'imTransfer'],
  [T.imTransferIn, 'Chat transfer-Ann', 'imTransfer'],
  [T.backstageRefund, 'Refund-Ann', 'backstageRefund'],
  [T.backgroundRecharge, 'Top-up', 'backgroundRecharge'],
  [T.scanPaymentBackground, 'Payment-Bob', 'consumption'],
  [T.paymentCodePay, 'Payment-Bob', 'consumption'],
  [T.transferSalary, 'Salary', 'transferSalary'],
  [T.incomeSalary, 'Salary-Ann', 'incomeSalary'],
  [T.payAPI, 'Payment-Bob', 'consumption'],
  [T.prepaidAPI, 'Payment-Bob', 'consumption'],
  [T.thirdScanCollectionAPI, 'Payment-Bob', 'consumption'],
  [T.invitationReward, 'Invitation Rewards', 'invitationReward'],
  [T.withdrawalFailure, 'Refund', 'withdraw'],
  [T.customerServiceToUpCollection, 'Top-up', 'backgroundRecharge'],
  [T.customerServiceToUpDeductions, 'Top-up', 'backgroundRecharge'],
  [T.merchantTransferIn, 'Transfer-Ann', 'transferIn'],
  [T.vantroActivity, 'Activity', 'vantroActivity'],
  [T.crossBorderRemit, 'Send to China', 'flightLand'],
  [T.crossBorderRemitRefund, 'Cross-border remittance refund', 'replay'],
  [T.lapnet, 'Payment-Bob', 'lapnet'],
];

describe('bill row', () => {
  it('has a title, an icon and the type sign for every trade type', () => {
    // Compares order as well as content, so ROWS must follow the order of T.values and a newly
    // added type fails here until it gets a row. The title and icon lookups assert that an entry
    // exists, and this full pass is what backs that assertion.
    expect(ROWS.map(([type]) => type)).toEqual(T.values);
    for (const [type, title, icon] of ROWS) {
      const record = rec({ orderType: type.value, orderAmt: '5000', currency: 'LAK', ...names });
      expect(billRowTitle(record)).toBe(title);
      expect(billIconRole(type)).toBe(icon);
      // '5000' has no sign of its own, so the sign here comes from the type alone.
      expect(billRowAmount(record)).toBe(`${type.isIncome ? '+' : '-'}5,000LAK`);
    }
  });

  // A written sign beats the type: '+100' stays positive on an outgoing transfer. 1234.5 becomes
  // 1,234.50 in USD but 1,235 in LAK, which is written whole. Empty and unreadable texts count as
  // 0 and still take the type's "-". A missing currency is not LAK, so '100' gets two decimals and
  // no suffix.
  it.each([
    ['+100', 'LAK', T.transferOut, '+100LAK'],
    ['-20', 'LAK', T.transferIn, '-20LAK'],
    ['300', 'LAK', T.transferIn, '+300LAK'],
    ['1234.5', 'USD', T.transferIn, '+1,234.50USD'],
    ['1234.5', 'LAK', T.transferIn, '+1,235LAK'],
    [' 12.5 ', 'CNY', T.withdraw, '-12.50CNY'],
    ['', 'LAK', T.transferOut, '-0LAK'],
    ['abc', 'LAK', T.transferOut, '-0LAK'],
    ['100', undefined, T.recharge, '+100.00'],
  ])('amount %s %s of %s reads %s', (orderAmt, currency, type, shown) => {
    expect(billRowAmount(rec({ orderAmt, currency, orderType: type.value }))).toBe(shown);
  });

  // An empty name means a group only for red packets; a consumption with an empty shop name keeps
  // its bare title.
  it.each([
    ['to a group (name empty)', T.redEnvelopeOut, { toNickName: '' }, 'Red packet-Group'],
    ['without a name at all', T.redEnvelopeOut, {}, 'Red packet'],
    ['received in a group', T.redEnvelopeIn, { fromNickName: '' }, 'Red packet-Group'],
    ['a consumption without a shop name', T.scanPaymentBackground, { toNickName: '' }, 'Payment'],
    ['a consumption at Shop A', T.scanPaymentBackground, { toNickName: 'Shop A' }, 'Payment-Shop A'],
    ['an unknown type, as a transfer sent', { value: 40 }, { toNickName: 'Bob' }, 'Transfer-Bob'],
  ])('titles %s', (_, type, fields, title) => {
    // Only type.value is read, so the unknown case can pass a plain object; code 40 matches no
    // member and falls back to transferOut.
    expect(billRowTitle(rec({ orderType: type.value, ...fields }))).toBe(title);
  });

  // The valid time is built from local date parts (month 2 is March) and formatted in local time,
  // so the expected text does not depend on the machine's time zone. Texts that are not whole
  // milliseconds, or lie beyond the range of dates, give ''.
  it.each([
    ['epoch milliseconds', String(new Date(2024, 2, 5, 7, 8, 9).getTime()), '03/05 07:08:09'],
    ['none', undefined, ''],
    ['empty', '', ''],
    ['a date text', '2024-03-05 07:08:09', ''],
    ['a fraction', '1710000000000.5', ''],
    ['far out of range', '9'.repeat(30), ''],
  ])('shows the time of %s', (_, orderTime, shown) => {
    expect(billRowTime(rec({ orderTime }))).toBe(shown);
  });

  it('writes record times in the full form', () => {
    // Single-digit parts are padded, and month 0 comes out as 01.
    expect(recordTime(String(new Date(2024, 0, 2, 3, 4, 5).getTime()), 'yyyy-MM-dd HH:mm:ss')).toBe(
      '2024-01-02 03:04:05',
    );
  });
});
