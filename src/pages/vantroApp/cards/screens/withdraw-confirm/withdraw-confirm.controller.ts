/**
 * The withdrawal's confirmation: the order's details and notices; the pay password pays the cash order and
 * the success page follows. The password goes only into the pay request (signed, field-encrypted) and is
 * held nowhere; one payment request at a time, and an order paid once is never paid from here again.
 */
import Decimal from 'decimal.js';
import { runInAction } from 'mobx';
import { isJsonObject, textOf } from '@/api/json/readers';
import type { BankCardModel } from '@/api/models/bank-card-model';
import { VantroOrderModel } from '@/api/models/vantro-order-model';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { cardServices } from '../../shared/card-services';
import { readDecimal } from '../../shared/withdraw-fee';

/** A fee rate text written with exactly two decimals; "0.00" when it does not read. */
export function feeRateText(text: string | undefined): string {
  const d = readDecimal(text ?? '0');
  return (d ?? new Decimal(0)).toFixed(2, Decimal.ROUND_HALF_UP);
}

/** The withdrawal to confirm: its order, the card it goes to and its amount; null without an order. */
export type WithdrawConfirmArgs = {
  order: VantroOrderModel;
  bankCard: BankCardModel | null;
  amount: string;
  currency: string;
} | null;

export function readWithdrawConfirmArgs(raw: unknown): WithdrawConfirmArgs {
  const args = isJsonObject(raw) ? raw : {};
  if (!(args.orderData instanceof VantroOrderModel)) return null;
  return {
    order: args.orderData,
    bankCard: (args.bankCard as BankCardModel | undefined) ?? null,
    amount: textOf(args.amount) ?? '0',
    currency: textOf(args.currency) ?? 'LAK',
  };
}

export class VantroWithdrawConfirmController extends Controller<WithdrawConfirmArgs> {
  order: VantroOrderModel | null = null;
  bankCard: BankCardModel | null = null;
  amount = '';
  currency = 'LAK';
  orderNo = '';
  serviceFee = '0';
  feeRate = '0';
  submitting = false;
  /** Set once the order is paid: a further entry sends nothing. */
  paid = false;

  constructor() {
    super();
    makeControllerObservable(this, { order: false, bankCard: false });
  }

  override onInit(): void {
    this.loadArguments();
    this.parseOrderData();
  }

  private loadArguments(): void {
    const args = this.args;
    if (!args) {
      VantroAlert.showFailureWithMessage(t('order_data_is_null'));
      return;
    }
    ({ order: this.order, bankCard: this.bankCard, amount: this.amount, currency: this.currency } = args);
    if (this.order.currency === undefined) this.order.currency = this.currency;
  }

  private parseOrderData(): void {
    if (!this.order) return;
    this.orderNo = this.order.orderNo ?? '';
    this.serviceFee = this.order.serviceCost ?? '0';
    this.feeRate = feeRateText(this.order.costRateStr);
  }

  /** The dialog's check of the six digits: true when paid (the dialog closes), false to type again. */
  async submitPayment(password: string): Promise<boolean> {
    if (this.submitting || this.paid) return false;
    this.submitting = true;
    try {
      const reply = await cardServices().api().payCashOrder(this.orderNo, password);
      runInAction(() => {
        this.submitting = false;
        if (reply.isSuccess) this.paid = true;
      });
      if (!reply.isSuccess) {
        VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
        return false;
      }
      void clock
        .nextFrame()
        .then(() => clock.delay(100))
        .then(() => this.goToSuccessPage());
      return true;
    } catch (error) {
      Log.e('Paying the cash order failed', error);
      runInAction(() => (this.submitting = false));
      VantroAlert.showFailureWithMessage(t('unknown_error'));
      return false;
    }
  }

  goToSuccessPage(): void {
    if (this.order) void go(Routes.withdrawSuccess, { orderData: this.order });
  }
}
