/*
 * Pins the texts of the record detail by calling its functions directly with a trade type and a
 * sparse record or chat order. Rows are flattened to "label: value" strings, so one comparison
 * covers their order, their wording in English and the exact blanks inside a value. The first two
 * groups cover the rows, split by the source a type reads; the last covers titles, withdrawal
 * states, the header and the two cards. Shared base fields keep each case down to what makes it
 * differ.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { VantroIMPayDataModel } from '@/api/models/vantro-im-pay-data-model';
import { VantroNewTradeRecordModel } from '@/api/models/vantro-new-trade-record-model';
import { VantroBillType } from '@/common/config/vantro-bill-type';
import { initTranslations } from '@/common/translations/messages';
import {
  bankAccountText,
  getBillTitle,
  getDetailItems,
  headerAmount,
  nameLine,
  showTransferRemark,
  showWithdrawRemark,
  titleDisplay,
} from './record-detail-rows';

// The tables of it.each are built while the tests are collected, before this hook runs. They
// therefore hold literal English texts, and functions that translate are called only inside test
// bodies.
beforeAll(() => initTranslations('en_US'));

const T = VantroBillType;
/**
 * Months count from 0, so 4 is May. The parts are local time, so the moment shows as SHOWN
 * whatever the time zone of the machine.
 */
const TIME = new Date(2024, 4, 6, 7, 8, 9).getTime();
const SHOWN = '2024-05-06 07:08:09';
/**
 * A different moment from TIME, so that a row reading createTime can't be mistaken for one reading
 * orderTime. Of the trade-record types only the consumption refund shows it.
 */
const CREATED = new Date(2024, 4, 1, 1, 2, 3).getTime();
/**
 * Times are epoch milliseconds written as strings, the form the trade-record rows can format.
 */
const base = { orderNo: 'NO1', orderTime: String(TIME), createTime: String(CREATED), currency: 'LAK' };
/**
 * The case's fields are spread last and win over the base. An explicit undefined wins too, which
 * is how a case takes away the currency or the order number.
 */
const rec = (init: Partial<VantroNewTradeRecordModel> = {}) =>
  new VantroNewTradeRecordModel({ ...base, ...init });
/**
 * The times are single letters because chat-order rows show them unformatted; each letter also
 * tells which field a row was read from.
 */
const chat = (init: Partial<VantroIMPayDataModel> = {}) =>
  new VantroIMPayDataModel({ orderNo: 'RP1', payTime: 'P', accountTime: 'A', refundTime: 'R', ...init });
/**
 * Joins with a colon and a blank, so an empty value leaves "Type: " with the blank at its end.
 * Expected strings must keep it.
 */
const flat = (rows: { label: string; value: string }[]) => rows.map((r) => `${r.label}: ${r.value}`);
const pay = 'Payment method: Pay by balance';

describe('detail rows of the trade-record types', () => {
  // Each case gives its name, the type, the fields laid over the base record and the expected rows
  // in order. The differences in the joined values are deliberate expectations: the same fee of
  // 5000 reads "-5,000 LAK" for a bank withdrawal, "-LAK 5,000" for a back-office one and
  // "+5,000LAK" for a refund. Order amounts stay ungrouped, as in "45000 LAK", and the forms
  // without coins of a consumption and of lapnet end in a blank.
  it.each<[string, VantroBillType, Partial<VantroNewTradeRecordModel>, string[]]>([
    [
      'transferOut',
      T.transferOut,
      {},
      [pay, 'Type: Transfer', 'Order number: NO1', `Transfer time: ${SHOWN}`, `Collection time: ${SHOWN}`],
    ],
    ['transferIn', T.transferIn, {}, ['Type: Receive', 'Order number: NO1', `Arrival time: ${SHOWN}`]],
    [
      'merchantTransferIn',
      T.merchantTransferIn,
      {},
      ['Type: Receive', 'Order number: NO1', `Arrival time: ${SHOWN}`],
    ],
    [
      'a bank withdrawal',
      T.withdraw,
      { withdrawType: '2', bankName: 'BCEL', cardNumber: '6222020200112345678', serviceCost: '5000' },
      [
        'Bank: BCEL',
        'Bank Account: Last four digits(5678)',
        'Type: Withdrawal',
        'Service Fee: -5,000 LAK',
        'Order number: NO1',
        `Created: ${SHOWN}`,
      ],
    ],
    [
      'a back-office withdrawal',
      T.withdraw,
      { withdrawType: '1', serviceCost: '5000' },
      ['Type: Back-office withdrawal', 'Service Fee: -LAK 5,000', 'Order number: NO1', `Created: ${SHOWN}`],
    ],
    [
      'a failed-withdrawal refund',
      T.withdrawalFailure,
      { serviceCost: '5000' },
      ['Type: Withdrawal', 'Service Fee: +5,000LAK', 'Order number: NO1', `Created: ${SHOWN}`],
    ],
    [
      'a withdrawal without fee in USD',
      T.withdrawalFailure,
      { currency: 'USD' },
      ['Type: Withdrawal', 'Service Fee: +0.00USD', 'Order number: NO1', `Created: ${SHOWN}`],
    ],
    [
      'a top-up by card',
      T.recharge,
      { investOrderType: '3' },
      ['Type: Recharge via Top-up card', 'Order number: NO1', `Created: ${SHOWN}`],
    ],
    [
      'a top-up of kind 6',
      T.recharge,
      { investOrderType: '6' },
      ['Type: ', 'Order number: NO1', `Created: ${SHOWN}`],
    ],
    [
      'backgroundRecharge',
      T.backgroundRecharge,
      {},
      ['Type: Background top-up', 'Order number: NO1', `Created: ${SHOWN}`],
    ],
    [
      'customerServiceToUpCollection',
      T.customerServiceToUpCollection,
      {},
      ['Type: Customer Service top-up', 'Order number: NO1', `Created: ${SHOWN}`],
    ],
    [
      'customerServiceToUpDeductions',
      T.customerServiceToUpDeductions,
      {},
      ['Type: Customer Service top-up', 'Order number: NO1', `Created: ${SHOWN}`],
    ],
    [
      'a refund without coins',
      T.backstageRefund,
      { isCoin: '0', originalOrderAmount: '45000' },
      [
        pay,
        'Type: Refund',
        'Order amount: 45000 LAK',
        'Order number: NO1',
        'Created: 2024-05-01 01:02:03',
        `Refund time: ${SHOWN}`,
      ],
    ],
    [
      'a refund with coins',
      T.backstageRefund,
      { isCoin: '1', originalOrderAmount: '45000', coinDiscount: '500' },
      [
        pay,
        'Type: Refund',
        'Order amount: LAK 45000',
        'Deduction: +500',
        'Order number: NO1',
        'Created: 2024-05-01 01:02:03',
        `Refund time: ${SHOWN}`,
      ],
    ],
    [
      'a consumption without coins',
      T.scanPaymentBackground,
      { isCoin: '0', originalOrderAmount: '18000' },
      [pay, 'Type: Payment', 'Order amount: 18000 LAK ', 'Order number: NO1', `Created: ${SHOWN}`],
    ],
    [
      'a consumption without isCoin: the deduction form',
      T.scanPaymentBackground,
      { originalOrderAmount: '32000', coinDiscount: '2000' },
      [
        pay,
        'Type: Payment',
        'Order amount: LAK 32000',
        'Deduction: -2000',
        'Order number: NO1',
        `Created: ${SHOWN}`,
      ],
    ],
    [
      'lapnet with fee',
      T.lapnet,
      { isCoin: '0', orderAmt: '61500', fee: '1500' },
      [
        pay,
        'Type: Payment',
        'Order amount: 61500 LAK ',
        'Service charge: -1500 LAK',
        'Order number: NO1',
        `Created: ${SHOWN}`,
      ],
    ],
    [
      'lapnet with coins',
      T.lapnet,
      { isCoin: '1', originalOrderAmount: '60000', coinDiscount: '300' },
      [
        pay,
        'Type: Payment',
        'Order amount: LAK 60000',
        'Deduction: -300 LAK',
        'Order number: NO1',
        `Created: ${SHOWN}`,
      ],
    ],
    [
      'a consumption with the joined fields missing: empty, not "null"',
      T.backstageRefund,
      { isCoin: '1', currency: undefined },
      [
        pay,
        'Type: Refund',
        'Order amount:  ',
        'Deduction: +',
        'Order number: NO1',
        'Created: 2024-05-01 01:02:03',
        `Refund time: ${SHOWN}`,
      ],
    ],
  ])('%s', (_, type, fields, rows) => {
    // Only the record is passed; these types never look at a chat order.
    expect(flat(getDetailItems({ type, record: rec(fields) }))).toEqual(rows);
  });

  // These types have no case of their own in the row builder and share its last, general one. A
  // type that gets its own rows has to move from here to the table above.
  it.each([
    T.scanCodeToPay,
    T.scanCodeCollection,
    T.paymentCodePay,
    T.transferSalary,
    T.incomeSalary,
    T.payAPI,
    T.prepaidAPI,
    T.thirdScanCollectionAPI,
    T.invitationReward,
    T.vantroActivity,
    T.crossBorderRemit,
    T.crossBorderRemitRefund,
  ])('%s has the type title, the order number and the time', (type) => {
    // The expected type text comes from getBillTitle itself, so this checks that row and title
    // agree. The wording is pinned by the title test further down.
    expect(flat(getDetailItems({ type, record: rec() }))).toEqual([
      `Type: ${getBillTitle(type)}`,
      'Order number: NO1',
      `Created: ${SHOWN}`,
    ]);
  });

  it('a time that is not epoch milliseconds and a missing order number show empty', () => {
    // A value that can't be shown leaves its row in place with an empty text; the number of rows
    // doesn't change.
    const rows = getDetailItems({
      type: T.transferIn,
      record: rec({ orderTime: '12:00', orderNo: undefined }),
    });
    expect(flat(rows)).toEqual(['Type: Receive', 'Order number: ', 'Arrival time: ']);
  });

  // Covers both sides of the limit of four characters: a long number is cut to 5678, while 1234
  // and 123 show whole. A missing number leaves the brackets empty.
  it.each([
    ['6222020200112345678', 'Last four digits(5678)'],
    ['123', 'Last four digits(123)'],
    ['1234', 'Last four digits(1234)'],
    [undefined, 'Last four digits()'],
  ])('card %s shows as %s', (card, shown) => expect(bankAccountText(card)).toBe(shown));
});

describe('detail rows of the chat orders', () => {
  // For the sent types accountStatus decides the rows: '1' gives the sending rows, '2' adds the
  // arrival time, and another state gives no rows at all. Received and returned orders are listed
  // without a state because their rows don't depend on it.
  it.each<[string, VantroBillType, Partial<VantroIMPayDataModel>, string[]]>([
    [
      'a red packet sent, not received',
      T.redEnvelopeOut,
      { accountStatus: '1' },
      [pay, 'Type: Red packet', 'Order number: RP1', 'Sending time: P'],
    ],
    [
      'a red packet sent and received',
      T.redEnvelopeOut,
      { accountStatus: '2' },
      [pay, 'Type: Red packet', 'Order number: RP1', 'Sending time: P', 'Arrival time: A'],
    ],
    ['a red packet in state 3', T.redEnvelopeOut, { accountStatus: '3' }, []],
    [
      'a red packet received',
      T.redEnvelopeIn,
      {},
      ['Type: Red packet', 'Order number: RP1', 'Arrival time: A'],
    ],
    [
      'a red packet returned',
      T.redEnvelopeExpired,
      {},
      [pay, 'Type: Red packet refund', 'Order number: RP1', 'Sending time: P', 'Refund time: R'],
    ],
    ['a returned chat transfer', T.transferExpired, {}, []],
    [
      'a chat transfer sent',
      T.imTransferOut,
      { accountStatus: '1' },
      [pay, 'Type: Transfer', 'Order number: RP1', 'Transfer time: P'],
    ],
    [
      'a chat transfer sent and received',
      T.imTransferOut,
      { accountStatus: '2' },
      [pay, 'Type: Transfer', 'Order number: RP1', 'Transfer time: P', 'Arrival time: A'],
    ],
    ['a chat transfer in state 0', T.imTransferOut, { accountStatus: '0' }, []],
    [
      'a chat transfer received',
      T.imTransferIn,
      {},
      ['Type: Receive', 'Order number: RP1', 'Arrival time: A'],
    ],
  ])('%s', (_, type, fields, rows) => {
    expect(flat(getDetailItems({ type, chatOrder: chat(fields) }))).toEqual(rows);
  });

  it('gives no rows without the source the type reads', () => {
    // Each call has a source, but the one its type doesn't read: a red packet with a trade record,
    // then a transfer with a chat order. Neither may fall back to the other.
    expect(getDetailItems({ type: T.redEnvelopeIn, record: rec() })).toEqual([]);
    expect(getDetailItems({ type: T.transferOut, chatOrder: chat() })).toEqual([]);
  });
});

describe('header, state line and cards', () => {
  it('titles every type; the customer-service top-ups have none', () => {
    // The list follows the order of T.values, so adding or moving a type there means changing this
    // list at the same position. The two empty strings are the customer-service top-ups.
    expect(T.values.map((type) => getBillTitle(type))).toEqual([
      'Transfer',
      'Transfer',
      'Withdrawal',
      'Top-up',
      'Scan code to pay',
      'Scan code to collect',
      'Red packet',
      'Red packet',
      'Red packet refund',
      'Transfer refund',
      'Chat transfer',
      'Chat transfer',
      'Refund',
      'Top-up',
      'Payment',
      'Payment',
      'Salary',
      'Salary',
      'Payment',
      'Payment',
      'Payment',
      'Invitation Rewards',
      'Refund',
      '',
      '',
      'Transfer',
      'Activity',
      'Send to China',
      'Cross-border remittance refund',
      'Payment',
    ]);
  });

  // All four records carry the name Bob. The first three show that a known state wins over the
  // name, and state 9 that the name steps in, in grey, when the state is unknown.
  it.each([
    ['1', { text: 'Withdrawal in progress', tone: 'processing' }],
    ['2', { text: 'Withdrawal successful', tone: 'success' }],
    ['3', { text: 'Withdrawal failed', tone: 'failed' }],
    ['9', { text: 'Bob', tone: 'grey' }],
  ])('withdrawal state %s', (withdrawOrderStatus, line) => {
    expect(titleDisplay(rec({ withdrawOrderStatus, toNickName: 'Bob' }))).toEqual(line);
  });

  it('a withdrawal in an unknown state without a name has no line', () => {
    expect(titleDisplay(rec({ withdrawOrderStatus: undefined }))).toBeNull();
  });

  // Each case gives its name, the source, the header amount and the text of the name line, with
  // null for no line. LAK shows without decimals, USD and CNY with two. The chat transfer of
  // -60000 must read "-60,000 LAK": the minus it comes with isn't doubled by the sign for money
  // going out. Without a record or a currency the header still reads "-0 LAK".
  it.each<[string, Parameters<typeof headerAmount>[0], string, string | null]>([
    [
      'a transfer sent',
      { type: T.transferOut, record: rec({ orderAmt: '5000', toNickName: 'Malee' }) },
      '-5,000 LAK',
      'Malee',
    ],
    [
      'a transfer received in USD',
      { type: T.transferIn, record: rec({ orderAmt: '12.5', currency: 'USD', fromNickName: 'Ann' }) },
      '+12.50 USD',
      'Ann',
    ],
    ['a record without amount', { type: T.withdraw, record: rec({ currency: undefined }) }, '-0 LAK', null],
    [
      'a red packet received',
      { type: T.redEnvelopeIn, chatOrder: chat({ orderAmt: '10000', hostPayNickName: 'Host' }) },
      '+10,000 LAK',
      'Host',
    ],
    [
      'a red packet received, payer named',
      {
        type: T.redEnvelopeIn,
        chatOrder: chat({ orderAmt: '1', currency: 'CNY', payNickName: 'Pay', hostPayNickName: 'Host' }),
      },
      '+1.00 CNY',
      'Pay',
    ],
    [
      'a chat transfer sent',
      { type: T.imTransferOut, chatOrder: chat({ orderAmt: '-60000', hostRevNickName: 'Rev' }) },
      '-60,000 LAK',
      'Rev',
    ],
    ['nothing loaded', { type: T.transferOut }, '-0 LAK', null],
    [
      'a bank withdrawal: the state line instead of a name',
      {
        type: T.withdraw,
        record: rec({ orderAmt: '500000', withdrawType: '2', withdrawOrderStatus: '2', toNickName: 'X' }),
      },
      '-500,000 LAK',
      'Withdrawal successful',
    ],
  ])('%s: amount and name line', (_, source, amount, name) => {
    expect(headerAmount(source)).toBe(amount);
    // Only the text is compared; a missing line turns into null here to match the table.
    expect(nameLine(source)?.text ?? null).toBe(name);
  });

  // The columns are the type, the transfer's description, whether the postscript shows, the
  // withdrawal remark and whether the remark card shows. A description alone isn't enough, as the
  // scan payment shows, and neither is a remark, as lapnet shows.
  it.each([
    [T.transferOut, 'Hi', true, undefined, false],
    [T.transferIn, '', false, undefined, false],
    [T.merchantTransferIn, 'Hi', true, undefined, false],
    [T.scanCodeToPay, 'Hi', false, undefined, false],
    [T.withdraw, undefined, false, undefined, true],
    [T.withdrawalFailure, undefined, false, '', true],
    [T.backstageRefund, undefined, false, '', false],
    [T.backstageRefund, undefined, false, 'Cancelled', true],
    [T.lapnet, undefined, false, 'x', false],
  ])(
    '%s: postscript for %s is %s, remark for %s is %s',
    (type, remark, postscript, withdrawRemark, remarkCard) => {
      // Both cards are asked for the same type, so a case also proves that the other card stays
      // away.
      expect(showTransferRemark(type, remark)).toBe(postscript);
      expect(showWithdrawRemark(type, rec({ withdrawRemark }))).toBe(remarkCard);
    },
  );
});
