/** The USD account alone: its balance (maskable, the shared USD flag), withdrawal and top-up. */
import { runInAction } from 'mobx';
import { BankCardClient } from '@/api/endpoints/bank-card.client';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { CurrencyVisibilityController } from '@/common/services/currency-visibility-controller';
import { Log } from '@/common/utils/log';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { cardServices } from '../../shared/card-services';
import { chooseWithdrawal } from '../../shared/withdraw-entry';

/**
 * Loads the balance once, on init. Visibility is read from the shared service instead of being
 * copied here, so a change made elsewhere applies to this page too.
 */
export class UsdAccountController extends Controller {
  balance = '0.00';
  /**
   * Grows with each balance taken over, even when the text is unchanged; a failed load leaves it
   * alone.
   */
  loadCounter = 0;

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    void this.loadAccountInfo();
  }

  /**
   * A refused reply, or one without a USD entry, keeps the previous balance and shows no message;
   * a thrown error is only logged.
   */
  async loadAccountInfo(): Promise<void> {
    try {
      const reply = await new BankCardClient(cardServices().api()).getAccInfoByUserId();
      const usd = reply.isSuccess ? reply.data?.get('USD') : undefined;
      if (!usd) return;
      // Code after an await runs outside the original action, hence runInAction. Setting both
      // fields in one action keeps observers from seeing a new balance with the old counter.
      runInAction(() => {
        this.balance = usd.useBalance ?? '0.00';
        this.loadCounter += 1;
      });
    } catch (error) {
      Log.d(`USD balance not loaded: ${String(error)}`);
    }
  }

  get isVisible(): boolean {
    return CurrencyVisibilityController.to.getVisibility('USD').get();
  }

  toggleBalanceVisibility(): Promise<void> {
    return CurrencyVisibilityController.to.toggleVisibility('USD');
  }

  goRecharge(): void {
    void go(Routes.chargeCenter, { currency: 'USD' });
  }

  goWithdraw(): Promise<void> {
    return chooseWithdrawal('USD');
  }
}
