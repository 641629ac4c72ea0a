/**
 * Sending an SMS code and the wait before the next one, as one observable model: the send itself
 * (one at a time), the picture captcha the server may ask for first (reply C60016), and the countdown,
 * which runs in the process-wide `CutdownTimerManager` under a name so that it can outlive the screen.
 *
 * The screens show their own alerts: `send` answers what happened.
 */
import { makeAutoObservable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import type { ApiResponse } from '@/api/api-response';
import { SmsCodeReq, type SmsCodeReqInit } from '@/api/models/sms-code-req';
import { CutdownTimerManager } from '@/common/services/cutdown-timer-manager';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/dialogs-on-demand';
import { credentialServices } from './credential-services';
import { LoginReplyCode } from './login-codes';

export const SMS_RESEND_SECONDS = 60;

/** What the model reads of a send's reply. */
export type SmsReply = Pick<ApiResponse, 'isSuccess' | 'code' | 'message'>;

export type SmsSendOutcome =
  /** The server sent a code; the countdown runs. */
  | { kind: 'sent'; reply: SmsReply }
  /** The server refused (a C60016 counts as refused where no captcha is offered). */
  | { kind: 'refused'; reply: SmsReply }
  /** The picture captcha was closed unsolved. */
  | { kind: 'gaveUp' }
  /** The request failed on the way. */
  | { kind: 'failed'; error: unknown }
  /** Nothing was sent: a send was in flight or the countdown still runs. */
  | { kind: 'skipped' };

export interface SmsCaptchaOptions {
  /** A tap outside the captcha closes it (unsolved). */
  dismissible: boolean;
  /** A C60016 to the send that carries a solved captcha's proof opens the captcha again (else it is a refusal). */
  askAgain: boolean;
}

export interface SmsCodeSenderOptions {
  /** The countdown's name in the manager. */
  name: string | (() => string);
  /** Length of the wait after a sent code. */
  seconds?: number;
  /** The resend becomes possible this many seconds after 0 is shown. */
  graceSeconds?: number;
  /** The seconds shown while a code may be sent. */
  idleSeconds?: number;
  /** Whether the send control starts usable (false: it waits for the first send's answer). */
  ready?: boolean;
  /** Sends one code; `picToken` is the proof of a solved captcha, or ''. */
  request: (picToken: string) => Promise<SmsReply>;
  /** How a C60016 is answered; without it a C60016 is a refusal like any other. */
  captcha?: SmsCaptchaOptions;
  /** The proof of a solved captcha goes with every later send of this model, not only the retry. */
  keepPicToken?: boolean;
  /** Opens the picture captcha (default: the credential services' one). */
  picCode?: (options: { dismissible: boolean }) => Promise<string | null>;
  countdowns?: () => CutdownTimerManager;
}

export class SmsCodeSender {
  /** The seconds the screen shows. */
  seconds: number;
  /** The send control may be used. */
  canSend: boolean;
  /** A send (with its captcha) is in flight. */
  busy = false;
  /** The proof of the last solved captcha. */
  picToken = '';

  private readonly options: SmsCodeSenderOptions;
  private watchers: IReactionDisposer[] = [];
  private disposed = false;

  constructor(options: SmsCodeSenderOptions) {
    this.options = options;
    this.seconds = options.ready === false ? this.length : this.idle;
    this.canSend = options.ready !== false;
    // The manager's table is not observable: what reads it stays a plain getter, read afresh each time.
    makeAutoObservable<SmsCodeSender, 'options' | 'watchers' | 'manager' | 'disposed'>(this, {
      options: false,
      watchers: false,
      disposed: false,
      manager: false,
      name: false,
      counting: false,
      available: false,
    });
  }

  get name(): string {
    const { name } = this.options;
    return typeof name === 'function' ? name() : name;
  }

  private get length(): number {
    return this.options.seconds ?? SMS_RESEND_SECONDS;
  }

  private get grace(): number {
    return this.options.graceSeconds ?? 0;
  }

  private get idle(): number {
    return this.options.idleSeconds ?? 0;
  }

  private manager(): CutdownTimerManager {
    return (this.options.countdowns ?? (() => CutdownTimerManager.instance))();
  }

  /** The countdown of the name runs. */
  get counting(): boolean {
    return this.manager().hasActiveCountdown(this.name);
  }

  /** A send now would go out (nothing in flight, no countdown). */
  get available(): boolean {
    return !this.busy && !this.counting;
  }

  /**
   * Sends a code. `evenWhileCounting`: a screen that sends a fresh code on every opening sends even
   * while the wait of an earlier code runs (a sent code restarts it).
   */
  async send(options: { evenWhileCounting?: boolean } = {}): Promise<SmsSendOutcome> {
    if (this.busy || (!options.evenWhileCounting && this.counting)) return { kind: 'skipped' };
    this.busy = true;
    if (!this.options.keepPicToken) this.picToken = '';
    let outcome: SmsSendOutcome;
    try {
      outcome = await this.sendWithCaptcha();
    } catch (error) {
      outcome = { kind: 'failed', error };
    }
    runInAction(() => (this.busy = false));
    // The screen went while the request ran: its wait goes with it.
    if (this.disposed) return outcome;
    if (outcome.kind === 'sent') this.startCountdown();
    else this.stop();
    return outcome;
  }

  private async sendWithCaptcha(): Promise<SmsSendOutcome> {
    const { captcha } = this.options;
    let solved = false;
    for (;;) {
      const reply = await this.options.request(this.picToken);
      if (reply.isSuccess) return { kind: 'sent', reply };
      const asked = reply.code === LoginReplyCode.picCode;
      if (!captcha || !asked || (solved && !captcha.askAgain)) return { kind: 'refused', reply };
      const picCode = this.options.picCode ?? ((o) => credentialServices().picCode(o));
      const token = await picCode({ dismissible: captcha.dismissible });
      if (token === null) return { kind: 'gaveUp' };
      runInAction(() => (this.picToken = token));
      solved = true;
    }
  }

  /** Starts (or restarts) the wait, as after a sent code. */
  startCountdown(): void {
    this.canSend = false;
    this.seconds = this.length;
    this.manager().startCountdown(this.length + this.grace, this.name);
    this.follow();
  }

  /** The screen shows: take up a wait still running from an earlier visit, or start ready. */
  resume(): void {
    const manager = this.manager();
    if (manager.hasActiveCountdown(this.name)) {
      this.follow();
      return;
    }
    // A finished countdown leaves its entries until it is stopped.
    manager.stopCountdown(this.name);
    this.becomeReady();
  }

  /** The screen goes; a running wait keeps running in the manager. */
  detach(): void {
    for (const dispose of this.watchers) dispose();
    this.watchers = [];
  }

  /** Ends the wait: a code may be sent at once. */
  stop(): void {
    this.detach();
    this.manager().stopCountdown(this.name);
    this.becomeReady();
  }

  /** The screen goes and takes its wait along; a send still in flight starts none. */
  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private becomeReady(): void {
    this.canSend = true;
    this.seconds = this.idle;
  }

  private shown(remaining: number): number {
    return Math.max(0, Math.min(this.length, remaining - this.grace));
  }

  private follow(): void {
    this.detach();
    const manager = this.manager();
    const remaining = manager.getCountdownStream(this.name);
    const canSend = manager.getCanSendStream(this.name);
    if (!remaining || !canSend) {
      this.becomeReady();
      return;
    }
    this.seconds = this.shown(remaining.get());
    this.canSend = canSend.get();
    this.watchers.push(
      reaction(
        () => remaining.get(),
        (value) => runInAction(() => (this.seconds = this.shown(value))),
      ),
      reaction(
        () => canSend.get(),
        (value) => {
          if (value) runInAction(() => this.becomeReady());
        },
      ),
    );
  }
}

/** A request that sends the code `fields` describe (read at each send), with the captcha proof. */
export function smsCodeRequest(
  fields: () => Promise<Omit<SmsCodeReqInit, 'picToken'>>,
  withPicToken: (picToken: string) => SmsCodeReqInit = (picToken) => ({ picToken }),
): (picToken: string) => Promise<ApiResponse> {
  return async (picToken) =>
    credentialServices()
      .api()
      .sendSmsCode(new SmsCodeReq({ ...(await fields()), ...withPicToken(picToken) }));
}

/**
 * The alerts of a send on the credential screens: `sent` on success, the server's message (or
 * `unknown_error`) on a refusal, `failed` when the request failed on the way (logged as `what`).
 */
export function alertSendOutcome(
  outcome: SmsSendOutcome,
  texts: { sent: string; failed: string; what: string },
): void {
  switch (outcome.kind) {
    case 'sent':
      VantroAlert.showSuccessWithMessage(texts.sent);
      return;
    case 'refused':
      VantroAlert.showFailureWithMessage(outcome.reply.message || t('unknown_error'));
      return;
    case 'failed':
      Log.e(texts.what, outcome.error);
      VantroAlert.showFailureWithMessage(texts.failed);
      return;
  }
}
