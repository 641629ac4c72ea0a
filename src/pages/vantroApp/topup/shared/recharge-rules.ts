/**
 * Rules of the wallet recharge: grouping of whole amounts, the LapNet order creation and its refusal
 * text, and the card channels' fee rules.
 */
import type { LapNetRechargeResponse, RechargeBalanceChannelVO } from '@/api/models/recharge-models';
import { t } from '@/common/translations/messages';
import { getDisplayName } from '@/common/services/payment/vantro-method';
import { topUpServices } from './top-up-services';

/** Whole digits with "," before every group of three from the right; "0" below 1. */
export function formatWhole(value: number): string {
  if (!(value >= 1)) return '0';
  return Math.trunc(value)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** A text of digits as a whole number; 0 for none, for anything else and for more than an integer holds. */
export function digitsValue(text: string): number {
  const digits = text.replace(/\D/g, '');
  if (!digits) return 0;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : 0;
}

export const LAPNET_METHOD = 12;
export const RECHARGE_QUICK_AMOUNTS = [100000, 300000, 500000, 1000000, 3000000, 5000000] as const;
export const RECHARGE_MINIMUM = 100000;
export const LAPNET_MAXIMUM = 1_000_000_000;

/** The outcome of one order creation: the answer record, or the reply's message and code. */
export interface LapNetCreateOrderResult {
  response: LapNetRechargeResponse | null;
  message?: string;
  code?: string;
}

export const LapNetRechargeMock = {
  async createRechargeOrder(amount: number, currency: string): Promise<LapNetCreateOrderResult> {
    const reply = await topUpServices().client().rechargeBalance(amount, LAPNET_METHOD, currency);
    if (reply.isSuccess && reply.data) return { response: reply.data };
    return { response: null, message: reply.message, code: reply.code };
  },
};

export function isAboveMaxAmountError(result: LapNetCreateOrderResult): boolean {
  if ((result.code ?? '').trim() === '040005') return true;
  const message = (result.message ?? '').toLowerCase();
  return message.includes('above the highest') || message.includes('above highest');
}

export function createOrderErrorText(result: LapNetCreateOrderResult): string {
  if (isAboveMaxAmountError(result)) return t('lapnet_recharge_above_highest');
  const message = (result.message ?? '').trim();
  return message || t('unknown_error');
}

// ---- cards ----

/** 0.02 and 2 both mean two per cent; none, zero or less is no fee. */
export function normalizeFeeRate(rate: number | undefined): number {
  if (rate === undefined || !(rate > 0)) return 0;
  return rate <= 1 ? rate : rate / 100;
}

export function calculateFee(amount: number, ratio: number): number {
  if (amount < 1 || !(ratio > 0)) return 0;
  return Math.round(amount * ratio);
}

export function calculateTotal(amount: number, ratio: number): number {
  return amount + calculateFee(amount, ratio);
}

function percentText(ratio: number): string {
  const percent = Math.round(ratio * 100 * 1e6) / 1e6;
  if (Number.isInteger(percent)) return String(percent);
  const two = percent.toFixed(2);
  return two.endsWith('0') ? percent.toFixed(1) : two;
}

/** The channel's rate in per cent; empty when there is none. */
export function feeRatePercentText(channel: RechargeBalanceChannelVO): string {
  const ratio = normalizeFeeRate(channel.feeRate);
  return ratio > 0 ? percentText(ratio) : '';
}

/** Like `feeRatePercentText`, with "0" for no fee. */
export function formatFeeRatePercent(ratio: number): string {
  return ratio > 0 ? percentText(ratio) : '0';
}

export const CardBrand = {
  unionPay: 'unionPay',
  visa: 'visa',
  mastercard: 'mastercard',
  generic: 'generic',
} as const;
export type CardBrand = (typeof CardBrand)[keyof typeof CardBrand];

export function brandOf(method: number | undefined): CardBrand {
  return method === 3 ? 'unionPay' : method === 5 ? 'visa' : method === 4 ? 'mastercard' : 'generic';
}

/** The channel's title: its pay method's name, else its code, else the method's number. */
export function channelTitle(channel: RechargeBalanceChannelVO): string {
  if (channel.payMethod === undefined) return channel.code ?? '';
  const name = getDisplayName(channel.payMethod);
  if (!name || name === t('all')) return channel.code ?? String(channel.payMethod);
  return name;
}

export interface ChannelItem {
  title: string;
  description: string;
  badge: string;
  brand: CardBrand;
  enabled: boolean;
  payMethod: number;
  channel: RechargeBalanceChannelVO | null;
}

const TITLES: Record<number, string> = {
  3: 'international_card_unionpay',
  4: 'international_card_mastercard',
  5: 'international_card_visa',
};
const DESCRIPTIONS: Record<number, string> = {
  3: 'international_card_unionpay_desc',
  4: 'international_card_mastercard_desc',
  5: 'international_card_visa_desc',
};

function feeDescription(channel: RechargeBalanceChannelVO): string {
  const percent = feeRatePercentText(channel);
  return percent ? t('international_card_channel_fee', { rate: percent }) : '';
}

/** The rows of the channel list: the server's channels, then Visa and Mastercard as coming soon when absent. */
export function channelRows(channels: readonly RechargeBalanceChannelVO[]): ChannelItem[] {
  const rows: ChannelItem[] = channels.map((channel, i) => {
    const code = channel.payMethod ?? -1;
    return {
      title: TITLES[code] ? t(TITLES[code]) : channelTitle(channel),
      description: DESCRIPTIONS[code] ? t(DESCRIPTIONS[code]) : feeDescription(channel),
      badge: code === 3 || i === 0 ? t('international_card_recommend') : '',
      brand: brandOf(code),
      enabled: true,
      payMethod: code,
      channel,
    };
  });
  if (channels.length === 0) return rows;
  const soon = (title: string, description: string, brand: CardBrand, payMethod: number): ChannelItem => ({
    title: t(title),
    description: t(description),
    badge: t('international_card_coming_soon'),
    brand,
    enabled: false,
    payMethod,
    channel: null,
  });
  if (!channels.some((c) => c.payMethod === 5))
    rows.push(soon('international_card_visa', 'international_card_visa_desc', 'visa', 5));
  if (!channels.some((c) => c.payMethod === 4))
    rows.push(soon('international_card_mastercard', 'international_card_mastercard_desc', 'mastercard', 4));
  return rows;
}
