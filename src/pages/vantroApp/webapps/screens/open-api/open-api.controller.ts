/**
 * The partner checkout: reads a partner order by its number, shows the confirm sheet, pays through the
 * payment channel the order names (the wallet balance with the pay password, or an outside channel), reads
 * the paid order back and shows the result page, or the partner's return page as an outside page.
 *
 * The order number must have the form of one before anything is sent. Only a paid-order query that
 * reports the order paid counts as success; anything else says the payment is pending or failed. The
 * wallet's pay password is a `PaymentConfirmation`: one payment at a time; a payment that did not go
 * through shows the channel's message and, once it has closed, the checkout closes.
 */
import type { QueryShopByOrderNoDto } from '@/api/models/query-shop-by-order-no-dto';
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import {
  PaymentChannelType,
  PaymentStatus,
  type PaymentResult,
} from '@/common/services/payment/payment-channel';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { nav, type RouteEntry } from '@/framework/navigator';
import {
  PaymentConfirmation,
  type PaymentConfirmationUi,
  type PaymentReply,
  type VTCheckPayConfig,
} from '@/pages/vantroApp/payments';
import { checkoutServices } from './checkout-services';
import {
  amountDisplay,
  channelOf,
  channelParams,
  fallbackPage,
  isOrderNo,
  openablePartnerPage,
  orderCurrency,
  paidState,
  passwordAmount,
  resultArgs,
  sheetConfig,
  walletPayment,
} from './open-api-order';

/** The sheets and dialogs the page shows for the controller (tests supply their own). */
export interface OpenApiUi extends PaymentConfirmationUi<CheckoutSheet> {
  confirmSheet(
    config: VTCheckPayConfig,
    onConfirm: (config: VTCheckPayConfig) => void,
    onClose: () => void,
  ): void;
  cancelDialog(onConfirm: () => void): void;
}

export const QUERY_DELAY_MS = 500;
export const CLOSE_DELAY_MS = 1000;
const ERROR_DELAY_ON_ROUTE_MS = 300;
const ERROR_DELAY_OFF_ROUTE_MS = 500;

interface FailedReply {
  readonly message?: string | null;
}

/** The password dialog's texts. */
export interface CheckoutSheet {
  label: string;
  amount: string;
}

/** The wallet channel's result as the confirmation reads it. */
interface WalletReply extends PaymentReply {
  readonly cancelled: boolean;
}

/** The order given with the screen (none: "", then the address's parameter is taken) and whether an outside link opened it. */
export function readOpenApiArgs(raw: unknown): { orderNo: string; isFromExternalLink: boolean } {
  const args = raw as { orderNo?: unknown; isFromExternalLink?: unknown } | null;
  return {
    orderNo: typeof args?.orderNo === 'string' ? args.orderNo : '',
    isFromExternalLink: args?.isFromExternalLink === true,
  };
}

export class VantroAppOpenApiController extends Controller<{ orderNo: string; isFromExternalLink: boolean }> {
  orderNo = '';
  isFromExternalLink = false;
  order: QueryShopByOrderNoDto | null = null;
  config: VTCheckPayConfig | null = null;
  ui: OpenApiUi | null = null;
  private entry: RouteEntry | null = null;
  /**
   * The wallet payment: every result that did not pay shows the channel's message (a cancel none) and
   * then closes the checkout; a payment the channel could not start has shown its own alert.
   */
  private readonly confirmation = new PaymentConfirmation<WalletReply, CheckoutSheet>({
    ui: () => this.ui,
    pay: (password) => this.payFromWallet(password),
    failureOf: (reply) => (reply.cancelled ? 'cancelled' : 'refused'),
    failures: { notSent: { silent: true } },
    afterAlert: (failure) => {
      if (failure !== 'notSent') this.safeClosePage();
    },
    cancelled: () => this.safeClosePage(),
    paid: () => this._handlePaymentSuccess(this.orderNo),
    paidAfter: () => Promise.resolve(),
  });

  constructor() {
    super();
    makeControllerObservable(this, { ui: false, entry: false, config: false, confirmation: false });
  }

  override onInit(): void {
    this.entry = nav.currentEntry?.name === Routes.openapi ? nav.currentEntry : null;
    const fromArgs = this.args.orderNo;
    this.orderNo = fromArgs !== '' ? fromArgs : (this.parameters.orderNo ?? '');
    this.isFromExternalLink = this.args.isFromExternalLink;
  }

  override onReady(): void {
    if (this.entry === null) this.entry = nav.currentEntry;
    if (this.orderNo === '') return;
    void clock.delay(QUERY_DELAY_MS).then(() => {
      if (!this.isClosed) void this.queryOrderInfo();
    });
  }

  async queryOrderInfo(): Promise<void> {
    if (this.orderNo === '') return;
    if (!isOrderNo(this.orderNo)) {
      Log.w('The checkout was given a malformed order number; nothing is sent');
      VantroAlert.showFailureWithMessage(t('openapi_order_invalid'), () => this.safeClosePage());
      return;
    }
    try {
      const reply = await checkoutServices().client().queryNewOrderInfo(this.orderNo);
      if (this.isClosed) return;
      if (!reply.isSuccess) {
        this._handleQueryError(reply);
        return;
      }
      if (!reply.data) {
        VantroAlert.showFailureWithMessage(t('unknown_error'));
        // A success envelope's message ("success") says nothing about the failure.
        this._handleQueryError(null);
        return;
      }
      this.order = reply.data;
      // The sheet leads to asking the order's channel whether it needs the pay password.
      await checkoutServices().paymentChannelsReady();
      if (this.isClosed) return;
      this._showPayConfirmDialog();
    } catch (error) {
      Log.e('Reading the partner order failed', error);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
      this._handleQueryError(null);
    }
  }

  _showPayConfirmDialog(): void {
    const order = this.order;
    if (!order) return;
    const config = sheetConfig(order);
    this.config = config;
    this.ui?.confirmSheet(
      config,
      (chosen) => {
        this.config = chosen;
        this._showPayPasswordDialog();
      },
      () => this.ui?.cancelDialog(() => this.safeClosePage()),
    );
  }

  _showPayPasswordDialog(): void {
    const order = this.order;
    if (!order) return;
    const amount = passwordAmount(this.config, order);
    const currency = orderCurrency(order.orderAmt);
    const type = channelOf(order.paymentMethod);
    const channel = checkoutServices().paymentManager().getChannel(type);
    if (channel?.needsPayPassword !== true) {
      void this._executePaymentWithoutPassword(type);
      return;
    }
    const label = `${t('payment_sdk_payment_amount')} (${currency})`;
    void this.confirmation.open({ label, amount: this._formatAmountDisplay(amount, currency) });
  }

  _formatAmountDisplay(amount: string, currency: string): string {
    return amountDisplay(amount, currency);
  }

  /** Pays the order from the wallet; null when the channel gave no result (it showed its own alert). */
  private async payFromWallet(password: string): Promise<WalletReply | null> {
    const order = this.order;
    if (!order) return null;
    const results: PaymentResult[] = [];
    await checkoutServices()
      .paymentManager()
      .payWallet(walletPayment(order, this.orderNo, password), {
        onResult: (r) => void results.push(r),
      });
    const got = results[0];
    if (!got) return null;
    return {
      isSuccess: got.status === PaymentStatus.success,
      code: got.code ?? undefined,
      message: got.message,
      cancelled: got.status === PaymentStatus.cancelled,
    };
  }

  async _executePaymentWithoutPassword(type: PaymentChannelType): Promise<void> {
    const order = this.order;
    if (!order) return;
    const given = channelParams(type, order, this.orderNo);
    if (!given.ok) {
      Log.w('The WeChat order carries no readable pay request');
      VantroAlert.showFailureWithMessage(t('unknown_error'), () => this.safeClosePage());
      return;
    }
    await checkoutServices()
      .paymentManager()
      .pay(type, given.params, {
        onResult: (result) => {
          switch (result.status) {
            case PaymentStatus.success:
              void this._handlePaymentSuccess(this.orderNo);
              return;
            case PaymentStatus.failed:
              VantroAlert.showFailureWithMessage(result.message || t('unknown_error'), () =>
                this.safeClosePage(),
              );
              return;
            case PaymentStatus.cancelled:
              this.safeClosePage();
              return;
            default:
              VantroAlert.showFailureWithMessage(result.message || t('unknown_error'));
          }
        },
      });
  }

  async _handlePaymentSuccess(orderNo: string): Promise<void> {
    try {
      const reply = await checkoutServices().client().queryOrderPayment(orderNo);
      if (this.isClosed) return;
      if (!reply.isSuccess) {
        VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
        return;
      }
      const info = reply.data;
      if (!info) {
        VantroAlert.showFailureWithMessage(t('unknown_error'));
        return;
      }
      const state = paidState(info.payStatus);
      if (state !== 'paid') {
        VantroAlert.showFailureWithMessage(
          t(state === 'pending' ? 'openapi_payment_pending' : 'openapi_payment_failed'),
        );
        return;
      }
      const partnerPage = openablePartnerPage(info.redirectUrl);
      if (info.redirectUrl && partnerPage === null) {
        Log.w('The paid order names a return page the app does not open; the result page is shown');
      }
      if (partnerPage === null) {
        void go(Routes.paymentResultSuccess, resultArgs(info, this.isFromExternalLink));
        return;
      }
      VantroAlert.showSuccessWithMessage(t('paysuccess'), {
        onComplete: () => {
          this.closePage();
          void go(Routes.webview, { url: partnerPage, enableJSBridge: false });
        },
      });
    } catch (error) {
      Log.e('Reading the paid partner order failed', error);
      VantroAlert.showFailureWithMessage(error instanceof Error ? error.message : String(error));
    }
  }

  _handleQueryError(reply: FailedReply | null): void {
    const delay = nav.currentRoute === Routes.openapi ? ERROR_DELAY_ON_ROUTE_MS : ERROR_DELAY_OFF_ROUTE_MS;
    void clock.delay(delay).then(() => this._showErrorAlert(reply));
  }

  _showErrorAlert(reply: FailedReply | null): void {
    VantroAlert.showFailureWithMessage(reply?.message || t('unknown_error'), () => {
      this.closePage();
      const page = fallbackPage();
      if (page) void go(Routes.webview, { url: page, enableJSBridge: false });
      else Log.w('No fallback page may be opened after the failed order query');
    });
  }

  override onClose(): void {
    this.confirmation.dispose();
  }

  /** One second later, closes this screen with any sheet or dialog still open above it. */
  safeClosePage(): void {
    void clock.delay(1000).then(() => this.closePage());
  }

  /** Closes this screen and everything above it; nothing when it has left the stack already. */
  private closePage(): void {
    const entry = this.entry;
    const index = entry ? nav.stack.indexOf(entry) : -1;
    if (index < 0) return;
    nav.until((e) => nav.stack.indexOf(e) < index);
  }
}
