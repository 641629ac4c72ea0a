/** How coin amounts, record titles and record times are written. */
import Decimal from 'decimal.js';
import type { IntegralQueryRecordModel } from '@/api/models/loyalty-models';
import { t } from '@/common/translations/messages';

function parseDecimal(text: string): Decimal {
  try {
    const d = new Decimal(text.trim());
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

const wholeHalfAway = (d: Decimal) => d.toDecimalPlaces(0, Decimal.ROUND_HALF_UP);

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** A coin or kip amount: whole (halves away from zero), grouped by three; no number gives "0". */
export function formatCoinAmount(text: string): string {
  try {
    const whole = wholeHalfAway(parseDecimal(text));
    if (whole.isZero()) return '0';
    const digits = groupThousands(whole.abs().toFixed(0));
    return whole.isNegative() ? `-${digits}` : digits;
  } catch {
    return text;
  }
}

/** A record's signed whole amount: "+15", "-20", "0"; no grouping. */
export function recordAmount(record: IntegralQueryRecordModel): string {
  try {
    const d = parseDecimal(record.integral);
    const whole = wholeHalfAway(d);
    if (d.isPositive() && !d.isZero()) return `+${whole.abs().toFixed(0)}`;
    if (d.isNegative() && !d.isZero()) return whole.isZero() ? '-0' : whole.toFixed(0);
    return '0';
  } catch {
    return record.integral;
  }
}

const TITLE_KEYS: Readonly<Record<number, string>> = {
  1: 'vantro_coin_task_consumption',
  2: 'vantro_coin_task_reward',
  3: 'vantro_coin_game_change',
  4: 'vantro_coin_task_point_consumption_refund',
  5: 'vantro_coin_deposits_presented',
  8: 'vantro_coin_task_integral_failure',
  9: 'vantro_coin_points_deduction',
  10: 'txt_given',
  11: 'txt_obtain',
  12: 'txt_vantro_coin_exchange',
  13: 'txt_vantro_coin_exchange_refund',
  14: 'vantro_coin_deposits_presented',
  15: 'txt_activity_Rewards',
};

function parseWhole(text: string): number | null {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number(text.trim()) : null;
}

/** The record type's title in the interface language. */
export function recordTitle(record: IntegralQueryRecordModel): string {
  const type = parseWhole(record.integralType) ?? 0;
  const key = TITLE_KEYS[type];
  if (!key) return t('unknown_error');
  const title = t(key);
  if (type === 2 && record.missionTitle) return `${title} - ${record.missionTitle}`;
  if (type === 5) return `${title}(LAK)`;
  if (type === 14) return `${title}(CNY)`;
  return title;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The creation time in local time as "yyyy-MM-dd HH:mm"; a value that is no whole number stays. */
export function recordTime(record: IntegralQueryRecordModel): string {
  const ms = parseWhole(record.createTime);
  if (ms === null) return record.createTime;
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) return record.createTime;
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}
