/** The first step: bank transfer or WeChat wallet; the channel's number and account types go to the session. */
import { Controller, makeControllerObservable } from '@/framework/controller';
import { di } from '@/framework/registry';
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { BANK_CHANNEL, CbrFlowController, WECHAT_CHANNEL } from '../../shared/cbr-flow-controller';
import { errorMessageOf } from '../../shared/models/cbr-models';

export class CbrChannelController extends Controller {
  isBusy = false;
  selectingChannel: string | undefined = undefined;
  private flow!: CbrFlowController;

  constructor() {
    super();
    // The session reference is left out of observation; the busy flag and the chosen id are what
    // the page redraws on.
    makeControllerObservable(this, { flow: false });
  }

  override onInit(): void {
    this.flow = di.find(CbrFlowController);
  }

  selectBank(): Promise<void> {
    return this.selectChannel(BANK_CHANNEL);
  }

  selectWechat(): Promise<void> {
    return this.selectChannel(WECHAT_CHANNEL);
  }

  async selectChannel(id: string): Promise<void> {
    // One lookup at a time: a tap on WeChat while the bank lookup runs is dropped, not queued.
    if (this.isBusy) return;
    this.isBusy = true;
    this.selectingChannel = id;
    try {
      const channel = await this.flow.repository.fetchBankChannel(id);
      // The session must hold the channel before the amount step opens. A reply without a channel
      // number is stored as 1.
      this.flow.applyChannel(channel.bankTypes, channel.channel ?? 1, id);
      void go(Routes.cbrCalc);
    } catch (error) {
      VantroAlert.showFailureWithMessage(errorMessageOf(error));
    } finally {
      // Runs after success and failure alike, so a failed lookup leaves the user here with both
      // cards ready again.
      this.done();
    }
  }

  private done(): void {
    this.isBusy = false;
    this.selectingChannel = undefined;
  }
}
