/**
 * The confirm step: the remittance as it will be sent, the pay password, the order. The pay password is a
 * `PaymentConfirmation` on the transaction-password sheet, one order request at a time. One business order
 * number serves every attempt of this visit and is the order the confirmation names, so an attempt whose
 * answer was lost and the retry after it make one order: the server answers a repeat of the number with
 * the order it made.
 */
import Decimal from 'decimal.js';
import { runInAction } from 'mobx';
import { RemittanceReplyCode } from '@/api/contract';
import { replaceWith, until } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { di } from '@/framework/registry';
import {
  PaymentConfirmation,
  transactionSheetUi,
  type PaymentReply,
  type TransactionSheet,
} from '@/pages/vantroApp/payments';
import { CbrAuthGuard } from '../../shared/cbr-auth-guard';
import { CbrConst } from '../../shared/cbr-const';
import { CbrFlowController } from '../../shared/cbr-flow-controller';
import {
  AccountType,
  CbrApiException,
  errorMessageOf,
  type CbrPayee,
  type CbrTrialResult,
} from '../../shared/models/cbr-models';

/** The payee id the order names: the account id, else the id. */
export const payeeIdOf = (payee: CbrPayee | undefined) => payee?.bankAccountId ?? payee?.id ?? '';

/** The order request's answer as the confirmation reads it. */
interface CreateReply extends PaymentReply {
  readonly outcomeUnknown?: boolean;
}

function rateOf(text: string | undefined): Decimal | undefined {
  if (text === undefined || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return undefined;
  return new Decimal(text.trim());
}

export class CbrConfirmController extends Controller {
  isSubmitting = false;
  flow!: CbrFlowController;
  /** The business order number of this visit. */
  bizOrderNo = '';
  /** The payee the open sheet pays. */
  private payeeId = '';
  private readonly confirmation = new PaymentConfirmation<CreateReply, TransactionSheet>({
    ui: () => transactionSheetUi,
    pay: (password, _token, bizOrderNo) => this.createOrder(password, bizOrderNo ?? this.bizOrderNo),
    orderMade: () => this.bizOrderNo,
    whileOut: 'refused',
    failureOf: (reply) => {
      if (reply.outcomeUnknown) return 'outcomeUnknown';
      return reply.code === RemittanceReplyCode.quoteInvalid ? 'orderGone' : 'refused';
    },
    failures: { outcomeUnknown: { text: 'cbr_outcome_unknown' }, notSent: { text: 'cbr_trial_missing' } },
    thrownText: errorMessageOf,
    failed: (failure) => {
      // The quote is gone: the amount step calculates again.
      if (failure === 'orderGone') this.quoteExpired();
    },
    // The sheet closes first; then this page gives its place to the success page.
    paidAfter: () => clock.nextFrame(),
    paid: () => replaceWith(Routes.cbrSuccess),
    busy: (paying) => runInAction(() => (this.isSubmitting = paying)),
  });

  constructor() {
    super();
    makeControllerObservable(this, { flow: false, bizOrderNo: false, payeeId: false, confirmation: false });
  }

  override onInit(): void {
    this.flow = di.find(CbrFlowController);
    this.bizOrderNo = CbrFlowController.buildBizOrderNo();
  }

  override onClose(): void {
    this.confirmation.dispose();
  }

  get payee(): CbrPayee | undefined {
    return this.flow.payee;
  }

  get trial(): CbrTrialResult | undefined {
    return this.flow.trial;
  }

  get isWalletCard(): boolean {
    return this.flow.isWechatChannel || this.payee?.accountType === AccountType.wechat;
  }

  async confirmAndPay(): Promise<void> {
    if (this.isSubmitting) return;
    const payeeId = payeeIdOf(this.payee);
    if (payeeId === '') {
      VantroAlert.showFailureWithMessage(t('cbr_select_payee_first'));
      return;
    }
    const trial = this.trial;
    if (!trial) {
      VantroAlert.showFailureWithMessage(t('cbr_trial_missing'));
      return;
    }
    await CbrAuthGuard.ensurePayPasswordThen(() => this.showPayPasswordDialog(payeeId, trial));
  }

  private showPayPasswordDialog(payeeId: string, trial: CbrTrialResult): void {
    const currency = this.flow.payCurrency;
    this.payeeId = payeeId;
    void this.confirmation.open(
      {
        amount: CbrConst.formatAmountNumber(trial.sendAmount, currency),
        currency: CbrConst.symbolOf(currency),
        subtitle: this.payee?.name || t('cbr_confirm_title'),
        title: t('cbr_confirm_pay'),
      },
      'same',
    );
  }

  /** The sheet's check: true closes it, false clears the digits for another try. */
  executeCreate(payeeId: string, password: string): Promise<boolean> {
    if (!this.isSubmitting) this.payeeId = payeeId;
    return this.confirmation.confirm(password);
  }

  /** Creates the order of this visit; null without a quote. */
  private async createOrder(password: string, bizOrderNo: string): Promise<CreateReply | null> {
    const trial = this.trial;
    if (!trial) return null;
    try {
      const order = await this.flow.repository.createPayout({
        bizOrderNo,
        channelNo: this.flow.channelNo ?? 1,
        exchangeRate: rateOf(trial.exchangeRateText),
        payPassword: password,
        payCurrency: this.flow.payCurrency,
        sendAmount: trial.sendAmount,
        payeeId: this.payeeId,
        receiveAmount: trial.receiveAmount,
        trialAmount: trial.receiveAmount,
        receiveCurrency: this.flow.receiveCurrency,
      });
      this.flow.order = order;
      return { isSuccess: true };
    } catch (error) {
      if (!(error instanceof CbrApiException)) throw error;
      return {
        isSuccess: false,
        code: error.code,
        message: errorMessageOf(error),
        outcomeUnknown: error.outcomeUnknown,
      };
    }
  }

  private quoteExpired(): void {
    this.flow.trial = undefined;
    void clock.nextFrame().then(() => until(Routes.cbrCalc));
  }
}
