/**
 * Pays a LapNet merchant, a shop of this system or a person from the wallet: accounts and payee, the
 * typed amount, the LapNet fee, the order, the confirm sheet, the pay password, the SMS risk check and
 * the result page.
 */
import Decimal from 'decimal.js';
import { reaction, runInAction, type IReactionDisposer } from 'mobx';
import type { ApiResponse } from '@/api/api-response';
import { PaymentClient, type PayReply } from '@/api/endpoints/payment.client';
import { isJsonObject, textOf } from '@/api/json/readers';
import type { LapNetServiceFeeModel } from '@/api/models/lapnet-service-fee-model';
import type { VantroOrderModel } from '@/api/models/vantro-order-model';
import type { TypedReply } from '@/api/typed-reply';
import {
  Routes,
  type PayToMerchantArgs,
  type PaymentResultRow,
  type RouteName,
} from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { toDecimal } from '@/common/utils/decimal-util-format';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { formatSheetAmount, type VTCheckPayConfig } from '../../shared/confirm-sheet/vt-check-pay-config';
import {
  PaymentConfirmation,
  SERVER_MESSAGE,
  type AmountSheet,
  type PaymentConfirmationUi,
} from '../../shared/payment-confirmation/payment-confirmation';
import { paymentServices } from '../../shared/payment-services';

/**
 * The controller compares a payment's type with the first two values only; whatever matches
 * neither is handled as a payment to a person. A new kind therefore needs its own branch in the
 * loading, the order, the payment, the resend and the result rows.
 */
export const PayeeKind = {
  lapnet: 'LapNetTransfer',
  shop: 'MerchantTransfer',
  person: 'ScanCodeTransfer',
} as const;

export interface PayeeInfo {
  nickName: string;
  userAvatar: string;
}
export interface MerchantInfo {
  name: string;
  shopImage: string;
}
export interface AccountInfo {
  useBalance: string;
}

/** The screens the payment road opens; the page supplies them, tests script them. */
export interface PayToMerchantUi extends PaymentConfirmationUi<AmountSheet> {
  /**
   * The controller hears of this sheet only through onConfirm. A dismissed sheet tells it nothing,
   * and needs no cleanup, because submitting is already cleared once the sheet has been asked for.
   */
  confirmSheet(order: VantroOrderModel, onConfirm: (config: VTCheckPayConfig) => void): void;
}

/**
 * The data may be absent even on a successful reply, so readers go through optional chaining.
 */
type PayAnswer = TypedReply<PayReply | undefined>;

/**
 * An empty text becomes undefined, so that callers can chain fallbacks with ??, which would
 * otherwise stop at ''.
 */
const text = (v: unknown): string | undefined => {
  const s = textOf(v);
  return s === undefined || s === '' ? undefined : s;
};

/** The whole part grouped by threes from the right; the decimals as typed. */
export function formatTypedAmount(amount: string): string {
  // Nothing typed and a lone zero look the same. Otherwise '1234567.5' gives '1,234,567.5', '0012'
  // gives '12', and '12.' keeps its trailing point, so the user sees the point before typing the
  // first decimal.
  if (amount === '' || amount === '0') return '0';
  const dot = amount.indexOf('.');
  const whole = dot < 0 ? amount : amount.slice(0, dot);
  // A whole part that isn't all digits, such as the empty one in '.5', counts as '0' and gives
  // '0.5'. The lookahead keeps the last digit, so '000' shrinks to '0' and not to nothing.
  const digits = /^\d+$/.test(whole) ? whole.replace(/^0+(?=\d)/, '') : '0';
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return dot < 0 ? grouped : `${grouped}.${amount.slice(dot + 1)}`;
}

/** The payment family's typed client over the payment screens' endpoints. */
const client = () => new PaymentClient(paymentServices().api());

/** The payee's fields as given; no map reads as none. */
export const readPayToMerchantArgs = (raw: unknown): PayToMerchantArgs =>
  (isJsonObject(raw) ? raw : {}) as PayToMerchantArgs;

/**
 * The state runs in one direction: keys build amount, submitPayment turns it into order and
 * orderNo, the confirm sheet sets confirmChoice, and the password dialog then pays that order
 * through confirmation. The payee's kind comes from the route arguments and picks the branch at
 * each stage. Screens are reached only through ui, so the whole road can run without a rendered
 * page.
 */
export class PayToMerchantController extends Controller<PayToMerchantArgs> {
  payee: PayeeInfo | null = null;
  shop: MerchantInfo | null = null;
  /**
   * Keyed by currency code. A successful load replaces the whole map, so a currency that has
   * dropped out disappears; a failed load leaves the previous map in place.
   */
  accounts = new Map<string, AccountInfo>();
  selectedCurrency = 'LAK';
  /**
   * Kept as typed text and not as a number, because '0.' and '12.' are valid steps while typing.
   * Both '' and '0' mean that no amount has been entered.
   */
  amount = '';
  keyboardShown = true;
  submitting = false;
  lapNetFeeShown = false;
  /**
   * The fee as text, '-' while there is no positive amount. The result page of a LapNet payment
   * shows this same value.
   */
  feeValue = '-';
  feeLine = '';
  feeDescription = '';
  feeRule: LapNetServiceFeeModel | null = null;
  order: VantroOrderModel | null = null;
  orderNo: string | null = null;
  /**
   * Null from the creation of an order until its confirm sheet is confirmed; amountDue falls back
   * to the typed amount meanwhile.
   */
  confirmChoice: VTCheckPayConfig | null = null;
  latitude = '';
  longitude = '';
  /**
   * Number of the latest fee rule request; loadServiceFeeInfo compares against it to recognise a
   * late reply.
   */
  private feeRequest = 0;
  private watchers: IReactionDisposer[] = [];
  ui: PayToMerchantUi | null = null;
  /**
   * The payment of the order: a refusal shows the server's message at once and keeps the dialog
   * (boxes cleared); the risk reply closes the dialog before the risk check opens.
   */
  private readonly confirmation = new PaymentConfirmation<PayAnswer, AmountSheet>({
    // Passed as functions because this object is built with the fields, while ui is still null.
    // Each call reads the page's current screens and the current order.
    ui: () => this.ui,
    pay: (password, smsToken) => this.payRequest(password, smsToken),
    resend: (password) => this.resendRequest(password),
    // This check decides between paid and refusalText, so a reply accepted here ends on the result
    // page and no other reply may pass.
    isPaid: (reply) => this.isPaid(reply),
    refusalText: (reply) => this.paidMessage(reply),
    failures: {
      wrongPassword: SERVER_MESSAGE,
      insufficientBalance: SERVER_MESSAGE,
      payFailed: SERVER_MESSAGE,
    },
    riskCheck: { sheet: 'closes', mobile: () => paymentServices().userMobile() },
    paid: (reply) => this.handlePaymentSuccess(reply.data),
    // Shares the flag with submitPayment, so the Pay button is blocked during the payment as well
    // as during the creation of the order.
    busy: (paying) => runInAction(() => (this.submitting = paying)),
  });

  constructor() {
    super();
    // Both are collaborators and not state that a render reads, hence the opt-out.
    makeControllerObservable(this, { ui: false, confirmation: false });
  }

  get isLapNetTransfer(): boolean {
    return this.args.transferAmountVCType === PayeeKind.lapnet;
  }
  get isMerchantTransfer(): boolean {
    return this.args.transferAmountVCType === PayeeKind.shop;
  }
  get currentAccount(): AccountInfo | undefined {
    return this.accounts.get(this.selectedCurrency);
  }
  /**
   * The same rule as in inputAmount, which refuses the point for LAK; change the two together, or
   * the keypad offers a key that does nothing.
   */
  get allowDecimal(): boolean {
    return this.selectedCurrency !== 'LAK';
  }
  get shopId(): string {
    // An empty merchantId falls through to shopId, since text turns it into undefined. With
    // neither present the result is '', which loadMerchantInfo takes as a reason to leave the
    // screen.
    return text(this.args.merchantId) ?? text(this.args.shopId) ?? '';
  }

  override onInit(): void {
    // Not awaited: the position may arrive late or never, and the payment must not wait for it.
    void this.loadLocation();
    if (this.isLapNetTransfer) {
      this.lapNetFeeShown = true;
      // A MobX reaction runs its effect only on a change and not when it is set up, so the rule
      // for the initial currency has to be requested here.
      void this.loadServiceFeeInfo();
      this.watchers.push(
        reaction(
          () => this.amount,
          () => this.calculateServiceFee(),
        ),
        reaction(
          () => this.selectedCurrency,
          () => {
            void this.loadServiceFeeInfo();
            this.calculateServiceFee();
          },
        ),
      );
    }
  }

  override onClose(): void {
    // The reactions are disposed of so that a later change can't start another fee request for a
    // closed screen.
    this.watchers.forEach((dispose) => dispose());
    this.watchers = [];
    this.confirmation.dispose();
  }

  private async loadLocation(): Promise<void> {
    try {
      const p = await paymentServices().location();
      runInAction(() => {
        this.latitude = p.latitude ?? '';
        this.longitude = p.longitude ?? '';
      });
    } catch {
      // no position: the pay requests send empty texts
    }
  }

  async refreshData(): Promise<void> {
    // A LapNet payment also reacts to this change: its watcher recalculates the fee for the zero
    // amount.
    this.amount = '0';
    // The loads run side by side and each handles its own failure, so one that fails doesn't stop
    // the other. A LapNet payee has nothing to load, since its name and bank code come with the
    // route arguments.
    await Promise.all([
      this.loadAccountInfo(),
      this.isLapNetTransfer
        ? Promise.resolve()
        : this.isMerchantTransfer
          ? this.loadMerchantInfo()
          : this.loadUserInfo(),
    ]);
  }

  private async loadAccountInfo(): Promise<void> {
    try {
      const reply = await client().walletAccounts();
      if (!reply.isSuccess || !reply.data) return;
      const next = new Map<string, AccountInfo>();
      for (const account of reply.data) {
        const balance = toDecimal(account.accBalance ?? '0') ?? new Decimal(0);
        // LAK stays even at zero, as it is the currency selected at the start; other currencies
        // need a positive balance. With LAK 0, USD 0 and CNY 5 the map holds LAK and CNY. The test
        // reads accBalance, whereas the amount kept for display and validation is useBalance.
        if (account.currency !== 'LAK' && balance.lte(0)) continue;
        next.set(account.currency, { useBalance: account.useBalance ?? '0' });
      }
      runInAction(() => (this.accounts = next));
    } catch (error) {
      Log.e('Loading the paying accounts failed', error);
    }
  }

  private leaveAfter(reply: ApiResponse | null): void {
    // Going back is handed to the alert as a callback, so the user gets to read the message before
    // the screen goes. A null reply, or one without a message, shows the general text.
    VantroAlert.showFailureWithMessage(reply?.message || t('unknown_error'), () => nav.back());
  }

  private async loadUserInfo(): Promise<void> {
    const id = text(this.args.userId);
    // Without an id the screen stays open with no payee, unlike the shop's loader, which goes
    // back.
    if (!id) return;
    try {
      const reply = await client().getUserubi(id);
      if (!reply.isSuccess) return this.leaveAfter(reply);
      const payee = reply.data;
      // A successful reply without data also ends the screen, with the general message, as there
      // is nobody to show as the payee.
      if (!payee) return this.leaveAfter(null);
      runInAction(() => {
        this.payee = {
          nickName: payee.nickName ?? t('unknown_user'),
          userAvatar: payee.userAvatar ?? '',
        };
      });
    } catch (error) {
      Log.e('Loading the payee failed', error);
      nav.back();
    }
  }

  private async loadMerchantInfo(): Promise<void> {
    const id = this.shopId;
    if (!id) {
      // A shop payment can't create its order without an id, so the screen closes before any
      // request is made.
      nav.back();
      return;
    }
    try {
      const reply = await client().selectOneShopInfo(id);
      if (!reply.isSuccess) return this.leaveAfter(reply);
      const shop = reply.data;
      if (!shop) return this.leaveAfter(null);
      runInAction(() => {
        this.shop = { name: shop.name ?? t('unknown_merchant'), shopImage: shop.shopImage ?? '' };
      });
    } catch (error) {
      Log.e('Loading the shop failed', error);
      nav.back();
    }
  }

  /** The rule of the selected currency; a reply to an older request, or for another currency, is dropped. */
  private async loadServiceFeeInfo(): Promise<void> {
    const currency = this.selectedCurrency;
    const request = ++this.feeRequest;
    // The number is needed besides the currency. After LAK, USD and LAK again the requests are 1,
    // 2 and 3; a late reply to 1 matches the currency but not the number, and is dropped.
    const current = () => request === this.feeRequest && currency === this.selectedCurrency;
    try {
      const reply = await client().getLapNetPayFee(currency);
      if (!current()) return;
      runInAction(() => {
        // A refusal clears the rule and its texts. The recalculation below then returns at once
        // for want of a rule, so the fee line stays empty.
        if (!reply.isSuccess) {
          this.feeRule = null;
          this.feeLine = '';
          this.feeDescription = '';
          return;
        }
        this.feeRule = reply.data;
        this.feeDescription = this.feeRule.generateDescription(currency);
      });
      this.calculateServiceFee();
    } catch (error) {
      Log.e('Loading the LapNet fee rule failed', error);
      // A failed older request must not wipe the rule that a newer one has already stored.
      if (current()) runInAction(() => (this.feeRule = null));
    }
  }

  calculateServiceFee(): void {
    if (!this.lapNetFeeShown || !this.feeRule) return;
    const amount = toDecimal(this.amount) ?? new Decimal(0);
    const label = t('withdrawal_confirmation_service_fee');
    // The rule is asked only about positive amounts; '', '0' and '0.' all show a dash.
    if (amount.lte(0)) {
      this.feeValue = '-';
      this.feeLine = `${label}：-`;
      return;
    }
    this.feeValue = this.feeRule.calculateFee(this.selectedCurrency, this.amount);
    this.feeLine = `${label}：${this.feeValue}`;
  }

  inputAmount(key: string): void {
    if (key === '.') {
      // LAK takes no decimals, and a second point is ignored in the other currencies.
      if (this.selectedCurrency === 'LAK' || this.amount.includes('.')) return;
      // A point typed first gets its leading zero, so '' becomes '0.' and the text stays a
      // readable number.
      this.amount = this.amount === '' ? '0.' : this.amount + '.';
      return;
    }
    // The first key replaces the lone zero that refreshData leaves, so '0' then '5' gives '5' and
    // not '05'. '0.' isn't caught here and goes on to take decimals.
    if (this.amount === '0') {
      this.amount = key;
      return;
    }
    const dot = this.amount.indexOf('.');
    // At most two decimals: '12.34' has 5 - 2 - 1 = 2 and takes no more, while '12.3' has 1 and
    // takes another.
    if (dot >= 0 && this.amount.length - dot - 1 >= 2) return;
    this.amount += key;
  }

  deleteAmount(): void {
    // Deleting the last digit leaves '' and not '0'; formatTypedAmount shows both as 0.
    if (this.amount !== '') this.amount = this.amount.slice(0, -1);
  }

  showKeyboard(): void {
    this.keyboardShown = true;
  }
  hideKeyboard(): void {
    this.keyboardShown = false;
  }

  selectCurrency(code: string): void {
    this.selectedCurrency = code;
  }

  get formattedAmount(): string {
    return formatTypedAmount(this.amount);
  }

  /**
   * What this payment takes: the confirm sheet's amount due for the user's choice (the discounted amount
   * when the coins are used), else the typed amount. The password dialog and the result page show it, so
   * both say what the sheet said and the wallet pays.
   */
  get amountDue(): string {
    const choice = this.confirmChoice;
    if (!choice) return this.amount;
    // If the user typed 10000 and chose the coins with a payAmount of 9500, 9500 is due. Without
    // the coins it is fullPayAmount. A missing or empty figure falls back to the typed amount.
    const due = choice.isDeduct === true ? choice.payAmount : choice.fullPayAmount;
    return due === undefined || due === '' ? this.amount : due;
  }

  get validateAmount(): boolean {
    if (this.amount === '' || this.amount === '0') return false;
    const value = toDecimal(this.amount);
    if (!value || value.lte(0)) return false;
    // A currency without an account counts as a zero balance, so no positive amount passes. An
    // amount equal to the balance does pass.
    const available = toDecimal(this.currentAccount?.useBalance ?? '0') ?? new Decimal(0);
    return value.lte(available);
  }

  private createOrder(): Promise<TypedReply<VantroOrderModel | undefined>> {
    const api = client();
    if (this.isLapNetTransfer) {
      return api.createLapNetPayOrder(text(this.args.qrCodeValue) ?? '', this.amount, this.selectedCurrency);
    }
    if (this.isMerchantTransfer)
      return api.createPayBusinessOrderNew(this.shopId, this.amount, this.selectedCurrency);
    // Here the currency comes before the amount, the reverse of the two calls above. Both are
    // strings, so the type check wouldn't notice a swap.
    return api.createPayOrder(text(this.args.userId) ?? '', this.selectedCurrency, this.amount);
  }

  /** The payment road. A tap while an order or a payment is in flight does nothing. */
  async submitPayment(): Promise<void> {
    if (this.submitting || !this.validateAmount) return;
    this.keyboardShown = false;
    // Set before the first await, so that a second tap finds the flag and can't create a second
    // order.
    this.submitting = true;
    try {
      const reply = await this.createOrder();
      const order = reply.data;
      if (!reply.isSuccess || !order) {
        VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
        return;
      }
      order.currency = this.selectedCurrency;
      // The order's own amount wins; the typed one only fills a gap, so that the confirm sheet has
      // a figure to show.
      if (order.orderAmt === undefined || order.orderAmt === '') order.orderAmt = this.amount;
      runInAction(() => {
        this.order = order;
        // The || also skips an empty orderNo. An order with neither number leaves '', for which
        // resendRequest sends nothing.
        this.orderNo = order.orderNo || order.vantroOrderNo || '';
        // A choice made for an earlier order must not set the amount due of this one.
        this.confirmChoice = null;
      });
      this.ui?.confirmSheet(order, (config) => this.onConfirmed(config));
    } catch (error) {
      Log.e('Creating the payment order failed', error);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    } finally {
      // Runs as soon as the sheet has been requested, not when it closes, so a user who dismisses
      // it can press Pay again, which creates a new order.
      runInAction(() => (this.submitting = false));
    }
  }

  private onConfirmed(config: VTCheckPayConfig): void {
    // Stored first, because amountDue on the next line reads it; in the other order the dialog
    // would show the typed amount instead of the discounted one.
    this.confirmChoice = config;
    this.confirmation.open({ amount: formatSheetAmount(this.amountDue), currency: this.selectedCurrency });
  }

  private async payRequest(password: string, smsToken: string): Promise<PayAnswer> {
    const s = paymentServices();
    const api = client();
    const deviceId = await s.deviceId();
    const orderNo = this.orderNo ?? '';
    if (this.isLapNetTransfer) {
      return api.payLapNetOrder({
        orderNo,
        payPass: password,
        deviceId,
        latitude: this.latitude,
        longitude: this.longitude,
        smsToken,
      });
    }
    if (this.isMerchantTransfer) {
      // A shop payment travels in an envelope and names the order by vantroOrderNo, not by the
      // orderNo used for the other kinds. The coin choice goes as the text 'true' or 'false'.
      const envelope = await s.envelope({
        orderNo: this.order?.vantroOrderNo ?? '',
        password,
        useCoin: String(this.confirmChoice?.isDeduct === true),
      });
      return api.payConfirmFinish(envelope ?? { cipherAesKey: '', ciphertext: '', iv: '' });
    }
    return api.payToOne({
      orderNo,
      payPass: password,
      deviceId,
      latitude: '',
      longitude: '',
      smsToken,
    });
  }

  /** A shop is paid only when the confirm reply says "SUCCESS"; other kinds on the envelope's success. */
  private isPaid(reply: PayAnswer): boolean {
    if (!reply.isSuccess) return false;
    if (!this.isMerchantTransfer) return true;
    return reply.data?.payStatus === 'SUCCESS';
  }

  private paidMessage(reply: PayAnswer): string {
    if (!reply.isSuccess) return reply.message || t('unknown_error');
    // Reached only by a shop payment whose envelope succeeded without the status SUCCESS. The
    // reason is then in the data, and the envelope's message is only the fallback.
    return reply.data?.msg ?? (reply.message || t('unknown_error'));
  }

  /** The payment again without a token, which has the server send a new risk code. */
  private async resendRequest(password: string): Promise<PayAnswer | null> {
    // Covers both null, before the first order, and '', for an order without a number.
    if (!this.orderNo) return null;
    const s = paymentServices();
    const api = client();
    const deviceId = await s.deviceId();
    if (this.isMerchantTransfer) {
      return api.payToShop({
        orderNo: this.orderNo,
        payPass: password,
        deviceId,
        latitude: this.latitude,
        longitude: this.longitude,
        useCoin: String(this.confirmChoice?.isDeduct === true),
      });
    }
    const input = {
      orderNo: this.orderNo,
      payPass: password,
      deviceId,
      latitude: this.latitude,
      longitude: this.longitude,
      smsToken: '',
    };
    return this.isLapNetTransfer ? api.payLapNetOrder(input) : api.payToOne(input);
  }

  private recipientName(data: PayReply | undefined): string {
    if (this.isLapNetTransfer) return text(this.args.merchantName) ?? '';
    if (this.isMerchantTransfer) return this.shop?.name ?? '';
    // The name in the payment reply comes before the one loaded for the screen.
    return data?.revUserName ?? this.payee?.nickName ?? '';
  }

  private successRows(data: PayReply | undefined): PaymentResultRow[] {
    const name = this.recipientName(data);
    if (this.isLapNetTransfer) {
      // The merchant row joins name and bank code, so 'Cafe' with 'B1' reads 'Cafe(B1)'. The fee
      // is the value last worked out while typing, not one taken from the reply.
      return [
        { name: t('collection_merchant'), value: `${name}(${text(this.args.bankCode) ?? ''})` },
        { name: t('withdraw_input_amount_service_charge'), value: this.feeValue },
        { name: t('recharge_order_number'), value: this.orderNo ?? '' },
        { name: t('txt_pay_type'), value: t('openapi_balance_payment') },
      ];
    }
    if (this.isMerchantTransfer) {
      return [
        { name: t('pay_success_pay_way_title'), value: t('txt_balance') },
        { name: t('merchant_name'), value: name },
        { name: t('order_number'), value: this.orderNo ?? '' },
      ];
    }
    return [
      { name: t('pay_success_pay_way_title'), value: t('withdraw_input_amount_balance') },
      { name: t('pay_success_receiver_title'), value: name },
    ];
  }

  /** Opens the result page (once per order, the confirmation sees to it) while the screen is open. */
  private handlePaymentSuccess(data: PayReply | undefined): void {
    // The payment reply can arrive after the user has left, and must not open a page over whatever
    // is shown by then.
    if (this.isClosed) return;
    const fromRoute: RouteName | undefined = this.args.fromRoute;
    void go(Routes.paymentResultSuccess, {
      amount: this.amountDue,
      currency: this.selectedCurrency,
      keyValues: this.successRows(data),
      showSaveVoucher: false,
      showContinueTransfer: false,
      showViewRecord: false,
      completeBackCount: 1,
      title: t('pay_success_title'),
      ...(fromRoute ? { fromRoute } : {}),
    });
  }
}
