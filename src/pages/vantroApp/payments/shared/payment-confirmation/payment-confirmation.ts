/**
 * Paying an order with the pay password, as one model: the pay-password sheet, the payment (one request
 * at a time), the SMS risk check the server may ask for (R10001) with its resend, and the replies that did
 * not pay (wrong password, balance insufficient, payment failed, any other refusal, a request that failed
 * on the way or could not be sent), each with its alert and whether the sheet closes.
 *
 * A paying screen creates one per road, opens it for each new order and supplies the overlays through a
 * `PaymentConfirmationUi` (or takes a ready one, such as `transactionSheetUi`). The password is kept (in
 * memory) only from a risk reply on, for the payment the risk check repeats and for its resends: it goes
 * when the order is paid or a payment fails, the sheet is closed, a new order opens or the screen goes.
 *
 * A reply whose outcome is not known (no answer came) may have made the order. Unless the road names the
 * order its request makes (`orderMade`, a number the server answers a repeat of with the order it made),
 * such a reply closes the sheet, so the same six digits never send it a second time.
 */
import { PaymentReplyCode } from '@/api/contract';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clock } from '@/framework/clock';

/** What the confirmation reads of a pay reply. */
export interface PaymentReply {
  readonly isSuccess: boolean;
  readonly code?: string;
  readonly message?: string | null;
}

/** How a sheet hands over six digits: true closes the sheet, false clears its boxes for another try. */
export interface PasswordAnswer {
  onConfirm: (password: string) => Promise<boolean>;
  /** The user closed the sheet: the order is given up. */
  onCancel: () => void;
}

/** The sheet of the pay-password dialogs that show an amount and its currency. */
export interface AmountSheet {
  amount: string;
  currency: string;
}

/** The overlays of a confirmation; the page supplies them, tests script them. */
export interface PaymentConfirmationUi<Sheet> {
  /** Opens the sheet; a promise it answers settles when the sheet has closed. */
  passwordSheet(request: Sheet & PasswordAnswer): unknown;
  /** The SMS risk check (roads with one): its resend answers whether a new code was sent. */
  riskDialog?(
    phoneTail: string,
    onResend: () => Promise<boolean>,
    onVerified: (token: string) => Promise<unknown>,
  ): void;
  /** Closes the risk dialog when it is still open. */
  closeRiskDialog?(): void;
}

/** The ways a payment ends without paying. */
export type PaymentFailure =
  | 'wrongPassword'
  | 'insufficientBalance'
  | 'payFailed'
  /** Any other refusal (on a road without a risk check, also R10001). */
  | 'refused'
  /** The request failed on the way. */
  | 'thrown'
  /** Nothing could be sent (no order, no password, no envelope). */
  | 'notSent'
  /** No answer came: the order may have been made (see `orderMade`). */
  | 'outcomeUnknown'
  /** The server failed (an HTTP 5xx page instead of a reply). */
  | 'serverFault'
  /** The session ended; the app leads to the log-in itself. */
  | 'sessionEnded'
  /** The order can no longer be paid as shown (a quote that expired): the sheet closes. */
  | 'orderGone'
  /** The user stopped the payment in the channel. */
  | 'cancelled';

/** What follows one kind of failure. */
export interface FailureReaction {
  /** Translation key of the alert; without one the reply's message, else `unknown_error`. */
  text?: string;
  /** Milliseconds between the answer and the alert (0: at once). */
  delay?: number;
  /** The sheet closes; otherwise it stays with its boxes cleared, on the same order. */
  closesSheet?: boolean;
  /** No alert at all. */
  silent?: boolean;
}

/** The server's message (else `unknown_error`) at once; the sheet stays. */
export const SERVER_MESSAGE: FailureReaction = {};

/**
 * What follows each failure unless the road says otherwise: a text shown at once, the sheet staying for
 * another try; an order that is gone closes it (as does an unknown outcome, unless the road names its order).
 */
export const PAYMENT_FAILURES: Readonly<Record<PaymentFailure, FailureReaction>> = {
  wrongPassword: { text: 'InputPayPasswdDialog_inputpaypasswd_errpwd' },
  insufficientBalance: { text: 'Withdrawal_balance_is_insufficient' },
  payFailed: { text: 'payment_input_pay_error_transfer_failed' },
  refused: SERVER_MESSAGE,
  thrown: { text: 'unknown_error' },
  notSent: { text: 'unknown_error' },
  outcomeUnknown: { text: 'unknown_error' },
  serverFault: { text: 'server_error_message' },
  sessionEnded: { silent: true },
  orderGone: { closesSheet: true },
  cancelled: { silent: true },
};

/** The risk dialog opens this long after the reply that asks for it. */
export const RISK_DIALOG_DELAY_MS = 100;
/** A resend that sent no code is alerted this long after its reply. */
export const RESEND_ALERT_DELAY_MS = 100;
/** The paid order is handed on this long after its reply, once the sheet has gone. */
export const PAID_DELAY_MS = 300;

export interface RiskCheckOptions {
  /** On the risk reply the sheet stays beneath the dialog (boxes cleared) or closes. */
  sheet: 'stays' | 'closes';
  /** The user's mobile number; the dialog shows its end. */
  mobile: () => string;
}

export interface PaymentConfirmationOptions<R extends PaymentReply, Sheet> {
  /** The page's overlays, read when one opens. */
  ui: () => PaymentConfirmationUi<Sheet> | null;
  /** Sends the payment of the open order (with the number of `orderMade`, when given); null when it cannot be sent. */
  pay: (password: string, smsToken: string, orderMade?: string) => Promise<R | null>;
  /**
   * The number of the order this request makes, when the road names it: a repeat of it is the same order
   * on the server, so after an unknown outcome the sheet may stay for another try of that order.
   */
  orderMade?: () => string;
  /** The road's reading of a refusal, before the shared codes; undefined leaves it to them. */
  failureOf?: (reply: R) => PaymentFailure | undefined;
  /**
   * Six digits while a request is out, or once the order is paid: by default they get the answer of the
   * request (sent once); 'refused' answers false at once and sends nothing.
   */
  whileOut?: 'sameAnswer' | 'refused';
  /** Asks for a new risk code; by default the payment again without a token. */
  resend?: (password: string) => Promise<R | null>;
  /** Whether a reply of `pay` paid the order; by default its success. */
  isPaid?: (reply: R) => boolean;
  /** The alert of a reply without a text of its own; by default its message, else `unknown_error`. */
  refusalText?: (reply: R) => string;
  /** Reactions that differ from `PAYMENT_FAILURES`, by kind. */
  failures?: Partial<Record<PaymentFailure, FailureReaction>>;
  /** The road's SMS risk check; without it R10001 is a refusal like any other. */
  riskCheck?: RiskCheckOptions;
  /** Runs once per order after it is paid (after `paidAfter`); the screen may be gone by then. */
  paid: (reply: R) => unknown;
  /** What to wait for before `paid`; by default `PAID_DELAY_MS`. */
  paidAfter?: () => Promise<void>;
  /** The alert of a request that failed on the way; by default the `thrown` reaction's text. */
  thrownText?: (error: unknown) => string;
  /** Told of each failure of a payment, at once. */
  failed?: (failure: PaymentFailure) => void;
  /** Told of each failure once its alert has closed (a silent one at once). */
  afterAlert?: (failure: PaymentFailure) => void;
  /** The user closed the sheet. */
  cancelled?: () => void;
  /** A payment request is out (true) or has ended (false). */
  busy?: (paying: boolean) => void;
}

/** The last four characters of a mobile number; the whole text when it has four or fewer. */
export function phoneTail(mobile: string): string {
  return mobile.length > 4 ? mobile.slice(-4) : mobile;
}

function failureOfCode(code: string | undefined): PaymentFailure {
  switch (code) {
    case PaymentReplyCode.wrongPayPassword:
      return 'wrongPassword';
    case PaymentReplyCode.insufficientBalance:
      return 'insufficientBalance';
    case PaymentReplyCode.payFailed:
      return 'payFailed';
    default:
      return 'refused';
  }
}

const serverText = (reply: PaymentReply) => reply.message || t('unknown_error');

export class PaymentConfirmation<R extends PaymentReply, Sheet = AmountSheet> {
  private readonly options: PaymentConfirmationOptions<R, Sheet>;
  private password: string | null = null;
  private running: Promise<boolean> | null = null;
  private paidOrder = false;
  private disposed = false;

  constructor(options: PaymentConfirmationOptions<R, Sheet>) {
    this.options = options;
  }

  /** A request of this confirmation is out. */
  get paying(): boolean {
    return this.running !== null;
  }

  /**
   * Opens the sheet for a new order; what was kept for an earlier one goes. A screen that pays one order
   * opens it again for the 'same' order: once that is paid, nothing more is sent for it. Settles when
   * the sheet has closed, where the sheet tells.
   */
  async open(sheet: Sheet, order: 'new' | 'same' = 'new'): Promise<void> {
    this.password = null;
    if (order === 'new') this.paidOrder = false;
    await this.options.ui()?.passwordSheet({
      ...sheet,
      onConfirm: (password) => this.confirm(password),
      onCancel: () => this.cancel(),
    });
  }

  /** Pays with six digits; true closes the sheet. A second call while a request is out sends nothing. */
  confirm(password: string): Promise<boolean> {
    if (this.options.whileOut === 'refused' && (this.running || this.paidOrder)) {
      return Promise.resolve(false);
    }
    return this.oneAtATime(() => this.pay(password, ''));
  }

  /** The sheet was closed: the order is given up, its password goes. */
  cancel(): void {
    this.password = null;
    this.options.cancelled?.();
  }

  /** Asks for a new risk code; true when one was sent (the dialog restarts its countdown). */
  resend(): Promise<boolean> {
    if (this.running) return Promise.resolve(false);
    return this.oneAtATime(() => this.requestCode());
  }

  /** The screen goes: the password with it, and no risk dialog opens any more. */
  dispose(): void {
    this.disposed = true;
    this.password = null;
  }

  private oneAtATime(work: () => Promise<boolean>): Promise<boolean> {
    if (this.running) return this.running;
    const run = work().finally(() => {
      this.running = null;
    });
    this.running = run;
    return run;
  }

  private verified(token: string): Promise<boolean> {
    const password = this.password;
    if (password === null) return Promise.resolve(this.fail('notSent'));
    return this.oneAtATime(() => this.pay(password, token));
  }

  private async pay(password: string, smsToken: string): Promise<boolean> {
    // The order is paid: nothing more is sent for it.
    if (this.paidOrder) return true;
    const { busy } = this.options;
    busy?.(true);
    let reply: R | null;
    try {
      reply = await this.send(password, smsToken);
    } catch (error) {
      Log.e('The payment failed', error);
      return this.fail('thrown', undefined, this.options.thrownText?.(error));
    } finally {
      busy?.(false);
    }
    if (reply === null) return this.fail('notSent');
    if ((this.options.isPaid ?? ((r: R) => r.isSuccess))(reply)) {
      this.markPaid(reply);
      return true;
    }
    const risk = this.options.riskCheck;
    if (risk && reply.code === PaymentReplyCode.riskCheck) {
      // Kept for the payment the risk check repeats, and for its resend.
      if (!this.disposed) this.password = password;
      void clock.delay(RISK_DIALOG_DELAY_MS).then(() => this.openRiskCheck(risk));
      return risk.sheet === 'closes';
    }
    return this.fail(this.options.failureOf?.(reply) ?? failureOfCode(reply.code), reply);
  }

  private openRiskCheck(risk: RiskCheckOptions): void {
    if (this.disposed || this.paidOrder) return;
    this.options.ui()?.riskDialog?.(
      phoneTail(risk.mobile()),
      () => this.resend(),
      (token) => this.verified(token),
    );
  }

  private async requestCode(): Promise<boolean> {
    const password = this.password;
    const later = (text: string) => this.alert(text, RESEND_ALERT_DELAY_MS);
    if (password === null) {
      this.fail('notSent');
      return false;
    }
    let reply: R | null;
    try {
      const { resend } = this.options;
      reply = await (resend ? resend(password) : this.send(password, ''));
    } catch (error) {
      Log.e('Resending the risk code failed', error);
      later(t('network_error'));
      return false;
    }
    if (reply === null) {
      this.fail('notSent');
      return false;
    }
    if (reply.code === PaymentReplyCode.riskCheck) return true;
    if (reply.isSuccess) {
      // The order went through on the resend: that is the payment.
      this.options.ui()?.closeRiskDialog?.();
      this.markPaid(reply);
      return false;
    }
    if (reply.code === PaymentReplyCode.tooFrequent) later(t('Code_tips_send_too_frequently'));
    else if (reply.code === PaymentReplyCode.payFailed) later(t('payment_input_pay_error_transfer_failed'));
    else later((this.options.refusalText ?? serverText)(reply));
    return false;
  }

  private send(password: string, smsToken: string): Promise<R | null> {
    const { pay, orderMade } = this.options;
    return orderMade ? pay(password, smsToken, orderMade()) : pay(password, smsToken);
  }

  private markPaid(reply: R): void {
    this.password = null;
    if (this.paidOrder) return;
    this.paidOrder = true;
    const wait = this.options.paidAfter ?? (() => clock.delay(PAID_DELAY_MS));
    void wait().then(() => this.options.paid(reply));
  }

  /** Alerts a failure as its reaction says; answers whether the sheet closes. */
  private fail(failure: PaymentFailure, reply?: R, ownText?: string): boolean {
    this.password = null;
    const reaction = this.options.failures?.[failure] ?? PAYMENT_FAILURES[failure];
    const { afterAlert } = this.options;
    const closed = afterAlert ? () => afterAlert(failure) : undefined;
    if (reaction.silent) {
      closed?.();
    } else {
      const text =
        ownText ??
        (reaction.text
          ? t(reaction.text)
          : reply
            ? (this.options.refusalText ?? serverText)(reply)
            : t('unknown_error'));
      this.alert(text, reaction.delay ?? 0, closed);
    }
    this.options.failed?.(failure);
    // An order that may have been made is never sent again from this sheet, unless the road names it.
    if (failure === 'outcomeUnknown' && !this.options.orderMade) return true;
    return reaction.closesSheet === true;
  }

  private alert(text: string, delay: number, closed?: () => void): void {
    const show = () =>
      closed ? VantroAlert.showFailureWithMessage(text, closed) : VantroAlert.showFailureWithMessage(text);
    if (delay <= 0) show();
    else void clock.delay(delay).then(show);
  }
}
