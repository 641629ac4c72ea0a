/**
 * The amount step: the pay currency, the typed amount, the wallet balance and the quote ("trial"). Every
 * change of the amount or the pay currency drops the quote, and a quote that arrives for an amount or a
 * currency no longer typed is dropped too, so a stored quote always answers what the field shows.
 */
import Decimal from 'decimal.js';
import type { WalletAccount } from '@/api/endpoints/payment.client';
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import {
  addThousandSeparators,
  MoneyOnlyTextFormatter,
} from '@/common/widgets/keypad/money-only-text-formatter';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { di } from '@/framework/registry';
import { CbrConst } from '../../shared/cbr-const';
import { CbrFlowController } from '../../shared/cbr-flow-controller';
import { errorMessageOf } from '../../shared/models/cbr-models';
import { remitServices } from '../../shared/remit-services';

export const PAY_CURRENCIES = ['LAK', 'USD'] as const;

const plain = (text: string) => MoneyOnlyTextFormatter.removeThousandSeparator(text).trim();

/** A decimal text as a decimal; none when empty or not a number. */
export function decimalOfText(text: string): Decimal | undefined {
  const t = plain(text);
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  return new Decimal(t);
}

/** The amount kept when the pay currency changes: kip drops the decimals, the others keep two. */
export function normalizeAmountForCurrency(text: string, currency: string): string {
  const t = plain(text);
  if (t === '') return '';
  const point = t.indexOf('.');
  if (point < 0) return t;
  if (CbrConst.isLak(currency)) return t.slice(0, point);
  const decimals = t.slice(point + 1, point + 3);
  return decimals === '' ? t.slice(0, point) : `${t.slice(0, point)}.${decimals}`;
}

/** A balance entry's text: the available balance, else the account balance, else "0". */
function balanceText(account: WalletAccount | undefined): string {
  return account?.useBalance ?? account?.accBalance ?? '0';
}

export class CbrCalcController extends Controller {
  /** The field's text, with thousands separators. */
  fieldText = '';
  isTrialLoading = false;
  isBalanceLoading = false;
  balances: Record<string, string> = { LAK: '0', USD: '0', CNY: '0' };
  flow!: CbrFlowController;

  constructor() {
    super();
    makeControllerObservable(this, { flow: false });
  }

  override onInit(): void {
    this.flow = di.find(CbrFlowController);
    const text = plain(this.flow.amountText);
    this.fieldText = text === '' ? '' : addThousandSeparators(text);
    void this.loadBalances();
  }

  /** Leaving the step backwards empties the session's amount and quote. */
  override onClose(): void {
    this.setFieldText('');
  }

  get payCurrency(): string {
    return this.flow.payCurrency;
  }

  buildAmountFormatter(): MoneyOnlyTextFormatter {
    return new MoneyOnlyTextFormatter(
      CbrConst.integerPrecisionOf(this.payCurrency),
      CbrConst.payDecimalPrecisionOf(this.payCurrency),
    );
  }

  /** Every edit of the field: a change of the plain amount drops the quote. */
  setFieldText(text: string): void {
    this.fieldText = text;
    const next = plain(text);
    if (next !== this.flow.amountText) {
      this.flow.amountText = next;
      this.flow.trial = undefined;
    }
  }

  async loadBalances(): Promise<void> {
    this.isBalanceLoading = true;
    try {
      const reply = await remitServices().walletAccounts();
      const accounts = reply.data;
      if (reply.isSuccess && accounts) {
        const of = (code: string) => balanceText(accounts.find((a) => a.currency === code));
        const next = { LAK: of('LAK'), USD: of('USD'), CNY: of('CNY') };
        if (JSON.stringify(next) !== JSON.stringify(this.balances)) this.balances = next;
      }
    } finally {
      this.isBalanceLoading = false;
    }
  }

  switchPayCurrency(code: string): void {
    const next = code.toUpperCase();
    if (next === this.flow.payCurrency || !(PAY_CURRENCIES as readonly string[]).includes(next)) return;
    this.flow.payCurrency = next;
    this.flow.trial = undefined;
    const amount = normalizeAmountForCurrency(this.fieldText, next);
    this.flow.amountText = amount;
    this.fieldText = amount === '' ? '' : addThousandSeparators(amount);
  }

  /** The typed amount as a decimal. */
  get typedAmount(): Decimal | undefined {
    return decimalOfText(this.flow.amountText);
  }

  get hasValidTrial(): boolean {
    return this.flow.trial !== undefined;
  }

  /** The balance of a currency: "," removed; a text that does not read counts as 0. */
  parseBalance(code: string): Decimal {
    return decimalOfText(this.balances[code] ?? '0') ?? new Decimal(0);
  }

  /** What the balance must cover: the quote's total when there is one, else the typed amount. */
  private comparedAmount(amount: Decimal): Decimal {
    return this.flow.trial?.payAmount ?? amount;
  }

  get isAmountExceedBalance(): boolean {
    const amount = this.typedAmount;
    if (!amount || amount.lte(0)) return false;
    return this.comparedAmount(amount).gt(this.parseBalance(this.payCurrency));
  }

  /** The warning's text, for the page and the alert alike. */
  get balanceWarning(): string {
    return t('cbr_balance_not_enough', {
      currency: this.payCurrency,
      balance: CbrConst.formatAmountNumber(this.parseBalance(this.payCurrency), this.payCurrency),
    });
  }

  validateAmountInput(): boolean {
    const amount = this.typedAmount;
    if (!amount || amount.lte(0)) {
      VantroAlert.showFailureWithMessage(t('cbr_enter_amount'));
      return false;
    }
    const min = CbrConst.minAmountOf(this.payCurrency);
    if (amount.lt(min)) {
      VantroAlert.showFailureWithMessage(
        t('cbr_min_amount', {
          amount: CbrConst.formatAmountNumber(min, this.payCurrency),
          currency: this.payCurrency,
        }),
      );
      return false;
    }
    return true;
  }

  validateBalance(amount: Decimal): boolean {
    if (this.comparedAmount(amount).gt(this.parseBalance(this.payCurrency))) {
      VantroAlert.showFailureWithMessage(this.balanceWarning);
      return false;
    }
    return true;
  }

  async onPrimaryAction(): Promise<void> {
    if (!this.hasValidTrial) {
      await this.runTrial();
      return;
    }
    if (!this.validateAmountInput() || !this.validateBalance(this.typedAmount!)) return;
    void go(Routes.cbrPayeeList);
  }

  async runTrial(): Promise<boolean> {
    if (this.isTrialLoading) return false;
    if (!this.validateAmountInput()) return false;
    const amount = this.typedAmount!;
    if (!this.validateBalance(amount)) return false;
    const asked = { amount: this.flow.amountText, currency: this.payCurrency };
    const current = () => this.flow.amountText === asked.amount && this.payCurrency === asked.currency;
    this.isTrialLoading = true;
    try {
      const trial = await this.flow.repository.trialPayout(
        this.flow.channelNo ?? 1,
        asked.currency,
        this.flow.receiveCurrency,
        amount,
      );
      // A quote for an amount or a currency the user has since changed answers nothing on screen.
      if (!current()) return false;
      this.flow.trial = trial;
      return this.validateBalance(amount);
    } catch (error) {
      if (current()) {
        this.flow.trial = undefined;
        VantroAlert.showFailureWithMessage(errorMessageOf(error));
      }
      return false;
    } finally {
      this.isTrialLoading = false;
    }
  }
}
