/**
 * The BCEL One top-up guide: the steps of the user's language, one page each, and the button that opens
 * the BCEL One app. A browser can neither open "onepay://" nor tell whether the app is installed, so there
 * the launcher answers "cannot open" and the user is told the app is not installed.
 */
import { runInAction } from 'mobx';
import type { BcelGuideModel } from '@/api/endpoints/bank-card';
import { BankCardClient } from '@/api/endpoints/bank-card.client';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { cardServices } from '../../shared/card-services';

export const BCEL_ONE_URL = 'onepay://';

export class BcelGuidePageController extends Controller {
  steps: BcelGuideModel[] = [];
  currentIndex = 0;

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onReady(): void {
    void this.getBcelGuideInfo();
  }

  async getBcelGuideInfo(): Promise<void> {
    const code = (cardServices().languageCode() || 'en').toUpperCase();
    try {
      const reply = await new BankCardClient(cardServices().api()).getBcelGuideInfo();
      if (!reply.isSuccess) {
        VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
        nav.back();
        return;
      }
      runInAction(() => (this.steps = [...(reply.data.get(code) ?? [])]));
    } catch (error) {
      Log.e('Loading the BCEL One guide failed', error);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
      nav.back();
    }
  }

  get hasPrevious(): boolean {
    return this.currentIndex > 0;
  }

  get hasNext(): boolean {
    return this.currentIndex < this.steps.length - 1;
  }

  nextPage(): void {
    if (this.hasNext) this.currentIndex += 1;
  }

  previousPage(): void {
    if (this.hasPrevious) this.currentIndex -= 1;
  }

  onPageChanged(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.steps.length) this.currentIndex = index;
  }

  async checkBcelOnePay(): Promise<void> {
    const services = cardServices();
    if (await services.canLaunch(BCEL_ONE_URL)) {
      await services.launch(BCEL_ONE_URL);
      return;
    }
    VantroAlert.showFailureWithMessage(t('bcel_one_pay_not_installed'));
  }
}
