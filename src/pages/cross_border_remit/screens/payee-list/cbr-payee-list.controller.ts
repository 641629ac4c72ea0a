/** The payee step: the saved payees of the channel's account types, searched, refreshed, added and deleted. */
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { ConfirmAlterCenter } from '@/common/widgets/dialog/confirm-dialogs';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { di } from '@/framework/registry';
import { CbrAuthGuard } from '../../shared/cbr-auth-guard';
import { CbrFlowController } from '../../shared/cbr-flow-controller';
import { errorMessageOf, type CbrPayee } from '../../shared/models/cbr-models';

/**
 * The page reads payees, keyword and isLoading; what the later steps need goes into the shared
 * flow instead.
 */
export class CbrPayeeListController extends Controller {
  payees: CbrPayee[] = [];
  keyword = '';
  isLoading = false;
  /**
   * Set in onInit, so no method or getter that reads it may run earlier.
   */
  flow!: CbrFlowController;
  /** Only the reply to the latest load is applied; older ones would show another keyword's list. */
  private loadSeq = 0;
  /**
   * Loads still under way, outdated ones included.
   */
  private running = 0;

  constructor() {
    super();
    makeControllerObservable(this, { flow: false, loadSeq: false, running: false });
  }

  override onInit(): void {
    this.flow = di.find(CbrFlowController);
    void this.loadPayees();
  }

  get isWechatChannel(): boolean {
    return this.flow.isWechatChannel;
  }

  /**
   * Takes the keyword as it is at the call. A failed load leaves the earlier payees in place, and
   * since errors are handled here, callers can await it without a catch.
   */
  async loadPayees(): Promise<void> {
    const seq = ++this.loadSeq;
    this.running++;
    this.isLoading = true;
    try {
      const list = await this.flow.repository.listPayees(this.keyword, this.flow.queryAccountTypes);
      if (seq === this.loadSeq) this.payees = list;
    } catch (error) {
      if (seq === this.loadSeq) VantroAlert.showFailureWithMessage(errorMessageOf(error));
    } finally {
      // Counted rather than cleared: if load 2 ends before load 1, its list is applied, running
      // drops from 2 to 1 and isLoading stays true until load 1 ends too.
      this.running--;
      this.isLoading = this.running > 0;
    }
  }

  /**
   * Loads on every change without a delay; loadSeq keeps the replies in order.
   */
  onSearchChanged(text: string): void {
    this.keyword = text;
    void this.loadPayees();
  }

  async goAddPayee(): Promise<void> {
    await CbrAuthGuard.runBindCardSmsThen(async () => {
      const added = this.isWechatChannel ? await go(Routes.cbrAddWechatPayee) : await go(Routes.cbrAddPayee);
      // The add screen must return exactly true; leaving it any other way keeps the list as it is.
      if (added === true) await this.loadPayees();
    });
  }

  async confirmDeletePayee(payee: CbrPayee): Promise<void> {
    const yes = await ConfirmAlterCenter.showConfirmDialog(
      'cbr_delete_confirm_content',
      'cbr_delete_confirm_title',
    );
    if (yes) await this.deletePayee(payee);
  }

  /**
   * Reloads instead of removing the row itself, so a payee disappears only after the repository
   * reports success.
   */
  async deletePayee(payee: CbrPayee): Promise<void> {
    const id = payee.id ?? payee.bankAccountId;
    if (!id) return;
    try {
      if (await this.flow.repository.deletePayee(id)) await this.loadPayees();
      else VantroAlert.showFailureWithMessage(t('cbr_delete_failed'));
    } catch (error) {
      VantroAlert.showFailureWithMessage(errorMessageOf(error));
    }
  }

  /**
   * The type is checked before anything is stored, so a refused payee leaves the session's earlier
   * choice untouched.
   */
  selectPayee(payee: CbrPayee): void {
    if (!this.flow.isAccountTypeSupported(payee.accountType)) {
      VantroAlert.showFailureWithMessage(CbrFlowController.unsupportedAccountTypeMessage(payee.accountType));
      return;
    }
    this.flow.payee = payee;
    void go(Routes.cbrCompliance);
  }
}
