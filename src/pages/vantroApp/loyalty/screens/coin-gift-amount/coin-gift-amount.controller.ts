/**
 * The coin gift's amount, order and payment: the recipient from the search, the number of coins typed on
 * the screen's own keypad (bounded by the coins available), then the order, the pay-password sheet and
 * the payment. A wrong pay password keeps the sheet on the same order; any other answer closes it. After
 * every payment answer that may have moved coins the available coins load again, so a gift whose reply
 * was lost shows before the user gives again.
 */
import Decimal from 'decimal.js';
import { runInAction } from 'mobx';
import type { ApiResponse } from '@/api/api-response';
import { UserCheckUserInfoModel } from '@/api/models/user-check-user-info-model';
import { vantroCountryConfigs } from '@/common/config/vantro-country-config';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import {
  PaymentConfirmation,
  type PasswordAnswer,
  type PaymentConfirmationUi,
} from '@/pages/vantroApp/payments';
import { loyaltyServices } from '../../shared/loyalty-services';

/** What the pay-password sheet shows (the transfer area's sheet takes these). */
export interface GiftSheet {
  prompt: string;
  payeeName: string;
  amount: string;
  currency: string;
  payType: string;
}

/** What the pay-password sheet is opened with. */
export type GiftPasswordSheetRequest = GiftSheet & PasswordAnswer;

/** The overlays the gift opens; the page supplies them, tests script them. */
export type CoinGiftUi = PaymentConfirmationUi<GiftSheet>;

export const GIFT_CURRENCY = 'VantroCoin';
/** How long after the payment's answer its alert shows. */
export const ANSWER_ALERT_DELAY_MS = 300;

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A coin text as a decimal; a text that is no number counts as 0. */
export function coinValue(text: string): Decimal {
  const trimmed = text.trim();
  return NUMBER_TEXT.test(trimmed) ? new Decimal(trimmed) : new Decimal(0);
}

/** The field text after a digit key or "00": a lone "0" is replaced, anything else appended to. */
export const amountAfterKey = (text: string, key: string) => (text === '0' ? key : text + key);

/** The field text after delete: one character or none becomes "0". */
export const amountAfterDelete = (text: string) => (text.length <= 1 ? '0' : text.slice(0, -1));

/** A gift is valid for an amount above 0 and within the coins available. */
export function isValidGift(amount: string, available: string): boolean {
  const value = coinValue(amount);
  return value.gt(0) && value.lte(coinValue(available));
}

function maskDigits(text: string): string {
  // A number the server masked already is shown as it came.
  if (text.includes('*')) return text;
  const digits = text.replace(/\D/g, '');
  return digits.length < 7 ? text : `${digits.slice(0, 3)}****${digits.slice(-3)}`;
}

/**
 * The recipient's mobile as the card shows it: the first three and last three digits around "****" (a
 * number of fewer than 7 digits as it is). A number written "+" with a known dialling code keeps that
 * code in front, a blank between.
 */
export function maskedMobile(
  mobile: string | undefined,
  diallingCodes: readonly string[] = vantroCountryConfigs.map((c) => c.code),
): string {
  if (!mobile) return '';
  const international = /^\+(\d+)(.*)$/.exec(mobile);
  if (international) {
    const code = [...diallingCodes]
      .sort((a, b) => b.length - a.length)
      .find((c) => c !== '' && international[1]!.startsWith(c));
    if (code) return `+${code} ${maskDigits(mobile.slice(1 + code.length))}`;
  }
  return maskDigits(mobile);
}

/** The gift's recipient: the payee record of the search; anything else is none. */
export function readCoinGiftArgs(raw: unknown): UserCheckUserInfoModel | null {
  return raw instanceof UserCheckUserInfoModel ? raw : null;
}

export class VantroCoinTransferConfirmController extends Controller<UserCheckUserInfoModel | null> {
  recipient: UserCheckUserInfoModel | null = null;
  availableIntegral = '0';
  /** The field's text; changed only by the keypad and the all link. */
  fieldText = '';
  isValid = false;
  isSubmitting = false;
  orderNo: string | null = null;
  ui: CoinGiftUi | null = null;
  private readonly services = loyaltyServices();
  private readonly client = this.services.client();
  /**
   * The payment of the order, without a risk step: a wrong password keeps the sheet on the same order;
   * any other refusal closes it and shows its message 300 ms later; a failed request keeps it.
   */
  private readonly confirmation = new PaymentConfirmation<ApiResponse, GiftSheet>({
    ui: () => this.ui,
    pay: async (password) => (this.orderNo ? this.client.transferVantroCoin(this.orderNo, password) : null),
    failures: {
      insufficientBalance: { delay: ANSWER_ALERT_DELAY_MS, closesSheet: true },
      payFailed: { delay: ANSWER_ALERT_DELAY_MS, closesSheet: true },
      refused: { delay: ANSWER_ALERT_DELAY_MS, closesSheet: true },
      thrown: { text: 'network_error' },
    },
    paidAfter: () => clock.delay(ANSWER_ALERT_DELAY_MS),
    paid: () =>
      VantroAlert.showSuccessWithMessage(t('txt_given_success'), {
        onComplete: () => void this.loadAvailableIntegral(),
      }),
    // The coins may have moved though the answer says otherwise (a lost reply, a time-out).
    failed: (failure) => {
      if (failure !== 'wrongPassword' && failure !== 'notSent') void this.loadAvailableIntegral();
    },
    busy: (paying) => runInAction(() => (this.isSubmitting = paying)),
  });

  constructor() {
    super();
    makeControllerObservable(this, { ui: false, services: false, client: false, confirmation: false });
  }

  override onInit(): void {
    if (this.args) this.recipient = this.args;
    void this.loadAvailableIntegral();
  }

  override onClose(): void {
    this.confirmation.dispose();
    this.ui = null;
    this.fieldText = '';
  }

  /** The amount: the field's text trimmed, "0" while empty. */
  get amount(): string {
    return this.fieldText.trim() || '0';
  }

  get showAll(): boolean {
    return coinValue(this.availableIntegral).gt(0);
  }

  get canConfirm(): boolean {
    return this.isValid && !this.isSubmitting;
  }

  get payeeName(): string {
    return this.recipient?.displayName ?? t('unknown_error');
  }

  async loadAvailableIntegral(): Promise<void> {
    const userId = this.services.userId();
    if (!userId) return;
    try {
      const { reply, hasData } = await this.client.queryByUserId(userId);
      if (reply.isSuccess && hasData)
        runInAction(() => (this.availableIntegral = reply.data.availableIntegral));
    } catch (error) {
      Log.w(`Loading the available coins failed: ${String(error)}`);
    }
  }

  private setField(text: string): void {
    this.fieldText = text;
    this.isValid = isValidGift(this.amount, this.availableIntegral);
  }

  addNumber(key: string): void {
    this.setField(amountAfterKey(this.fieldText, key));
  }

  deleteNumber(): void {
    this.setField(amountAfterDelete(this.fieldText));
  }

  transferAll(): void {
    this.setField(this.availableIntegral);
  }

  async confirmTransfer(): Promise<void> {
    if (!this.canConfirm) return;
    if (!isValidGift(this.amount, this.availableIntegral)) {
      VantroAlert.showFailureWithMessage(t('txt_prompt_input_vantro_coin_count_illegal'));
      return;
    }
    const own = this.services.userId();
    if (own !== '' && this.recipient?.Id === own) {
      VantroAlert.showFailureWithMessage(t('txt_not_give_it_to_yourself'));
      return;
    }
    await this.createOrder();
  }

  private async createOrder(): Promise<void> {
    this.isSubmitting = true;
    try {
      const reply = await this.client.createVantroCoinTransferOrder(this.amount, this.recipient?.Id ?? '');
      if (!reply.isSuccess) {
        VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
        return;
      }
      runInAction(() => (this.orderNo = reply.data.orderNo));
      if (reply.data.orderNo === '') VantroAlert.showFailureWithMessage(t('unknown_error'));
      else this.showPayPasswordDialog();
    } catch (error) {
      Log.e('Creating the coin gift order failed', error);
      VantroAlert.showFailureWithMessage(t('network_error'));
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  private showPayPasswordDialog(): void {
    this.confirmation.open({
      prompt: '',
      payeeName: this.payeeName,
      amount: this.amount,
      currency: GIFT_CURRENCY,
      payType: GIFT_CURRENCY,
    });
  }
}
