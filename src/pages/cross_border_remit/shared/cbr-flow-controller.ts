/**
 * The remittance session: everything chosen so far (channel, currencies, amount, quote, payee, compliance
 * answers, the created order), held for the rest of the process once created and found by every remittance
 * screen. Screens do not pass the remittance to one another as route arguments.
 */
import { observableRef } from 'mobx';
import { di } from '@/framework/registry';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { t } from '@/common/translations/messages';
import { RemittanceEntry } from '@/pages/vantroApp/account';
import { AccountType, type CbrOrder, type CbrPayee, type CbrTrialResult } from './models/cbr-models';
import { CbrRepository } from './repository/cbr-repository';
import { CbrRepositoryBinding } from './repository/cbr-repository-binding';

export const WECHAT_CHANNEL = '1';
export const BANK_CHANNEL = '2';

export class CbrFlowController extends Controller {
  payCurrency = 'USD';
  receiveCurrency = 'CNY';
  amountText = '';
  trial: CbrTrialResult | undefined = undefined;
  payee: CbrPayee | undefined = undefined;
  agreementAccepted = false;
  purpose: string | undefined = undefined;
  relationship: string | undefined = undefined;
  fundSource: string | undefined = undefined;
  order: CbrOrder | undefined = undefined;
  channelId: string | undefined = undefined;
  channelNo: number | undefined = undefined;
  accountTypes: number[] = [];
  /**
   * The one-time proof of the bind-card SMS check, kept here (never in a route argument) until a binding
   * uses it up.
   */
  bindCardProof: string | undefined = undefined;

  private repo: CbrRepository | undefined;

  constructor() {
    super();
    makeControllerObservable(this, {
      repo: false,
      bindCardProof: false,
      trial: observableRef,
      payee: observableRef,
      order: observableRef,
      accountTypes: observableRef,
    });
  }

  override onInit(): void {
    this.repo = CbrRepositoryBinding.ensureRegistered();
  }

  get repository(): CbrRepository {
    return (this.repo ??= CbrRepositoryBinding.ensureRegistered());
  }

  /** The profile entry starts afresh; with no session yet the first binding makes one. */
  static startFromEntry(): void {
    di.tryFind(CbrFlowController)?.resetSession();
  }

  /** The session registered permanently, created when there is none. */
  static ensureRegistered(): CbrFlowController {
    CbrRepositoryBinding.ensureRegistered();
    // Once a session exists, the profile's entry starts the next visit afresh.
    di.putIfAbsent(RemittanceEntry, () => ({ startFromEntry: () => CbrFlowController.startFromEntry() }), {
      permanent: true,
    });
    return di.putIfAbsent(CbrFlowController, () => new CbrFlowController(), { permanent: true });
  }

  resetSession(): void {
    this.payCurrency = 'USD';
    this.receiveCurrency = 'CNY';
    this.amountText = '';
    this.trial = undefined;
    this.payee = undefined;
    this.agreementAccepted = false;
    this.purpose = undefined;
    this.relationship = undefined;
    this.fundSource = undefined;
    this.order = undefined;
    this.channelId = undefined;
    this.channelNo = undefined;
    this.accountTypes = [];
    this.bindCardProof = undefined;
    di.tryFind(CbrRepository)?.clearFeeCache();
  }

  /** A chosen channel: its types and number; payee and quote go, amount and answers stay. */
  applyChannel(accountTypes: readonly number[], channelNo: number, channelId: string): void {
    this.channelId = channelId;
    this.channelNo = channelNo;
    this.accountTypes = [...accountTypes];
    this.payee = undefined;
    this.trial = undefined;
  }

  get isWechatChannel(): boolean {
    return this.channelId === WECHAT_CHANNEL;
  }

  /** The account types the payee list asks for. */
  get queryAccountTypes(): number[] {
    return this.isWechatChannel ? [AccountType.wechat] : [AccountType.personal, AccountType.business];
  }

  /** A missing type counts as personal; an empty list of the channel accepts every type. */
  isAccountTypeSupported(type: number | undefined): boolean {
    if (this.accountTypes.length === 0) return true;
    return this.accountTypes.includes(type ?? AccountType.personal);
  }

  static unsupportedAccountTypeMessage(type: number | undefined): string {
    return t(
      type === AccountType.business
        ? 'cbr_business_transfer_unavailable'
        : 'cbr_personal_transfer_unavailable',
    );
  }

  /** The typed amount without separators; none when empty or not a number. */
  get payAmount(): number | undefined {
    const text = this.amountText.split(',').join('').trim();
    if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
    return Number(text);
  }

  /** A new business order number: "VT" and the device time in milliseconds. */
  static buildBizOrderNo(): string {
    return `VT${clock.now()}`;
  }
}
