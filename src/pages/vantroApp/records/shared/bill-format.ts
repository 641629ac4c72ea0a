/**
 * How a trade record reads on the bill list and the record detail: its signed amount, its row title,
 * its icon role and its times. Pure functions over the record, so the tables are tested without rendering.
 */
import type { VantroNewTradeRecordModel } from '@/api/models/vantro-new-trade-record-model';
import { VantroBillType } from '@/common/config/vantro-bill-type';
import { t } from '@/common/translations/messages';
import { formatTimestampDateFormat } from '@/common/utils/date-time-extension';
import { DecimalUtilFormat, toDecimal } from '@/common/utils/decimal-util-format';
import { Log } from '@/common/utils/log';

const T = VantroBillType;

/** The record's type; a code no member has reads as a transfer sent. */
export function billTypeOf(record: VantroNewTradeRecordModel): VantroBillType {
  return VantroBillType.fromOrderType(record.orderType, T.transferOut);
}

/**
 * Sign and written value of an amount: a text starting with "+" or "-" keeps its sign, an unsigned one
 * takes "+" for an income type and "-" otherwise; LAK is written whole, other currencies with two
 * decimals. An unreadable amount counts as 0.
 */
export function signedAmountParts(
  amount: string | undefined,
  currency: string,
  type: VantroBillType,
): { sign: string; value: string } {
  const text = (amount ?? '').trim();
  const signed = text.startsWith('+') || text.startsWith('-');
  const absolute = (toDecimal(text) ?? toDecimal(0)!).abs();
  const value =
    currency === 'LAK'
      ? DecimalUtilFormat.doubleMoneyString(absolute)
      : DecimalUtilFormat.double2MoneyString00(absolute);
  const sign = signed ? (text.startsWith('-') ? '-' : '+') : type.isIncome ? '+' : '-';
  return { sign, value };
}

/** The bill row's amount: sign, value and currency with no blanks (-5,000LAK, +12.50USD). */
export function billRowAmount(record: VantroNewTradeRecordModel): string {
  const currency = record.currency ?? '';
  const { sign, value } = signedAmountParts(record.orderAmt, currency, billTypeOf(record));
  return `${sign}${value}${currency}`;
}

/** Which name a row title appends: none, the payee's, the payer's; `group` also names a group chat. */
type NameRule = 'none' | 'to' | 'from' | 'toGroup' | 'fromGroup';

const ROW_TITLES: ReadonlyMap<VantroBillType, [key: string, name: NameRule]> = new Map([
  [T.transferOut, ['bill_detail_type_title_transfer_account', 'to']],
  [T.transferIn, ['bill_detail_type_title_transfer_account', 'from']],
  [T.merchantTransferIn, ['bill_detail_type_title_transfer_account', 'from']],
  [T.withdraw, ['bill_detail_type_title_withdraw', 'none']],
  [T.recharge, ['bill_detail_type_title_recharge', 'none']],
  [T.backgroundRecharge, ['bill_detail_type_title_recharge', 'none']],
  [T.customerServiceToUpCollection, ['bill_detail_type_title_recharge', 'none']],
  [T.customerServiceToUpDeductions, ['bill_detail_type_title_recharge', 'none']],
  [T.scanCodeToPay, ['Home_messagecenter_title_scanpay', 'none']],
  [T.scanCodeCollection, ['Home_messagecenter_title_scanget', 'none']],
  [T.redEnvelopeOut, ['bill_detail_type_title_red_packet', 'toGroup']],
  [T.redEnvelopeIn, ['bill_detail_type_title_red_packet', 'fromGroup']],
  [T.redEnvelopeExpired, ['bill_detail_type_title_red_packet_refund', 'toGroup']],
  [T.transferExpired, ['bill_detail_transfer_refund', 'to']],
  [T.imTransferOut, ['bill_detail_type_title_im_transfer_account', 'to']],
  [T.imTransferIn, ['bill_detail_type_title_im_transfer_account', 'from']],
  [T.backstageRefund, ['bill_detail_type_title_consume_refund', 'from']],
  [T.transferSalary, ['bill_detail_wage', 'none']],
  [T.incomeSalary, ['bill_detail_wage', 'from']],
  [T.invitationReward, ['Messagecenter_invite_rewards', 'none']],
  [T.withdrawalFailure, ['bill_detail_refund', 'none']],
  [T.vantroActivity, ['txt_activity', 'none']],
  [T.crossBorderRemit, ['cbr_entry', 'none']],
  [T.crossBorderRemitRefund, ['cbr_order_type_remit_refund', 'none']],
  [T.scanPaymentBackground, ['bill_detail_type_title_consume', 'to']],
  [T.paymentCodePay, ['bill_detail_type_title_consume', 'to']],
  [T.payAPI, ['bill_detail_type_title_consume', 'to']],
  [T.prepaidAPI, ['bill_detail_type_title_consume', 'to']],
  [T.thirdScanCollectionAPI, ['bill_detail_type_title_consume', 'to']],
  [T.lapnet, ['bill_detail_type_title_consume', 'to']],
]);

/**
 * The row title: the type's text, then "-" and the counterpart's name when there is one. For red
 * packets a name field that is present but empty means a group chat ("-Group"); a missing one adds nothing.
 */
export function billRowTitle(record: VantroNewTradeRecordModel): string {
  const { title, name } = billRowTitleParts(record);
  return name === undefined ? title : `${title}-${name}`;
}

/** The row title's two parts: the type's text and the name after its "-" (another user's, when one). */
export function billRowTitleParts(record: VantroNewTradeRecordModel): { title: string; name?: string } {
  const [key, rule] = ROW_TITLES.get(billTypeOf(record))!;
  const title = t(key);
  if (rule === 'none') return { title };
  const name = rule === 'to' || rule === 'toGroup' ? record.toNickName : record.fromNickName;
  if (name) return { title, name };
  if (name === '' && (rule === 'toGroup' || rule === 'fromGroup'))
    return { title, name: t('groupChat_group_chat') };
  return { title };
}

/** The drawings of the type icons; the two remittance types have their own drawn symbols. */
export type BillIconRole =
  | 'transferOut'
  | 'transferIn'
  | 'withdraw'
  | 'recharge'
  | 'scanCodeToPay'
  | 'scanCodeCollection'
  | 'redEnvelopeOut'
  | 'redEnvelopeIn'
  | 'redEnvelopeExpired'
  | 'transferExpired'
  | 'imTransfer'
  | 'backstageRefund'
  | 'backgroundRecharge'
  | 'consumption'
  | 'transferSalary'
  | 'incomeSalary'
  | 'invitationReward'
  | 'vantroActivity'
  | 'lapnet'
  | 'flightLand'
  | 'replay';

const ICON_ROLES: ReadonlyMap<VantroBillType, BillIconRole> = new Map([
  [T.transferOut, 'transferOut'],
  [T.transferIn, 'transferIn'],
  [T.merchantTransferIn, 'transferIn'],
  [T.withdraw, 'withdraw'],
  [T.withdrawalFailure, 'withdraw'],
  [T.recharge, 'recharge'],
  [T.scanCodeToPay, 'scanCodeToPay'],
  [T.scanCodeCollection, 'scanCodeCollection'],
  [T.redEnvelopeOut, 'redEnvelopeOut'],
  [T.redEnvelopeIn, 'redEnvelopeIn'],
  [T.redEnvelopeExpired, 'redEnvelopeExpired'],
  [T.transferExpired, 'transferExpired'],
  [T.imTransferOut, 'imTransfer'],
  [T.imTransferIn, 'imTransfer'],
  [T.backstageRefund, 'backstageRefund'],
  [T.backgroundRecharge, 'backgroundRecharge'],
  [T.customerServiceToUpCollection, 'backgroundRecharge'],
  [T.customerServiceToUpDeductions, 'backgroundRecharge'],
  [T.scanPaymentBackground, 'consumption'],
  [T.paymentCodePay, 'consumption'],
  [T.payAPI, 'consumption'],
  [T.prepaidAPI, 'consumption'],
  [T.thirdScanCollectionAPI, 'consumption'],
  [T.transferSalary, 'transferSalary'],
  [T.incomeSalary, 'incomeSalary'],
  [T.invitationReward, 'invitationReward'],
  [T.vantroActivity, 'vantroActivity'],
  [T.lapnet, 'lapnet'],
  [T.crossBorderRemit, 'flightLand'],
  [T.crossBorderRemitRefund, 'replay'],
]);

export function billIconRole(type: VantroBillType): BillIconRole {
  return ICON_ROLES.get(type)!;
}

/**
 * A record time (epoch milliseconds as text) in local time with `pattern`; empty for none, and for a
 * text that is not a whole number of milliseconds (logged, never thrown at the screen).
 */
export function recordTime(time: string | undefined, pattern: string): string {
  if (!time) return '';
  try {
    return formatTimestampDateFormat(time.trim(), pattern);
  } catch (error) {
    Log.w(`A record time that is not epoch milliseconds: ${String(error)}`);
    return '';
  }
}

/** The bill row's time, "MM/dd HH:mm:ss". */
export const billRowTime = (record: VantroNewTradeRecordModel): string =>
  recordTime(record.orderTime, 'MM/dd HH:mm:ss');
