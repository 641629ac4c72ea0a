/**
 * One bound account: its tile with the whole number, the bill list, and unbinding after a confirmation.
 * One confirmed unbind sends one request; a second one while it runs, or after it succeeded, sends nothing.
 */
import { runInAction } from 'mobx';
import { BankCardModel } from '@/api/models/bank-card-model';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { ConfirmAlterCenter } from '@/common/widgets/dialog/confirm-dialogs';
import { palette } from '@/common/theme';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import type { readCardDetailArgs } from '../../shared/card-route-args';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { cardServices } from '../../shared/card-services';
import { VantroBankCardController } from '../bank-card/bank-card.controller';

/**
 * showUnbindDialog is the way in for the user; unbindBankCard asks for no confirmation of its own.
 * The flags busy and unbound together let one unbind through.
 */
export class VantroBankCardDetailController extends Controller<ReturnType<typeof readCardDetailArgs>> {
  bankCard: BankCardModel | null = null;
  /**
   * True from the start of an unbind until its outcome is known; each way out has to clear it, or
   * no further try is possible.
   */
  busy = false;
  /** Set once the unbind succeeded: the screen is leaving. */
  unbound = false;

  constructor() {
    super();
    // bankCard is left untracked: onInit sets it, and a later assignment would not redraw the
    // page.
    makeControllerObservable(this, { bankCard: false });
  }

  override onInit(): void {
    if (this.args.card) this.bankCard = this.args.card;
  }

  async showUnbindDialog(): Promise<void> {
    const yes = await ConfirmAlterCenter.showConfirmDialog(
      'add_bank_unbind_bank_account',
      'add_bank_whether_to_unbind',
      {
        cancelText: t('cancel'),
        confirmText: 'certify_sure',
        confirmBackgroundColor: palette.white,
        confirmTextColor: palette.black,
      },
    );
    // Only an explicit true goes on; any other result of the dialog sends nothing.
    if (yes === true) await this.unbindBankCard();
  }

  async unbindBankCard(): Promise<void> {
    if (this.busy || this.unbound) return;
    this.busy = true;
    // A missing card and a card without cardId both give '', which ends in the alert below without
    // a request.
    const cardId = this.bankCard?.cardId ?? '';
    if (cardId === '') {
      VantroAlert.showFailureWithMessage(t('card_id_invalid'));
      this.busy = false;
      return;
    }
    try {
      const reply = await cardServices().api().unbindBankCard(cardId);
      // Both flags change in one action. If busy were cleared before unbound was set, a reaction
      // in between could start a second request.
      runInAction(() => {
        this.busy = false;
        if (reply.isSuccess) this.unbound = true;
      });
      // The screen leaves only when the success alert completes; until then unbound blocks another
      // unbind.
      if (reply.isSuccess) {
        VantroAlert.showSuccessWithMessage(t('add_bank_card_bind_succeed_toast'), {
          onComplete: () => this.backToBankCardList(),
        });
      } else {
        VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
      }
    } catch (error) {
      Log.e('Unbinding the bank account failed', error);
      runInAction(() => (this.busy = false));
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    }
  }

  /**
   * Goes back one screen and reloads the list 100 ms later. The list's controller is looked up
   * when the timer fires, and if none is registered the reload is skipped.
   */
  private backToBankCardList(): void {
    nav.back();
    clock.setTimeout(() => di.tryFind(VantroBankCardController)?.onPageAppear(), 100);
  }

  goToBill(): void {
    void go(Routes.billWage);
  }
}
