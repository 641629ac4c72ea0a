/**
 * The transfer screen: the payee, the paying accounts, the amount on the keypad, the arrival type and
 * the postscript, then the payment road: the order, the pay-password sheet, the payment with its SMS
 * risk check, and the result page above the payee search.
 */
import Decimal from 'decimal.js';
import { reaction, runInAction, type IReactionDisposer } from 'mobx';
import type { ApiResponse } from '@/api/api-response';
import type { AccountInfo } from '@/api/endpoints/transfer';
import { TransferClient } from '@/api/endpoints/transfer.client';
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
  PaymentConfirmation,
  phoneTail,
  type PasswordAnswer,
  type PaymentConfirmationUi,
} from '@/pages/vantroApp/payments';
import {
  allowsDecimals,
  amountAfterDelete,
  amountAfterKey,
  formatAmount,
  isValidAmount,
  wholePart,
} from '../../shared/amount-entry';
import { transferServices } from '../../shared/transfer-services';

/** Failure toasts show this long after the answer, once the sheet has cleared its boxes. */
const TOAST_DELAY_MS = 100;

export const TransferType = { search: 'search', chat: 'chat' } as const;
export type TransferType = (typeof TransferType)[keyof typeof TransferType];

/** Arrival now ("0" on the order) or the next day ("1"). */
export const ArrivalType = { now: 0, nextDay: 1 } as const;

/** What the transfer's pay-password sheet shows. */
export interface TransferSheet {
  prompt: string;
  payeeName: string;
  amount: string;
  currency: string;
}

/** What the pay-password sheet is opened with. */
export type PasswordSheetRequest = TransferSheet & PasswordAnswer;

/** The overlays the road opens; the page supplies them, tests script them. */
export type TransferUi = PaymentConfirmationUi<TransferSheet>;

export { phoneTail };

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
  /**
   * The payment of the order: every failure keeps the sheet (boxes cleared), its toast 100 ms later (a
   * wrong password 200 ms); the risk dialog opens above the sheet.
   */
  private readonly confirmation = new PaymentConfirmation<ApiResponse, TransferSheet>({
    ui: () => this.ui,
    pay: (password, smsToken) =>
      transferServices()
        .api()
        .transferMoney(this.orderNo ?? '', password, smsToken),
    resend: async (password) =>
      this.orderNo ? transferServices().api().transferMoney(this.orderNo, password, '') : null,
    failures: {
      wrongPassword: { text: 'InputPayPasswdDialog_inputpaypasswd_errpwd', delay: 200 },
      insufficientBalance: { text: 'Withdrawal_balance_is_insufficient', delay: TOAST_DELAY_MS },
      payFailed: { text: 'payment_input_pay_error_transfer_failed', delay: TOAST_DELAY_MS },
      refused: { delay: TOAST_DELAY_MS },
      thrown: { text: 'unknown_error', delay: TOAST_DELAY_MS },
      notSent: { text: 'unknown_error', delay: TOAST_DELAY_MS },
    },
    riskCheck: { sheet: 'stays', mobile: () => transferServices().user().userMobile },
    paid: () => this.handleTransferSuccess(),
    busy: (paying) => runInAction(() => (this.isLoading = paying)),
  });
  private currencyWorker: IReactionDisposer | null = null;

  constructor() {
    super();
    makeControllerObservable(this, { ui: false, confirmation: false });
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
    this.confirmation.dispose();
    this.ui = null;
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
    void clock.delay(TOAST_DELAY_MS).then(() => VantroAlert.showFailureWithMessage(message));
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
      runInAction(() => (this.orderNo = reply.data.orderNo));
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
    this.confirmation.open({
      prompt: t('transfer_to_who'),
      payeeName: this.payeeDisplayName,
      amount: this.formattedAmount,
      currency: this.selectedCurrency,
    });
  }

  /** A new risk code: the payment again without a token. True restarts the dialog's countdown. */
  resendRiskVerificationCode(): Promise<boolean> {
    return this.confirmation.resend();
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
