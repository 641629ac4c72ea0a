/**
 * The withdrawal form: the balance of the coin, the destination address (typed, pasted or scanned),
 * the amount, the network fee looked up 500 ms after the last edit, the amount that will arrive, the
 * checks on submit, the PIN sheet and the sealed order.
 *
 * The address is checked by the chain's rule before any fee look-up or PIN sheet. A fee reply counts
 * only for the look-up asked last and for the address and amount still in the fields, so a late reply
 * never overwrites a newer one. The PIN sheet is a `PaymentConfirmation` on the transaction-password
 * sheet: one request at a time. The order and the PIN travel only inside the payment envelope; a request
 * without an answer may have been taken, so it is reported as unknown (see the wallet bills), never as
 * failed, and the sheet closes so it is not sent again.
 */
import type { ApiResponse } from '@/api/api-response';
import { SESSION_EXPIRY_CODES } from '@/api/contract';
import { isValidCryptoAddress } from '@/api/contract';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { DecimalUtilFormat, toDecimal } from '@/common/utils/decimal-util-format';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clock, type TimerHandle } from '@/framework/clock';
import { PaymentConfirmation, transactionSheetUi, type TransactionSheet } from '@/pages/vantroApp/payments';
import { textFields } from '@/common/routes/screen-args';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { runInAction } from 'mobx';
import { errorText } from '../../shared/error-text';
import { usdcServices } from '../../shared/usdc-services';
import { amountToReceive, cleanAmount, firstFailedCheck, readAmount } from '../../shared/withdraw-rules';

export const FEE_DEBOUNCE_MS = 500;

/** The screen's arguments: each a text, an absent or non-text one its fallback. */
export const readUsdcWithdrawInputArgs = textFields({
  networkName: '',
  currency: '',
  networkDisplayName: '',
});

export class UsdcWithdrawInputController extends Controller<ReturnType<typeof readUsdcWithdrawInputArgs>> {
  networkName = '';
  currency = '';
  networkDisplayName = '';
  /** The fields' texts as typed. */
  addressText = '';
  amountText = '';
  balance = '0';
  balanceDisplay = '0';
  withdrawFee = '';
  actualAmount = '0.00';
  isFeeLoading = false;
  feeFailed = false;
  isSubmitting = false;
  private feeDebounceTimer: TimerHandle | null = null;
  /** Moves on with every look-up; a reply of an older one is dropped. */
  private feeRequest = 0;
  /** The address and amount the held fee was looked up for. */
  private feeInput = '';
  private sheetOpen = false;
  private readonly services = usdcServices();
  private readonly client = this.services.client();
  private readonly confirmation = new PaymentConfirmation<ApiResponse<unknown>, TransactionSheet>({
    ui: () => transactionSheetUi,
    pay: (pin) => this.sendWithdrawal(pin),
    whileOut: 'refused',
    failureOf: (reply) => {
      if (reply.code !== undefined && SESSION_EXPIRY_CODES.has(reply.code)) return 'sessionEnded';
      if (reply.isNetworkError) return 'outcomeUnknown';
      return reply.isServerFault ? 'serverFault' : 'refused';
    },
    failures: { outcomeUnknown: { text: 'usdc_withdraw_outcome_unknown' } },
    thrownText: errorText,
    // The processing page opens at once, above the form, as the sheet closes.
    paidAfter: () => Promise.resolve(),
    paid: () =>
      go(Routes.usdcProcessing, {
        currency: this.currency,
        amount: this.amount,
        networkName: this.networkName,
      }),
    busy: (paying) => runInAction(() => (this.isSubmitting = paying)),
  });

  constructor() {
    super();
    makeControllerObservable(this, {
      feeDebounceTimer: false,
      feeRequest: false,
      feeInput: false,
      sheetOpen: false,
      services: false,
      client: false,
      confirmation: false,
    });
  }

  get address(): string {
    return this.addressText.trim();
  }

  get amount(): string {
    return this.amountText.trim();
  }

  /** A typed address that breaks the chain's rule (the field says so). */
  get addressInvalid(): boolean {
    return this.address !== '' && !isValidCryptoAddress(this.networkName, this.address);
  }

  override onInit(): void {
    const args = this.args;
    this.networkName = args.networkName;
    this.currency = args.currency;
    this.networkDisplayName = args.networkDisplayName;
    void this.loadBalance();
    void this._fetchWithdrawGas();
  }

  override onClose(): void {
    clock.clearTimeout(this.feeDebounceTimer);
    this.feeDebounceTimer = null;
    this.confirmation.dispose();
  }

  async loadBalance(): Promise<void> {
    try {
      const reply = await this.client.walletBalance(this.currency);
      if (!reply.isSuccess || reply.data === null) return;
      const balance = reply.data;
      const decimal = toDecimal(balance.trim());
      runInAction(() => {
        this.balance = balance;
        this.balanceDisplay = decimal
          ? DecimalUtilFormat.formatMoneyByCurrency(decimal, this.currency)
          : balance;
      });
    } catch (error) {
      Log.w(`Loading the balance failed: ${String(error)}`);
    }
  }

  setAddress(text: string): void {
    this.addressText = text;
    this._onAddressChanged();
  }

  setAmount(text: string): void {
    this.amountText = text;
    this._onAmountChanged();
  }

  _onAmountChanged(): void {
    this._restrictDecimalPlaces();
    this._scheduleGasFetch();
    this._calcActualAmount();
  }

  _onAddressChanged(): void {
    this._scheduleGasFetch();
  }

  _restrictDecimalPlaces(): void {
    // A balance with more than six decimals put in by the cap is cut by a second pass.
    let cleaned = cleanAmount(this.amountText, this.balance);
    cleaned = cleanAmount(cleaned, this.balance);
    if (cleaned !== this.amountText) this.amountText = cleaned;
  }

  _scheduleGasFetch(): void {
    clock.clearTimeout(this.feeDebounceTimer);
    this.feeDebounceTimer = clock.setTimeout(() => {
      this.feeDebounceTimer = null;
      void this._fetchWithdrawGas();
    }, FEE_DEBOUNCE_MS);
  }

  private inputKey(): string {
    return `${this.address}\n${this.amount}`;
  }

  async _fetchWithdrawGas(): Promise<void> {
    const request = ++this.feeRequest;
    const address = this.address;
    const amountText = this.amount;
    const amount = readAmount(amountText);
    const key = this.inputKey();
    if (address === '' || this.addressInvalid || !amount || amount.lte(0)) {
      this.isFeeLoading = false;
      this.withdrawFee = '';
      this.feeFailed = false;
      this.feeInput = '';
      this._calcActualAmount();
      return;
    }
    this.isFeeLoading = true;
    this.feeFailed = false;
    let fee: string | null = null;
    try {
      const reply = await this.client.withdrawGas({
        networkName: this.networkName,
        toAddress: address,
        amount: amountText,
        currency: this.currency,
      });
      if (reply.isSuccess && reply.data !== null) fee = reply.data;
    } catch (error) {
      Log.w(`The fee look-up failed: ${String(error)}`);
    }
    if (request !== this.feeRequest || this.isClosed) return;
    runInAction(() => {
      this.withdrawFee = fee ?? '';
      this.feeFailed = fee === null;
      this.feeInput = fee === null ? '' : key;
      this.isFeeLoading = false;
      this._calcActualAmount();
    });
  }

  _calcActualAmount(): void {
    this.actualAmount = amountToReceive(this.amount, this.withdrawFee, this.currency);
  }

  setAllAmount(): void {
    this.setAmount(this.balance);
  }

  async scanQRCode(): Promise<void> {
    const scanned = await go(Routes.scan, { return_address: true });
    if (typeof scanned !== 'string' || scanned.trim() === '') return;
    runInAction(() => this.setAddress(scanned.trim()));
  }

  submitWithdraw(): void {
    if (this.isSubmitting || this.sheetOpen) return;
    const failed = firstFailedCheck({
      address: this.address,
      amount: this.amount,
      networkName: this.networkName,
      withdrawFee: this.withdrawFee,
      feeFailed: this.feeFailed,
      feeIsCurrent: this.feeDebounceTimer === null && !this.isFeeLoading && this.feeInput === this.inputKey(),
      balance: this.balance,
    });
    if (failed) {
      VantroAlert.showFailureWithMessage(t(failed));
      return;
    }
    this._showPasswordDialog();
  }

  /** The rows the PIN sheet shows, so the user confirms where the coins go. */
  sheetDetails(): { label: string; value: string }[] {
    return [
      { label: t('usdc_address_label'), value: this.address },
      { label: t('usdc_withdrawal_network'), value: this.networkDisplayName || this.networkName },
      { label: t('usdc_network_fee'), value: `${this.withdrawFee} ${this.currency}` },
      { label: t('usdc_amount_to_receive'), value: `${this.actualAmount} ${this.currency}` },
    ];
  }

  _showPasswordDialog(): void {
    this.sheetOpen = true;
    void this.confirmation
      .open({
        amount: this.amount,
        currency: this.currency,
        subtitle: t('usdc_withdraw_to_address'),
        title: t('usdc_transaction_confirm'),
        details: this.sheetDetails(),
      })
      .finally(() => runInAction(() => (this.sheetOpen = false)));
  }

  /** The sheet's check of the six digits: true closes it, false empties the PIN for another try. */
  _executeWithdraw(pin: string): Promise<boolean> {
    return this.confirmation.confirm(pin);
  }

  /** Seals the order with the PIN and sends it; null when sealing gave nothing. */
  private async sendWithdrawal(pin: string): Promise<ApiResponse<unknown> | null> {
    const envelope = await this.services.seal({
      networkName: this.networkName,
      toAddress: this.address,
      amount: this.amount,
      currency: this.currency,
      password: pin,
    });
    return envelope ? this.client.withdrawApply(envelope) : null;
  }
}
