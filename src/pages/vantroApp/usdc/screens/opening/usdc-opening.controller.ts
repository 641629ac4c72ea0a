/**
 * The opening page: asks every 5 s whether the wallet is open, five times at most. The first answer
 * that the wallet exists opens the assets page above the main container; after five answers without a
 * wallet it says the wallet is not ready yet and goes back, rather than show an empty wallet as opened.
 * Closing the page stops the timer.
 */
import { Routes } from '@/common/routes/route-map';
import { goAbove } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clock, type TimerHandle } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { usdcServices } from '../../shared/usdc-services';

export const POLL_PERIOD_MS = 5000;
export const MAX_POLLS = 5;

export class UsdcOpeningController extends Controller {
  pollCount = 0;
  private _pollTimer: TimerHandle | null = null;
  private finished = false;
  /** Replies still to come; the last of the five decides when none said yes. */
  private answered = 0;
  private readonly client = usdcServices().client();

  constructor() {
    super();
    makeControllerObservable(this, { _pollTimer: false, finished: false, answered: false, client: false });
  }

  override onInit(): void {
    this._startPolling();
  }

  override onClose(): void {
    this.stop();
  }

  _startPolling(): void {
    this._pollTimer = clock.setInterval(() => this.tick(), POLL_PERIOD_MS);
  }

  private stop(): void {
    clock.clearInterval(this._pollTimer);
    this._pollTimer = null;
  }

  private tick(): void {
    if (this.finished || this.pollCount >= MAX_POLLS) return;
    this.pollCount += 1;
    if (this.pollCount >= MAX_POLLS) this.stop();
    void this.ask();
  }

  private async ask(): Promise<void> {
    let opened = false;
    try {
      const reply = await this.client.hasWallet();
      opened = reply.isSuccess && reply.data.hasWallet === true;
    } catch (error) {
      Log.w(`The wallet check failed: ${String(error)}`);
    }
    this.answered += 1;
    if (this.finished || this.isClosed) return;
    if (opened) {
      this.finish();
      void goAbove(Routes.usdcAssets, Routes.container);
    } else if (this.answered >= MAX_POLLS) {
      this.finish();
      nav.back();
      VantroAlert.showFailureWithMessage(t('usdc_opening_not_ready'));
    }
  }

  private finish(): void {
    this.finished = true;
    this.stop();
  }
}
