/**
 * The withdrawal's first step: the account (the first of the currency, or one picked in the sheet, whose
 * currency the step then takes), the amount, the balance, the fee estimated from the bank's rule with the
 * rule explained, the cash order and the way on to the confirmation; and the rules document.
 *
 * A fee reply is applied only while its account is still the selected one, so a slow reply for an account
 * left behind never shows beside another. LAK amounts never carry decimals: a switch to LAK cuts the field
 * at ".", and "withdraw all" cuts the balance to the currency's decimals. "Next step" sends one order request
 * at a time.
 */
import Decimal from 'decimal.js';
import { reaction, runInAction, type IReactionDisposer } from 'mobx';
import { BankCardClient } from '@/api/endpoints/bank-card.client';
import type { BankCardModel } from '@/api/models/bank-card-model';
import type { ServiceFeeDto } from '@/api/models/service-fee-dto';
import { ApiConfigExtension } from '@/api/h5-pages';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { DecimalUtilFormat } from '@/common/utils/decimal-util-format';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import {
  addThousandSeparators,
  MoneyOnlyTextFormatter,
} from '@/common/widgets/keypad/money-only-text-formatter';
import { Controller, makeControllerObservable } from '@/framework/controller';
import type { CurrencyArgs } from '../../shared/card-route-args';
import { cardServices } from '../../shared/card-services';
import { readDecimal, serviceFeeDescription, serviceFeeText } from '../../shared/withdraw-fee';
import { rulesRoute } from '../../shared/rules-document';
import { showBankCardSelectDialog } from './select-card-sheet';

export const MAX_INTEGER_DIGITS = 12;

const decimalsOf = (currency: string) => (currency === 'LAK' ? 0 : 2);

/** The field's text for a currency: cut at "." for LAK, kept otherwise. */
export function amountTextFor(text: string, currency: string): string {
  if (decimalsOf(currency) > 0) return text;
  const dot = text.indexOf('.');
  return dot < 0 ? text : text.slice(0, dot);
}

/** The balance as "withdraw all" writes it: cut (never rounded up) to the currency's decimals, grouped. */
export function withdrawAllText(balance: string, currency: string): string {
  const plain = MoneyOnlyTextFormatter.removeThousandSeparator(balance).trim();
  const places = decimalsOf(currency);
  const d = readDecimal(plain);
  if (d === null) return addThousandSeparators(amountTextFor(plain, currency));
  const cut = d.toDecimalPlaces(places, Decimal.ROUND_DOWN);
  const dot = plain.indexOf('.');
  // Decimals as the server wrote them, at most the currency's.
  const text =
    places === 0 || dot < 0 ? cut.toFixed(0) : plain.slice(0, Math.min(plain.length, dot + 1 + places));
  return addThousandSeparators(text);
}

/** Same account: the same card id (or, without one, the same bank, number and currency). */
function sameAccount(a: BankCardModel | null, b: BankCardModel | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  if (a.cardId !== undefined || b.cardId !== undefined) return a.cardId === b.cardId;
  return a.bankId === b.bankId && a.cardNumber === b.cardNumber && a.currency === b.currency;
}

export class VantroWithdrawBankController extends Controller<CurrencyArgs> {
  currency = 'LAK';
  selectedBankCard: BankCardModel | null = null;
  /** The field's text, with "," grouping. */
  amountText = '';
  /** The field's text without ",": what is checked and sent. */
  amount = '';
  balance = '0';
  bankCards: BankCardModel[] = [];
  canSubmit = false;
  amountFormatter = new MoneyOnlyTextFormatter(MAX_INTEGER_DIGITS, 0);
  serviceFee = '';
  serviceFeeDescription = '';
  feeRule: ServiceFeeDto | null = null;
  /** An order request is in flight. */
  creatingOrder = false;
  private watchers: IReactionDisposer[] = [];

  constructor() {
    super();
    makeControllerObservable(this, { amountFormatter: false, feeRule: false });
  }

  override onInit(): void {
    const currency = this.args.currency;
    if (currency !== null) this.currency = currency.toUpperCase();
    this.initAmountFormatter();
    this.watchers.push(
      reaction(
        () => this.selectedBankCard,
        (card) => {
          if (!card?.currency) return;
          this.onBankCardCurrencyChanged(card.currency);
          void this.queryServiceFee();
        },
      ),
      reaction(
        () => this.amount,
        () => this.calculateServiceFee(),
      ),
    );
  }

  override onReady(): void {
    void this.loadData();
  }

  override onClose(): void {
    this.watchers.forEach((dispose) => dispose());
    this.watchers = [];
  }

  private initAmountFormatter(): void {
    this.amountFormatter = new MoneyOnlyTextFormatter(MAX_INTEGER_DIGITS, decimalsOf(this.currency));
    if (this.amountText !== '') {
      this.setAmountText(
        addThousandSeparators(amountTextFor(this.amountText.replace(/,/g, ''), this.currency)),
      );
    }
  }

  async loadData(): Promise<void> {
    await Promise.all([this.getAccInfo(), this.getBankCardList()]);
  }

  private async getAccInfo(): Promise<void> {
    const currency = this.currency;
    try {
      const reply = await new BankCardClient(cardServices().api()).getAccInfoByUserId();
      if (!reply.isSuccess || !reply.data || currency !== this.currency) return;
      const balance = reply.data.get(currency)?.useBalance ?? '0';
      runInAction(() => (this.balance = balance));
    } catch (error) {
      Log.d(`Balance not loaded: ${String(error)}`);
    }
  }

  private async getBankCardList(): Promise<void> {
    try {
      const reply = await new BankCardClient(cardServices().api()).getBankCardList('2', {
        currency: this.currency,
      });
      if (!reply.isSuccess) return;
      runInAction(() => {
        this.bankCards = reply.data.filter((c) => c.currency === this.currency);
        if (!this.selectedBankCard && this.bankCards.length > 0) this.selectBankCard(this.bankCards[0]);
      });
    } catch (error) {
      Log.d(`Accounts not loaded: ${String(error)}`);
    }
  }

  selectBankCard(card: BankCardModel): void {
    this.selectedBankCard = card;
    this.updateSubmitButtonState();
  }

  private onBankCardCurrencyChanged(currency: string): void {
    if (currency === this.currency) return;
    this.currency = currency;
    this.initAmountFormatter();
    void this.getAccInfo();
    this.updateSubmitButtonState();
  }

  private clearFee(): void {
    this.feeRule = null;
    this.serviceFee = '';
    this.serviceFeeDescription = '';
  }

  async queryServiceFee(): Promise<void> {
    const card = this.selectedBankCard;
    if (!card || !card.bankId || !card.currency) {
      this.clearFee();
      return;
    }
    let rule: ServiceFeeDto | null = null;
    try {
      const reply = await new BankCardClient(cardServices().api()).queryServiceFee(
        card.bankId,
        card.currency,
      );
      rule = reply.isSuccess && reply.data ? reply.data : null;
    } catch (error) {
      Log.d(`Fee rule not loaded: ${String(error)}`);
    }
    // A reply for an account that is no longer the selected one is dropped.
    if (!sameAccount(card, this.selectedBankCard)) return;
    runInAction(() => {
      if (!rule) {
        this.clearFee();
        return;
      }
      this.feeRule = rule;
      this.serviceFeeDescription = serviceFeeDescription(rule, card.currency ?? 'LAK');
      this.calculateServiceFee();
    });
  }

  private calculateServiceFee(): void {
    const card = this.selectedBankCard;
    this.serviceFee = card ? serviceFeeText(this.feeRule, this.amount, card.currency ?? 'LAK') : '';
  }

  /** The field's new text (grouped); the amount, the button and the fee follow. */
  setAmountText(text: string): void {
    this.amountText = text;
    this.amount = MoneyOnlyTextFormatter.removeThousandSeparator(text);
    this.updateSubmitButtonState();
  }

  private updateSubmitButtonState(): void {
    const amount = readDecimal(this.amount) ?? new Decimal(0);
    this.canSubmit = amount.gt(0) && this.selectedBankCard !== null;
  }

  clearAmount(): void {
    this.setAmountText('');
  }

  withdrawAll(): void {
    this.setAmountText(withdrawAllText(this.balance, this.currency));
  }

  /** The picker sheet; an account chosen there becomes the selected one (and its currency the step's). */
  async showBankCardSelectDialog(): Promise<void> {
    const card = await showBankCardSelectDialog(this.currency, this.selectedBankCard, () =>
      this.goToAddAccount(),
    );
    if (card) runInAction(() => this.selectBankCard(card));
  }

  /** The sheet's add-new-account action: the account list of the step's currency. */
  goToAddAccount(): void {
    void go(Routes.bankCard, { currency: this.currency.toUpperCase() });
  }

  async onNextStep(): Promise<void> {
    if (!this.canSubmit || this.creatingOrder) return;
    const amount = readDecimal(this.amount) ?? new Decimal(0);
    if (amount.lte(0)) {
      VantroAlert.showFailureWithMessage(t('please_enter_amount'));
      return;
    }
    if (amount.gt(readDecimal(this.balance) ?? new Decimal(0))) {
      VantroAlert.showFailureWithMessage(t('insufficient_balance'));
      return;
    }
    const card = this.selectedBankCard;
    if (!card) {
      VantroAlert.showFailureWithMessage(t('please_select_bank_card'));
      return;
    }
    this.creatingOrder = true;
    const currency = this.currency;
    const amountText = this.amount;
    try {
      const reply = await new BankCardClient(cardServices().api()).saveCashOrder(
        card.cardId ?? '',
        currency,
        amountText,
      );
      runInAction(() => (this.creatingOrder = false));
      if (reply.isSuccess && reply.data) {
        void go(Routes.withdrawConfirmation, {
          orderData: reply.data,
          bankCard: card,
          amount: amountText,
          currency,
        });
      } else {
        // A success without its order has no message of its own to show.
        VantroAlert.showFailureWithMessage((!reply.isSuccess && reply.message) || t('unknown_error'));
      }
    } catch (error) {
      Log.e('Creating the cash order failed', error);
      runInAction(() => (this.creatingOrder = false));
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    }
  }

  async showWithdrawRules(): Promise<void> {
    const services = cardServices();
    const code = services.languageCode();
    let answer: string | undefined;
    try {
      const reply = await new BankCardClient(services.api()).getWithdrawRuleByLanguage(code.toUpperCase());
      answer = reply.isSuccess ? reply.data : undefined;
    } catch (error) {
      Log.d(`Rules answer not loaded: ${String(error)}`);
    }
    const target = rulesRoute(answer, {
      code,
      offsetHours: Math.trunc(services.utcOffsetMinutes() / 60),
      webPage: ApiConfigExtension.getWithdrawRuleWithH5Url(),
    });
    if (target.kind === 'pdf') {
      void go(Routes.withdrawRulePdf, { url: target.url, title: t('withdraw_withdrawal_rules') });
    } else {
      void go(Routes.webview, { url: target.url, title: t('About_introduced') });
    }
  }

  /** The balance line's amount. */
  get balanceText(): string {
    return DecimalUtilFormat.formatMoneyByCurrency(
      readDecimal(this.balance) ?? new Decimal(0),
      this.currency,
    );
  }
}
