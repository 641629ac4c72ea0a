/**
 * The transfer screen: the payee, the paying accounts, the amount on the keypad, the arrival type and
 * the postscript, then the payment road: the order, the pay-password sheet, the payment with its SMS
 * risk check, and the result page above the payee search.
 */
import Decimal from 'decimal.js';
import { reaction, runInAction, type IReactionDisposer } from 'mobx';
import { ApiResponse } from '@/api/api-response';
import { PaymentReplyCode } from '@/api/contract';
import { TransferClient, type AccountInfo } from '@/api/endpoints/transfer.client';
import { isJsonObject, textOf } from '@/api/json/readers';
import { UserCheckUserInfoModel } from '@/api/models/user-check-user-info-model';
import { Routes } from '@/common/routes/route-map';
import { go, goAbove } from '@/common/routes/navigate';
import { ArgumentsError } from '@/common/routes/screens';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import {
  allowsDecimals,
  amountAfterDelete,
  amountAfterKey,
  formatAmount,
  isValidAmount,
  wholePart,
} from '../../shared/amount-entry';
import { transferServices } from '../../shared/transfer-services';

export const TransferType = { search: 'search', chat: 'chat' } as const;
export type TransferType = (typeof TransferType)[keyof typeof TransferType];

/** Arrival now ("0" on the order) or the next day ("1"). */
export const ArrivalType = { now: 0, nextDay: 1 } as const;

/** What the pay-password sheet is opened with. */
export interface PasswordSheetRequest {
  prompt: string;
  payeeName: string;
  amount: string;
  currency: string;
  onConfirm: (password: string) => Promise<boolean>;
  onCancel: () => void;
}

/** The overlays the road opens; the page supplies them, tests script them. */
export interface TransferUi {
  passwordSheet(request: PasswordSheetRequest): void;
  riskDialog(
    tail: string,
    onResend: () => Promise<boolean>,
    onVerified: (token: string) => Promise<unknown>,
  ): void;
  /** Closes the risk dialog when it is open. */
  closeRiskDialog(): void;
}

/** The last four characters of the user's mobile; the whole value when it has four or fewer. */
export function phoneTail(mobile: string): string {
  return mobile.length > 4 ? mobile.slice(-4) : mobile;
}

/** Accounts offered: CNY and USD only with a balance above 0 (missing or unreadable counts as 0), any other always. */
export function offeredAccounts(entries: readonly { code: string; raw: unknown; account?: AccountInfo }[]) {
  const out = new Map<string, AccountInfo>();
  for (const { code, raw, account } of entries) {
    if (!account || !isJsonObject(raw)) continue;
    let balance = new Decimal(0);
    try {
      const text = textOf(raw.accBalance);
      if (text !== undefined && text.trim() !== '') balance = new Decimal(text);
    } catch {
      // unreadable: counts as 0
    }
    if ((code === 'CNY' || code === 'USD') && !balance.gt(0)) continue;
    out.set(code, account);
  }
  return out;
}

/** The payee the screen is opened for: a record of the payee search, or a chat's user id. */
export type TransferArgs =
  | { type: typeof TransferType.search; payee: UserCheckUserInfoModel }
  | { type: typeof TransferType.chat; userId: string };

export function readTransferArgs(raw: unknown): TransferArgs {
  if (raw instanceof UserCheckUserInfoModel) return { type: TransferType.search, payee: raw };
  if (isJsonObject(raw) && raw.type === TransferType.chat) {
    const userId = textOf(raw.userId);
    if (userId !== undefined) return { type: TransferType.chat, userId };
    throw new ArgumentsError("a chat payee needs the user's id");
  }
  throw new ArgumentsError('a payee record or a chat payee is needed');
}

export class VantroTransferController extends Controller<TransferArgs> {
  transferType: TransferType = TransferType.search;
  payeeInfo: UserCheckUserInfoModel | null = null;
  payeeUserId: string | undefined = undefined;
  amountText = '0';
  remark = '';
  accountMap = new Map<string, AccountInfo>();
  selectedCurrency = 'LAK';
  arrivalType: number = ArrivalType.now;
  isKeyboardVisible = false;
  isDecimalAllowed = false;
  isLoading = false;
  orderNo: string | undefined = undefined;
  ui: TransferUi | null = null;
  /** The password of the order being paid: memory only, wiped when the order is paid, given up or replaced. */
  private payPassword: string | null = null;
  /** The result page opens once per order. */
  private succeeded = false;
  private currencyWorker: IReactionDisposer | null = null;

  constructor() {
    super();
    makeControllerObservable(this, { ui: false });
  }

  private get client() {
    return new TransferClient(transferServices().api());
  }

  override onInit(): void {
    const arg = this.args;
    if (arg.type === TransferType.search) {
      this.transferType = TransferType.search;
      this.payeeInfo = arg.payee;
      this.checkSelfTransfer();
    } else {
      this.transferType = TransferType.chat;
      this.payeeUserId = arg.userId;
      void this.fetchPayeeInformation(arg.userId);
    }
    void this.fetchAccountInfo();
    this.currencyWorker = reaction(
      () => this.selectedCurrency,
      (currency) => this.onCurrencyChanged(currency),
      { fireImmediately: true },
    );
  }

  override onClose(): void {
    this.currencyWorker?.();
    this.currencyWorker = null;
    this.forgetPassword();
    this.ui = null;
  }

  private forgetPassword(): void {
    this.payPassword = null;
  }

  private onCurrencyChanged(currency: string): void {
    this.isDecimalAllowed = allowsDecimals(currency);
    if (!this.isDecimalAllowed && this.amountText.includes('.')) this.amountText = wholePart(this.amountText);
  }

  checkSelfTransfer(): void {
    const own = transferServices().user().userId;
    if (this.payeeInfo?.Id !== undefined && own !== '' && this.payeeInfo.Id === own) {
      VantroAlert.showFailureWithMessage(t('phone_transfer_can_not_transfer_money_to_myself'));
      this.leave();
    }
  }

  /** Closes this screen (after the opening that runs this step has finished) when it is the top page. */
  private leave(): void {
    void Promise.resolve().then(() => {
      if (!this.isClosed && nav.currentRoute === Routes.transfer) nav.back();
    });
  }

  async fetchPayeeInformation(userId: string): Promise<void> {
    try {
      const reply = await this.client.getUserubi(userId);
      if (reply.isSuccess && reply.data) {
        const payee = reply.data;
        runInAction(() => (this.payeeInfo = payee));
        return;
      }
      // A success without the payee has no message worth showing.
      VantroAlert.showFailureWithMessage((!reply.isSuccess && reply.message) || t('unknown_error'));
    } catch (error) {
      Log.e('Loading the chat payee failed', error);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    }
    this.leave();
  }

  async fetchAccountInfo(): Promise<void> {
    try {
      const reply = await this.client.getAccInfoByUserId();
      if (!reply.isSuccess || !reply.data) return;
      const accounts = offeredAccounts(reply.data);
      runInAction(() => (this.accountMap = accounts));
    } catch (error) {
      Log.e('Loading the paying accounts failed', error);
    }
  }

  get currentAccount(): AccountInfo | undefined {
    return this.accountMap.get(this.selectedCurrency);
  }

  get balanceText(): string {
    return this.currentAccount?.useBalance || '0';
  }

  get formattedAmount(): string {
    return formatAmount(this.amountText);
  }

  get validateAmount(): boolean {
    return isValidAmount(this.amountText);
  }

  get receiverId(): string | undefined {
    const id = this.transferType === TransferType.chat ? this.payeeUserId : this.payeeInfo?.Id;
    return id === undefined || id === '' ? undefined : id;
  }

  selectAccount(code: string): void {
    this.selectedCurrency = code;
  }

  setArrivalType(type: number): void {
    this.arrivalType = type;
  }

  inputAmount(key: string): void {
    this.amountText = amountAfterKey(this.amountText, key, this.isDecimalAllowed);
  }

  deleteAmount(): void {
    this.amountText = amountAfterDelete(this.amountText);
  }

  showKeyboard(): void {
    this.isKeyboardVisible = true;
  }

  hideKeyboard(): void {
    this.isKeyboardVisible = false;
  }

  /** Opens the postscript editor; a text result becomes the postscript, none keeps it. */
  async editRemark(): Promise<void> {
    const result = await go(Routes.inputRemarkCollection, this.remark);
    if (typeof result === 'string') runInAction(() => (this.remark = result));
  }

  /** A failure toast 100 ms later (after the sheet has cleared its boxes). */
  showError(message: string): void {
    void clock.delay(100).then(() => VantroAlert.showFailureWithMessage(message));
  }

  /** Next: the order, then the pay-password sheet. A tap while a call is in flight does nothing. */
  async submitTransfer(): Promise<void> {
    if (this.isLoading || !this.validateAmount) return;
    const receiver = this.receiverId;
    if (!receiver) {
      this.showError(t('unknown_error'));
      return;
    }
    this.isLoading = true;
    this.isKeyboardVisible = false;
    try {
      const reply = await this.client.createTransferOrder({
        orderAmt: this.amountText,
        currency: this.selectedCurrency,
        orderDesc: this.remark,
        revUserId: receiver,
        transferMethod: this.arrivalType === ArrivalType.now ? '0' : '1',
      });
      if (!reply.isSuccess) {
        this.showError(reply.message || t('unknown_error'));
        return;
      }
      runInAction(() => {
        this.orderNo = reply.data.orderNo;
        this.succeeded = false;
      });
      this.forgetPassword();
      this.showPayPasswordSheet();
    } catch (error) {
      Log.e('Creating the transfer order failed', error);
      this.showError(t('unknown_error'));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  get payeeDisplayName(): string {
    return this.payeeInfo?.displayName ?? t('unknown_error');
  }

  private showPayPasswordSheet(): void {
    this.ui?.passwordSheet({
      prompt: t('transfer_to_who'),
      payeeName: this.payeeDisplayName,
      amount: this.formattedAmount,
      currency: this.selectedCurrency,
      onConfirm: (password) => this.executePayment(password),
      // Closing the sheet gives the order up: its password goes.
      onCancel: () => this.forgetPassword(),
    });
  }

  /** Pays the order; true closes the sheet, false clears its boxes. */
  async executePayment(password: string, smsToken?: string): Promise<boolean> {
    this.payPassword = password;
    this.isLoading = true;
    let reply: ApiResponse;
    try {
      reply = await transferServices()
        .api()
        .transferMoney(this.orderNo ?? '', password, smsToken ?? '');
    } catch (error) {
      Log.e('The transfer payment failed', error);
      this.showError(t('unknown_error'));
      return false;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
    if (reply.isSuccess) {
      this.paid();
      return true;
    }
    switch (reply.code) {
      case PaymentReplyCode.riskCheck:
        void clock.delay(100).then(() => this.showRiskVerificationDialog());
        break;
      case PaymentReplyCode.wrongPayPassword:
        void clock.delay(100).then(() => this.showError(t('InputPayPasswdDialog_inputpaypasswd_errpwd')));
        break;
      case PaymentReplyCode.insufficientBalance:
        this.showError(t('Withdrawal_balance_is_insufficient'));
        break;
      case PaymentReplyCode.payFailed:
        this.showError(t('payment_input_pay_error_transfer_failed'));
        break;
      default:
        this.showError(reply.message || t('unknown_error'));
    }
    return false;
  }

  private showRiskVerificationDialog(): void {
    if (this.isClosed || this.succeeded) return;
    this.ui?.riskDialog(
      phoneTail(transferServices().user().userMobile),
      () => this.resendRiskVerificationCode(),
      (token) => this.executePayment(this.payPassword ?? '', token),
    );
  }

  /** A new code: the payment again without a token. True restarts the dialog's countdown. */
  async resendRiskVerificationCode(): Promise<boolean> {
    const password = this.payPassword;
    if (!this.orderNo || !password) {
      this.showError(t('unknown_error'));
      return false;
    }
    try {
      const reply = await transferServices().api().transferMoney(this.orderNo, password, '');
      if (reply.code === PaymentReplyCode.riskCheck) return true;
      if (reply.isSuccess) {
        // The order went through on the resend: that is the payment.
        this.ui?.closeRiskDialog();
        this.paid();
        return false;
      }
      if (reply.code === PaymentReplyCode.tooFrequent) this.showError(t('Code_tips_send_too_frequently'));
      else if (reply.code === PaymentReplyCode.payFailed)
        this.showError(t('payment_input_pay_error_transfer_failed'));
      else this.showError(reply.message || t('unknown_error'));
      return false;
    } catch (error) {
      Log.e('Resending the risk code failed', error);
      this.showError(t('network_error'));
      return false;
    }
  }

  /** The order is paid: its password goes, and 300 ms later the result page opens, once. */
  private paid(): void {
    this.forgetPassword();
    if (this.succeeded) return;
    this.succeeded = true;
    void clock.delay(300).then(() => this.handleTransferSuccess());
  }

  private handleTransferSuccess(): void {
    const arrival =
      this.arrivalType === ArrivalType.now
        ? t('transfer_arrival_time_now')
        : t('phone_transfer_arrival_the_next_day');
    void goAbove(Routes.paymentResultSuccess, Routes.searchTransferRefactor, {
      amount: this.amountText,
      currency: this.selectedCurrency,
      fromRoute: Routes.searchTransferRefactor,
      keyValues: [
        { name: t('transfer_success_receiver_title'), value: this.payeeInfo?.displayName ?? '' },
        { name: t('phone_transfer_arrival_time'), value: arrival },
      ],
      showSaveVoucher: false,
      showContinueTransfer: false,
    });
  }
}
