/**
 * The closing conditions: the user agrees, then goes on to the confirmation with the SMS proof. The page
 * is open for 300 seconds at most: the window counts down from a deadline on the clock (so a tab that
 * slept catches up), and when it ends the stack returns to the security settings.
 */
import { Routes } from '@/common/routes/route-map';
import { goAbove, until } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clock, type TimerHandle } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { readTextArgs } from '../../shared/route-args';

export const WINDOW_SECONDS = 300;

/** The identity check's token the cancellation goes on with. */
export const readCancellationArgs = readTextArgs('checkToken');

export class VantroCancellationValidationController extends Controller<
  ReturnType<typeof readCancellationArgs>
> {
  readonly title = t('account_write_off_title');
  isAgree = false;
  countdown = WINDOW_SECONDS;
  private checkToken = '';
  private deadline = 0;
  private timer: TimerHandle | null = null;

  constructor() {
    super();
    makeControllerObservable(this, { title: false });
  }

  override onInit(): void {
    this.checkToken = this.args.checkToken;
    this.startCountDown();
  }

  override onClose(): void {
    this.stop();
  }

  startCountDown(): void {
    this.deadline = clock.now() + WINDOW_SECONDS * 1000;
    this.timer = clock.setInterval(() => this.tick(), 1000);
  }

  private stop(): void {
    if (this.timer !== null) clock.clearInterval(this.timer);
    this.timer = null;
  }

  tick(): void {
    this.countdown = Math.max(0, Math.ceil((this.deadline - clock.now()) / 1000));
    if (this.countdown < 1) {
      this.stop();
      until(Routes.securitySettings);
    }
  }

  toggleAgreement(): void {
    this.isAgree = !this.isAgree;
  }

  next(): void {
    if (!this.isAgree) {
      VantroAlert.showFailureWithMessage(t('account_write_off_tip_need_agree_protocol'));
      return;
    }
    this.stop();
    void goAbove(Routes.cancellationConfirm, Routes.securitySettings, { checkToken: this.checkToken });
  }
}
