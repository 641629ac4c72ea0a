/**
 * The confirm step: the remittance as it will be sent, the pay password, the order. One business order
 * number serves every attempt of this visit, so an attempt whose answer was lost and the retry after it
 * make one order: the server answers a repeat of the number with the order it made.
 */
import Decimal from 'decimal.js';
import { RemittanceReplyCode } from '@/api/contract';
import { replaceWith, until } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { UsdcTransactionPasswordDialog } from '@/common/widgets/usdc-password/usdc-transaction-password-dialog';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { di } from '@/framework/registry';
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

function rateOf(text: string | undefined): Decimal | undefined {
  if (text === undefined || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return undefined;
  return new Decimal(text.trim());
}

export class CbrConfirmController extends Controller {
  isSubmitting = false;
  flow!: CbrFlowController;
  /** The business order number of this visit. */
  bizOrderNo = '';

  constructor() {
    super();
    makeControllerObservable(this, { flow: false, bizOrderNo: false });
  }

  override onInit(): void {
    this.flow = di.find(CbrFlowController);
    this.bizOrderNo = CbrFlowController.buildBizOrderNo();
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
    void UsdcTransactionPasswordDialog.show(
      CbrConst.formatAmountNumber(trial.sendAmount, currency),
      CbrConst.symbolOf(currency),
      this.payee?.name || t('cbr_confirm_title'),
      (password) => this.executeCreate(payeeId, password),
      t('cbr_confirm_pay'),
    );
  }

  /** The sheet's check: true closes it, false clears the digits for another try. */
  async executeCreate(payeeId: string, password: string): Promise<boolean> {
    if (this.isSubmitting) return false;
    const trial = this.trial;
    if (!trial) {
      VantroAlert.showFailureWithMessage(t('cbr_trial_missing'));
      return false;
    }
    this.isSubmitting = true;
    try {
      const order = await this.flow.repository.createPayout({
        bizOrderNo: this.bizOrderNo,
        channelNo: this.flow.channelNo ?? 1,
        exchangeRate: rateOf(trial.exchangeRateText),
        payPassword: password,
        payCurrency: this.flow.payCurrency,
        sendAmount: trial.sendAmount,
        payeeId,
        receiveAmount: trial.receiveAmount,
        trialAmount: trial.receiveAmount,
        receiveCurrency: this.flow.receiveCurrency,
      });
      this.flow.order = order;
      // The sheet closes first; then this page gives its place to the success page.
      void clock.nextFrame().then(() => replaceWith(Routes.cbrSuccess));
      return true;
    } catch (error) {
      return this.failed(error);
    } finally {
      this.isSubmitting = false;
    }
  }

  private failed(error: unknown): boolean {
    if (error instanceof CbrApiException && error.outcomeUnknown) {
      VantroAlert.showFailureWithMessage(t('cbr_outcome_unknown'));
      return false;
    }
    if (error instanceof CbrApiException && error.code === RemittanceReplyCode.quoteInvalid) {
      // The quote is gone: the amount step calculates again.
      this.flow.trial = undefined;
      VantroAlert.showFailureWithMessage(error.message);
      void clock.nextFrame().then(() => until(Routes.cbrCalc));
      return true;
    }
    VantroAlert.showFailureWithMessage(errorMessageOf(error));
    return false;
  }
}
