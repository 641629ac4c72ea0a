/**
 * The withdrawal's confirmation: the order's details and notices; the pay password pays the cash order and
 * the success page follows. The payment is a `PaymentConfirmation`: the password goes only into the pay
 * request (signed, field-encrypted) and is held nowhere; one payment request at a time (six digits while
 * one is out are refused), every refusal shows the server's message with the dialog kept, and an order
 * paid once is never paid from here again.
 */
import Decimal from 'decimal.js';
import { runInAction } from 'mobx';
import type { ApiResponse } from '@/api/api-response';
import { isJsonObject, textOf } from '@/api/json/readers';
import type { BankCardModel } from '@/api/models/bank-card-model';
import { VantroOrderModel } from '@/api/models/vantro-order-model';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import {
  PaymentConfirmation,
  SERVER_MESSAGE,
  type AmountSheet,
  type PaymentConfirmationUi,
} from '@/pages/vantroApp/payments';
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
  /** The pay-password dialog, as the page opens it. */
  ui: PaymentConfirmationUi<AmountSheet> | null = null;
  private readonly confirmation = new PaymentConfirmation<ApiResponse<unknown>>({
    ui: () => this.ui,
    pay: (password) => cardServices().api().payCashOrder(this.orderNo, password),
    whileOut: 'refused',
    failures: {
      wrongPassword: SERVER_MESSAGE,
      insufficientBalance: SERVER_MESSAGE,
      payFailed: SERVER_MESSAGE,
    },
    // The dialog closes first: the success page follows a frame and 100 ms later.
    paidAfter: () => clock.nextFrame().then(() => clock.delay(100)),
    paid: () => this.goToSuccessPage(),
    busy: (paying) => runInAction(() => (this.submitting = paying)),
  });

  constructor() {
    super();
    makeControllerObservable(this, { order: false, bankCard: false, ui: false, confirmation: false });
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

  override onClose(): void {
    this.confirmation.dispose();
  }

  /** Opens the pay-password dialog for this screen's one order. */
  showPayPasswordDialog(): void {
    void this.confirmation.open({ amount: this.amount, currency: this.currency }, 'same');
  }

  /** The dialog's check of the six digits: true when paid (the dialog closes), false to type again. */
  submitPayment(password: string): Promise<boolean> {
    return this.confirmation.confirm(password);
  }

  goToSuccessPage(): void {
    if (this.order) void go(Routes.withdrawSuccess, { orderData: this.order });
  }
}
