/**
 * The withdrawal fee worked out on the device from the bank's rule, on exact decimals, and the rule
 * explained in lines. The server charges by the same rule.
 */
import Decimal from 'decimal.js';
import type { ServiceFeeDto, ServiceFeeIntervalInfo } from '@/api/models/service-fee-dto';
import { t } from '@/common/translations/messages';
import { DecimalUtilFormat } from '@/common/utils/decimal-util-format';

/** A text read as a decimal; none when it does not read. */
export function readDecimal(text: string | null | undefined): Decimal | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  return new Decimal(trimmed);
}

/** Missing or unreadable counts as 0. */
const orZero = (text: string | null | undefined): Decimal => readDecimal(text) ?? new Decimal(0);

/**
 * The interval table's fee: the first interval holding the amount (both bounds inclusive, so the earlier
 * interval wins at a shared bound), the last one for an amount at or above its end, otherwise the first
 * (below the table or in a gap). None for an empty table.
 */
export function rangeServiceFee(intervals: readonly ServiceFeeIntervalInfo[] | undefined, amount: Decimal) {
  if (!intervals || intervals.length === 0) return null;
  const hit =
    intervals.find((i) => orZero(i.startAmount).lte(amount) && amount.lte(orZero(i.endAmount))) ??
    (amount.gte(orZero(intervals[intervals.length - 1].endAmount))
      ? intervals[intervals.length - 1]
      : intervals[0]);
  return hit.serviceCharge === undefined ? new Decimal(0) : orZero(hit.serviceCharge);
}

/** amount × rate ÷ 100, at least the minimum, rounded up to whole LAK or to cents. None without a rate. */
export function rateServiceFee(rule: ServiceFeeDto, amount: Decimal, currency: string): Decimal | null {
  if (!rule.serviceChargeRate) return null;
  const fee = Decimal.max(
    amount.times(orZero(rule.serviceChargeRate)).div(100),
    orZero(rule.minServiceCharge),
  );
  return fee.toDecimalPlaces(currency === 'LAK' ? 0 : 2, Decimal.ROUND_UP);
}

/** The fee of an amount text by the rule, or none (no rule, no amount, another type). */
export function serviceFee(rule: ServiceFeeDto | null, amountText: string, currency: string): Decimal | null {
  if (!rule) return null;
  const amount = orZero(amountText);
  if (amount.lte(0)) return null;
  if (rule.type === '1') return rangeServiceFee(rule.intervalInfos, amount);
  if (rule.type === '2') return rateServiceFee(rule, amount, currency);
  return null;
}

/** The fee line's text: the fee formatted for the currency, a blank and the currency; "" for no fee. */
export function serviceFeeText(rule: ServiceFeeDto | null, amountText: string, currency: string): string {
  const fee = serviceFee(rule, amountText, currency);
  return fee === null ? '' : `${DecimalUtilFormat.formatMoneyByCurrency(fee, currency)} ${currency}`;
}

const COLON = '\uff1a';
const money = (text: string | undefined, currency: string) =>
  DecimalUtilFormat.formatMoneyByCurrency(text === undefined ? new Decimal(0) : orZero(text), currency);

/** The rule explained in lines (full-width colons), trimmed; "" for no rule or another type. */
export function serviceFeeDescription(rule: ServiceFeeDto | null, currency: string): string {
  if (!rule) return '';
  const lines: string[] = [];
  if (rule.type === '1') {
    for (const i of rule.intervalInfos ?? []) {
      lines.push(
        `${t('withdrawal_amount')}${COLON}${money(i.startAmount, currency)} - ${money(i.endAmount, currency)}`,
        `${t('withdrawal_confirmation_service_fee')}${COLON}${money(i.serviceCharge, currency)} ${currency}`,
      );
    }
  } else if (rule.type === '2') {
    lines.push(t('rate_service_fee_tips1'));
    if (rule.serviceChargeRate) lines.push(`${t('fee_rate')}${COLON}${rule.serviceChargeRate}%`);
    if (rule.minServiceCharge && rule.minServiceCharge !== '0') {
      lines.push(
        `${t('withdrawal_confirmation_service_fee_min')}${COLON}${money(rule.minServiceCharge, currency)} ${currency}`,
      );
    }
  }
  return lines.join('\n').trim();
}
