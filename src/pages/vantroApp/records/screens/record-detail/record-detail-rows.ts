/**
 * The type-specific content of the record detail: the label-value rows, the title, the withdrawal state
 * line, the header amount and name, and when the postscript and remark cards show. Everything branches
 * on the screen's trade type (its argument), not on the loaded record's own order type. Chat-order
 * types read the chat order, all others the trade record.
 */
import type { VantroIMPayDataModel } from '@/api/models/vantro-im-pay-data-model';
import type { VantroNewTradeRecordModel } from '@/api/models/vantro-new-trade-record-model';
import { VantroBillType } from '@/common/config/vantro-bill-type';
import { t } from '@/common/translations/messages';
import { DecimalUtilFormat, toDecimal } from '@/common/utils/decimal-util-format';
import { recordTime, signedAmountParts } from '../../shared/bill-format';

/**
 * Types are compared by identity, in the switches as well as in the title map, so callers must
 * pass these very members.
 */
const T = VantroBillType;

/**
 * Both texts are final: the label is already translated and the value already formatted and joined
 * with its currency.
 */
export interface DetailRow {
  label: string;
  value: string;
}

/**
 * Both sources are optional because the screen asks for its amount and name before anything is
 * loaded. For the rows the type picks the source; the header functions take whichever is present.
 */
export interface DetailSource {
  type: VantroBillType;
  record?: VantroNewTradeRecordModel;
  chatOrder?: VantroIMPayDataModel;
}

/**
 * Applied to the trade record's times only. A chat order's times are shown as they come.
 */
const FULL_TIME = 'yyyy-MM-dd HH:mm:ss';
/** A missing field inside a joined value is left empty. */
const f = (value: string | undefined) => value ?? '';

/**
 * Translates the label alone. A value that is itself a message, such as the type's name, has to be
 * passed through t by the caller.
 */
const rows = (pairs: [labelKey: string, value: string][]): DetailRow[] =>
  pairs.map(([label, value]) => ({ label: t(label), value }));

/** The trade record's fee, written for its currency; empty when it is no decimal. */
function feeText(record: VantroNewTradeRecordModel, amount: string | undefined): string {
  // A missing fee counts as 0, so the fee row of a USD withdrawal reads 0.00 instead of staying
  // blank.
  const decimal = toDecimal((amount ?? '0').trim());
  return decimal ? DecimalUtilFormat.formatMoneyByCurrency(decimal, record.currency) : '';
}

/** "Last four digits(6789)": the last four characters of the card number, all of a shorter one. */
export function bankAccountText(cardNumber: string | undefined): string {
  // A missing number gives an empty tail, so the text still shows, as "Last four digits()".
  const tail = cardNumber === undefined ? '' : cardNumber.length > 4 ? cardNumber.slice(-4) : cardNumber;
  return `${t('bill_detail_last_four_num')}(${tail})`;
}

/**
 * Keyed by the record's investOrderType; '4' and '5' share one text. A code without an entry, such
 * as '6', gives an empty value, and the type row still shows.
 */
const TOP_UP_KINDS: Readonly<Record<string, string>> = {
  '1': 'MessageCenterAdapter_historylist_data_topup',
  '2': 'Messagecenter_invite_rewards',
  '3': 'tradeRecord_top_up_top_up',
  '4': 'tradeRecord_top_up_online',
  '5': 'tradeRecord_top_up_online',
};

function topUpKind(investOrderType: string | undefined): string {
  const key = investOrderType === undefined ? undefined : TOP_UP_KINDS[investOrderType];
  return key ? t(key) : '';
}

/**
 * A null marks a type that has no title on purpose; getBillTitle turns it into an empty string, as
 * it does a type that isn't listed. The general case of tradeRecordRows shows the same text as its
 * type row, so a change here can alter a row as well as the title.
 */
const TITLES: ReadonlyMap<VantroBillType, string | null> = new Map([
  [T.transferOut, 'bill_detail_type_title_transfer_account'],
  [T.transferIn, 'bill_detail_type_title_transfer_account'],
  [T.merchantTransferIn, 'bill_detail_type_title_transfer_account'],
  [T.withdraw, 'bill_detail_type_title_withdraw'],
  [T.recharge, 'bill_detail_type_title_recharge'],
  [T.backgroundRecharge, 'bill_detail_type_title_recharge'],
  [T.scanCodeToPay, 'Home_messagecenter_title_scanpay'],
  [T.scanCodeCollection, 'Home_messagecenter_title_scanget'],
  [T.redEnvelopeOut, 'bill_detail_type_title_red_packet'],
  [T.redEnvelopeIn, 'bill_detail_type_title_red_packet'],
  [T.redEnvelopeExpired, 'bill_detail_type_title_red_packet_refund'],
  [T.transferExpired, 'bill_detail_transfer_refund'],
  [T.imTransferOut, 'bill_detail_type_title_im_transfer_account'],
  [T.imTransferIn, 'bill_detail_type_title_im_transfer_account'],
  [T.backstageRefund, 'bill_detail_type_title_consume_refund'],
  [T.transferSalary, 'bill_detail_wage'],
  [T.incomeSalary, 'bill_detail_type_title_collect_salary'],
  [T.invitationReward, 'Messagecenter_invite_rewards'],
  [T.withdrawalFailure, 'bill_detail_refund'],
  [T.vantroActivity, 'txt_activity'],
  [T.crossBorderRemit, 'cbr_entry'],
  [T.crossBorderRemitRefund, 'cbr_order_type_remit_refund'],
  [T.customerServiceToUpCollection, null],
  [T.customerServiceToUpDeductions, null],
  [T.scanPaymentBackground, 'bill_detail_type_title_consume'],
  [T.paymentCodePay, 'bill_detail_type_title_consume'],
  [T.payAPI, 'bill_detail_type_title_consume'],
  [T.prepaidAPI, 'bill_detail_type_title_consume'],
  [T.thirdScanCollectionAPI, 'bill_detail_type_title_consume'],
  [T.lapnet, 'bill_detail_type_title_consume'],
]);

/** The detail title; the two customer-service top-ups have none. */
export function getBillTitle(type: VantroBillType): string {
  const key = TITLES.get(type);
  return key ? t(key) : '';
}

/**
 * Builds the rows of red packets and chat transfers. Unlike the trade record's, the times go in
 * without formatting, and a missing one leaves its row with an empty value.
 */
function chatOrderRows(type: VantroBillType, o: VantroIMPayDataModel): DetailRow[] {
  // One fixed text, "Pay by balance" in English, whatever the order holds. Received orders leave
  // this row out.
  const payMode = t('bill_detail_pay_content_pay_way');
  const no = f(o.orderNo);
  // Finishes the rows of a sent order by its accountStatus. '1' keeps them as they are and '2'
  // appends the arrival time; any other state, a missing one included, drops them all, so the
  // detail has no rows then.
  const withReceipt = (first: DetailRow[]) =>
    o.accountStatus === '1'
      ? first
      : o.accountStatus === '2'
        ? [...first, ...rows([['bill_detail_receive_time', f(o.accountTime)]])]
        : [];
  switch (type) {
    case T.redEnvelopeOut:
      return withReceipt(
        rows([
          ['bill_detail_pay_title_pay_way', payMode],
          ['bill_detail_type', t('bill_detail_type_title_red_packet')],
          ['recharge_order_number', no],
          ['bill_detail_send_time', f(o.payTime)],
        ]),
      );
    case T.redEnvelopeIn:
      return rows([
        ['bill_detail_type', t('bill_detail_type_title_red_packet')],
        ['recharge_order_number', no],
        ['bill_detail_receive_time', f(o.accountTime)],
      ]);
    case T.redEnvelopeExpired:
      return rows([
        ['bill_detail_pay_title_pay_way', payMode],
        ['bill_detail_type', t('bill_detail_type_title_red_packet_refund')],
        ['recharge_order_number', no],
        ['bill_detail_send_time', f(o.payTime)],
        ['bill_detail_refund_time', f(o.refundTime)],
      ]);
    case T.imTransferOut:
      return withReceipt(
        rows([
          ['bill_detail_pay_title_pay_way', payMode],
          ['bill_detail_type', t('bill_detail_type_title_transfer_account')],
          ['recharge_order_number', no],
          ['bill_detail_transfer_time', f(o.payTime)],
        ]),
      );
    case T.imTransferIn:
      return rows([
        ['bill_detail_type', t('Home_collection')],
        ['recharge_order_number', no],
        ['bill_detail_receive_time', f(o.accountTime)],
      ]);
    default:
      // A returned chat transfer has no rows.
      return [];
  }
}

/**
 * Prepares the parts the types have in common, then lets each case choose the rows, their order
 * and how amount and currency are joined. Those joins differ from type to type and the tests
 * compare them exactly, so they can't be folded into one helper without changing texts.
 */
function tradeRecordRows(type: VantroBillType, r: VantroNewTradeRecordModel): DetailRow[] {
  const payMode = t('bill_detail_pay_content_pay_way');
  const no = f(r.orderNo);
  // Text that isn't epoch milliseconds, such as '12:00', comes out empty.
  const orderTime = recordTime(r.orderTime, FULL_TIME);
  const createTime = recordTime(r.createTime, FULL_TIME);
  // Stays empty when missing, whereas the header amount falls back to LAK.
  const currency = f(r.currency);
  const fee = feeText(r, r.serviceCost);
  // Only an exact '0' means that no coins were used. A record without isCoin therefore gets the
  // form with the deduction row.
  const noCoin = r.isCoin === '0';
  switch (type) {
    // Transfer time and collection time are both the order time, so the two rows always match.
    case T.transferOut:
      return rows([
        ['bill_detail_pay_title_pay_way', payMode],
        ['bill_detail_type', t('bill_detail_type_title_transfer_account')],
        ['recharge_order_number', no],
        ['bill_detail_transfer_time', orderTime],
        ['bill_detail_collect_time', orderTime],
      ]);
    case T.transferIn:
    case T.merchantTransferIn:
      return rows([
        ['bill_detail_type', t('Home_collection')],
        ['recharge_order_number', no],
        ['bill_detail_receive_time', orderTime],
      ]);
    case T.withdraw:
      // A withdrawType of '2' is a withdrawal to a bank and adds the bank and the card's last
      // digits. Any other value falls through to the back-office rows, where the currency stands
      // before the fee: "-LAK 5,000" against "-5,000 LAK" here.
      if (r.withdrawType === '2')
        return rows([
          ['add_bank_account_bank', f(r.bankName)],
          ['add_bank_bank_account', bankAccountText(r.cardNumber)],
          ['bill_detail_type', t('bill_detail_withdrawal_from_bank_account')],
          ['tradeRecord_poundage', `-${fee} ${currency}`],
          ['recharge_order_number', no],
          ['bill_detail_create_time', orderTime],
        ]);
      return rows([
        ['bill_detail_type', t('tradeRecord_withdrawal')],
        ['tradeRecord_poundage', `-${currency} ${fee}`],
        ['recharge_order_number', no],
        ['bill_detail_create_time', orderTime],
      ]);
    // The fee comes back to the user, hence the plus; fee and currency are joined without a blank,
    // as in "+5,000LAK".
    case T.withdrawalFailure:
      return rows([
        ['bill_detail_type', t('bill_detail_withdrawal_from_bank_account')],
        ['tradeRecord_poundage', `+${fee}${currency}`],
        ['recharge_order_number', no],
        ['bill_detail_create_time', orderTime],
      ]);
    case T.recharge:
      return rows([
        ['bill_detail_type', topUpKind(r.investOrderType)],
        ['recharge_order_number', no],
        ['bill_detail_create_time', orderTime],
      ]);
    case T.backgroundRecharge:
      return rows([
        ['bill_detail_type', t('MessageCenterAdapter_historylist_data_topup')],
        ['recharge_order_number', no],
        ['bill_detail_create_time', orderTime],
      ]);
    case T.customerServiceToUpCollection:
    case T.customerServiceToUpDeductions:
      return rows([
        ['bill_detail_type', t('msg_recharge_custom_type_name')],
        ['recharge_order_number', no],
        ['bill_detail_create_time', orderTime],
      ]);
    // The one case that reads createTime: it is shown as the creation time, while the order time
    // is the time of the refund. The order amount isn't formatted, so 45000 stays "45000 LAK", or
    // "LAK 45000" with coins. The deduction has a plus because the coins are returned.
    case T.backstageRefund:
      return rows([
        ['bill_detail_pay_title_pay_way', payMode],
        ['bill_detail_type', t('bill_detail_type_title_consume_refund')],
        noCoin
          ? ['vantrocoin_order_amount', `${f(r.originalOrderAmount)} ${currency}`]
          : ['vantrocoin_order_amount', `${currency} ${f(r.originalOrderAmount)}`],
        ...(noCoin ? [] : [['openapi_deduction', `+${f(r.coinDiscount)}`] as [string, string]]),
        ['recharge_order_number', no],
        ['bill_detail_create_time', createTime],
        ['bill_detail_refund_time', orderTime],
      ]);
    // Without coins the amount ends in a blank after the currency, "18000 LAK ", which the refund
    // above doesn't have. With coins the deduction row follows, with a minus and no currency, as
    // in "-2000".
    case T.scanPaymentBackground:
      return rows([
        ['bill_detail_pay_title_pay_way', payMode],
        ['bill_detail_type', t('bill_detail_type_title_consume')],
        noCoin
          ? ['vantrocoin_order_amount', `${f(r.originalOrderAmount)} ${currency} `]
          : ['vantrocoin_order_amount', `${currency} ${f(r.originalOrderAmount)}`],
        ...(noCoin ? [] : [['openapi_deduction', `-${f(r.coinDiscount)}`] as [string, string]]),
        ['recharge_order_number', no],
        ['bill_detail_create_time', orderTime],
      ]);
    case T.lapnet:
      // Without coins the service charge gets its own row. The amount prefers the original one and
      // falls back to orderAmt, so a record with only orderAmt 61500 and a fee of 1500 shows
      // "61500 LAK " and "-1500 LAK".
      if (noCoin)
        return rows([
          ['bill_detail_pay_title_pay_way', payMode],
          ['bill_detail_type', t('bill_detail_type_title_consume')],
          ['vantrocoin_order_amount', `${r.originalOrderAmount ?? r.orderAmt} ${currency} `],
          ['withdraw_input_amount_service_charge', `-${f(r.fee)} ${currency}`],
          ['recharge_order_number', no],
          ['bill_detail_create_time', orderTime],
        ]);
      // With coins there is no service charge row and no fallback for the amount. The deduction
      // carries its currency here, "-300 LAK", unlike that of other consumptions.
      return rows([
        ['bill_detail_pay_title_pay_way', payMode],
        ['bill_detail_type', t('bill_detail_type_title_consume')],
        ['vantrocoin_order_amount', `${currency} ${f(r.originalOrderAmount)}`],
        ['openapi_deduction', `-${f(r.coinDiscount)} ${currency}`],
        ['recharge_order_number', no],
        ['bill_detail_create_time', orderTime],
      ]);
    // Types without rows of their own show their title as the type, then the order number and the
    // order time. A newly added type lands here too, with an empty type row until it has a title.
    default:
      return rows([
        ['bill_detail_type', getBillTitle(type)],
        ['recharge_order_number', no],
        ['bill_detail_create_time', orderTime],
      ]);
  }
}

/** The rows of the loaded source; none without it. */
export function getDetailItems({ type, record, chatOrder }: DetailSource): DetailRow[] {
  // The type alone decides which source is read. When that one is missing the result is empty,
  // even if the other is loaded.
  if (type.isChatOrder) return chatOrder ? chatOrderRows(type, chatOrder) : [];
  return record ? tradeRecordRows(type, record) : [];
}

export type StateTone = 'processing' | 'success' | 'failed' | 'grey';

/** The state line of a bank withdrawal, or its counterpart's name in grey; none when neither. */
export function titleDisplay(record: VantroNewTradeRecordModel): { text: string; tone: StateTone } | null {
  // The states '1' to '3' win over the name. Any other state leads to the name: '9' with the
  // nickname Bob gives "Bob" in grey.
  switch (record.withdrawOrderStatus) {
    case '1':
      return { text: t('bill_detail_crash_out_progess'), tone: 'processing' };
    case '2':
      return { text: t('bill_detail_crash_out_success'), tone: 'success' };
    case '3':
      return { text: t('bill_detail_crash_out_fail'), tone: 'failed' };
    default:
      // An empty name counts as none, so no blank line is shown.
      return record.toNickName ? { text: record.toNickName, tone: 'grey' } : null;
  }
}

/**
 * Both conditions matter: a back-office withdrawal has the same type but shows a name, and before
 * the record is loaded the answer is false.
 */
const isBankWithdrawal = ({ type, record }: DetailSource) =>
  type === T.withdraw && record?.withdrawType === '2';

/** The header amount: sign, value, a blank and the currency (-5,000 LAK). */
export function headerAmount({ type, record, chatOrder }: DetailSource): string {
  // The fallback to LAK covers a record without a currency as well as a source that isn't loaded
  // yet.
  const currency = record?.currency ?? chatOrder?.currency ?? 'LAK';
  // A loaded record decides the amount even when a chat order is present. With neither, '0' stands
  // in, so a sent transfer reads "-0 LAK" while it loads.
  const amount = record ? record.orderAmt : (chatOrder?.orderAmt ?? '0');
  // The sign follows the type, not the number: a sent amount of -60000 still gives a single minus,
  // "-60,000 LAK".
  const { sign, value } = signedAmountParts(amount, currency, type);
  return `${sign}${value} ${currency}`;
}

/** The line under the amount: a bank withdrawal's state, else the counterpart's name; none when empty. */
export function nameLine(source: DetailSource): { text: string; tone: StateTone } | null {
  // Returns here whatever the state line is, so a bank withdrawal never reaches the choice by
  // income below.
  if (isBankWithdrawal(source)) return source.record ? titleDisplay(source.record) : null;
  // The counterpart is the payer when money comes in and the receiver when it goes out.
  const income = source.type.isIncome;
  let name: string | undefined;
  if (source.chatOrder) {
    const o = source.chatOrder;
    // The host name steps in only when the first name is missing. An empty first name is kept and
    // leads to no line.
    name = income ? (o.payNickName ?? o.hostPayNickName) : (o.revNickName ?? o.hostRevNickName);
  } else if (source.record) {
    name = income ? source.record.fromNickName : source.record.toNickName;
  }
  return name ? { text: name, tone: 'grey' } : null;
}

/** The postscript card: transfers with a description. */
export function showTransferRemark(type: VantroBillType, remark: string | undefined): boolean {
  // Other types get no postscript even with a description, and an empty description counts as
  // none.
  return (type === T.transferOut || type === T.transferIn || type === T.merchantTransferIn) && !!remark;
}

/** The remark card: always for withdrawals and their refunds, for consumption refunds with a remark. */
export function showWithdrawRemark(
  type: VantroBillType,
  record: VantroNewTradeRecordModel | undefined,
): boolean {
  // Answered before the record is looked at, so the card shows for these two even without a remark
  // or a loaded record.
  if (type === T.withdraw || type === T.withdrawalFailure) return true;
  return type === T.backstageRefund && !!record?.withdrawRemark;
}

/** The two types whose detail offers the receipt. */
export const hasReceipt = (type: VantroBillType) => type === T.transferOut || type === T.scanCodeToPay;
