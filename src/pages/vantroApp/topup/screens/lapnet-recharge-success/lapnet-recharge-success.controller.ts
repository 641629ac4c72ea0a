/** A paid LapNet recharge: the order's amount, credit time and number, read from its detail; the only exit is home. */
import { runInAction } from 'mobx';
import type { LapNetRechargeResponse } from '@/api/models/recharge-models';
import { clearTo } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { Log } from '@/common/utils/log';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { topUpServices } from '../../shared/top-up-services';

/** The nearest whole number (halves away from zero), grouped by threes. */
export function formatRechargeAmount(value: number): string {
  // Rounding the magnitude and then restoring the sign turns -2.5 into -3; Math.round(-2.5) alone
  // would give -2.
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  // A comma goes where a multiple of three digits remains, so 1234567 becomes 1,234,567; \B keeps
  // one from landing in front of 100000.
  return String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Seconds below 10,000,000,000, milliseconds above; "yyyy-MM-dd HH:mm:ss" in local time; none when no date. */
export function formatAccountTime(value: number): string | null {
  // 1767323045 is taken as seconds and becomes 1767323045000; the latter passed in directly is
  // kept, so both give the same text.
  const ms = value < 10_000_000_000 ? value * 1000 : value;
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) return null;
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The recharge's currency, order number and amount as given; null when opened without a map. */
export type RechargeSuccessArgs = { currency?: string; orderNo?: string; amount: unknown } | null;

/**
 * Null and undefined both read as absent for currency and order number, while the amount stays raw
 * for applyArgumentAmount to judge.
 */
export function readRechargeSuccessArgs(raw: unknown): RechargeSuccessArgs {
  if (!raw || typeof raw !== 'object') return null;
  const a = raw as Record<string, unknown>;
  return {
    currency: a.currency !== undefined && a.currency !== null ? String(a.currency) : undefined,
    orderNo: a.orderNo !== undefined && a.orderNo !== null ? String(a.orderNo) : undefined,
    amount: a.amount,
  };
}

export class LapNetRechargeSuccessController extends Controller<RechargeSuccessArgs> {
  amountText = '';
  currency = 'LAK';
  orderNo = '';
  accountTimeText = '';

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    // The arguments must be read first: loadOrderDetail takes its order number from them and
    // returns at once when there is none.
    this.parseArguments();
    void this.loadOrderDetail();
  }

  private parseArguments(): void {
    const a = this.args;
    if (!a) return;
    if (a.currency !== undefined) this.currency = a.currency;
    if (a.orderNo !== undefined) this.orderNo = a.orderNo;
    this.applyArgumentAmount(a.amount);
  }

  /**
   * Takes a positive number or a text of digits worth at least 1; 0, -5, 'abc' and '2.5' as text
   * leave the amount empty until the detail arrives.
   */
  private applyArgumentAmount(value: unknown): void {
    if (typeof value === 'number') {
      if (value > 0) this.amountText = formatRechargeAmount(value);
      return;
    }
    const text = value === undefined || value === null ? '' : String(value).trim();
    if (/^\d+$/.test(text) && Number(text) >= 1) this.amountText = formatRechargeAmount(Number(text));
  }

  get hasPayTime(): boolean {
    return this.accountTimeText !== '';
  }

  async loadOrderDetail(): Promise<void> {
    if (!this.orderNo) return;
    try {
      const reply = await topUpServices().client().rechargeDetail(this.orderNo);
      // The state changes after an await, outside the original action, so it is wrapped in one of
      // its own.
      if (reply.isSuccess && reply.data) runInAction(() => this.applyDetail(reply.data!));
    } catch (error) {
      // A failed request is only logged; the amount and order number from the arguments stay on
      // screen.
      Log.w(`The recharge detail did not load: ${String(error)}`);
    }
  }

  applyDetail(detail: LapNetRechargeResponse): void {
    if (detail.orderNo) this.orderNo = detail.orderNo;
    // Compared with undefined, not by truthiness, so an amount of 0 in the detail still replaces
    // the argument's.
    if (detail.orderAmt !== undefined) this.amountText = formatRechargeAmount(detail.orderAmt);
    if (detail.accountTime === undefined) {
      // '--' is not empty, so hasPayTime becomes true and the page shows the time row with it.
      this.accountTimeText = '--';
      return;
    }
    const time = formatAccountTime(detail.accountTime);
    if (time !== null) this.accountTimeText = time;
  }

  backToHome(): void {
    void clearTo(Routes.container);
  }
}
