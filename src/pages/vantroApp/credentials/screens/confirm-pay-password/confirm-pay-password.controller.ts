/**
 * The one place where a new pay password is confirmed and sent (first set, change, reset after the
 * forgotten-password road), and the pay-password step of freezing and unfreezing one's own account.
 */
import { AccountReplyCode } from '@/api/contract';
import type { ApiResponse } from '@/api/api-response';
import { VantroUser } from '@/common/services/vantro-user';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { RouteUtils } from '@/common/utils/route-utils';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import type { PasswordInputHandle } from '@/common/widgets/pay-password/password-input-widget';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { credentialServices } from '@/pages/vantroApp/credentials/shared/credential-services';
import { credentialText } from '@/pages/vantroApp/credentials/shared/credential-texts';
import { VantroSetPayPassWordVCType, memberOr } from '@/common/config/verification-types';
import { argsMap, textArg } from '@/pages/vantroApp/credentials/shared/route-args';
import { takePayPassword } from '../../shared/pay-password-handover';
import { Routes } from '@/common/routes/route-map';
import { goAbove } from '@/common/routes/navigate';

export const CONFIRM_PAY_PASSWORD_TAG = 'VantroConfirmPayPassword';
export const PAY_PASSWORD_LENGTH = 6;
const FOCUS_DELAY_MS = 300;

const Op = VantroSetPayPassWordVCType;

/** Replies to a freeze or an unfreeze that end on the log-in page without a message. */
const STATUS_CHANGE_ENDS = {
  freeze: new Set<string>([
    AccountReplyCode.alreadyFrozen,
    AccountReplyCode.proofInvalid,
    AccountReplyCode.locked,
  ]),
  thaw: new Set<string>([AccountReplyCode.notFrozen, AccountReplyCode.proofInvalid, AccountReplyCode.locked]),
};

/**
 * What the confirmation is opened with. The first entry comes as a handover ticket (`step1Ticket`),
 * taken when the screen starts, or as text (`step1paypassword`).
 */
export interface ConfirmPayPasswordArgs {
  type: VantroSetPayPassWordVCType;
  checkToken: string;
  phone: string;
  area: string;
  step1Ticket: unknown;
  step1Text: string;
}

/** Reads the confirmation's map of arguments; a field missing or of another type takes its default. */
export function readConfirmPayPasswordArgs(raw: unknown): ConfirmPayPasswordArgs {
  const args = argsMap(raw);
  return {
    type: memberOr(Op.values, args?.type, Op.setPayPassword),
    checkToken: textArg(args, 'checkToken'),
    phone: textArg(args, 'phone'),
    area: textArg(args, 'area'),
    step1Ticket: args?.step1Ticket,
    step1Text: textArg(args, 'step1paypassword'),
  };
}

export class VantroConfirmPayPasswordController extends Controller<ConfirmPayPasswordArgs> {
  type: VantroSetPayPassWordVCType = Op.setPayPassword;
  checkToken = '';
  phone = '';
  area = '';
  /** The entry typed so far on this page. */
  currentEntry = '';
  /** The first entry handed over by the entry page; kept in memory only, never observable. */
  private step1 = '';
  private input: PasswordInputHandle | null = null;
  private busy = false;

  constructor() {
    super();
    makeControllerObservable(this, { step1: false, input: false, busy: false });
  }

  override onInit(): void {
    const args = this.args;
    ({ type: this.type, checkToken: this.checkToken, phone: this.phone, area: this.area } = args);
    this.step1 = takePayPassword(args.step1Ticket) || args.step1Text;
  }

  override onReady(): void {
    clock.setTimeout(() => this.input?.requestFocus(), FOCUS_DELAY_MS);
  }

  override onClose(): void {
    this.step1 = '';
    this.input = null;
  }

  /** The page hands over its six-box input, through which this controller clears and focuses it. */
  attachInput(handle: PasswordInputHandle | null): void {
    this.input = handle;
  }

  onChange(text: string): void {
    this.currentEntry = text;
    if (text.length !== PAY_PASSWORD_LENGTH) return;
    this.input?.dismissKeyboard();
    void this.onPasswordComplete(text);
  }

  private clearEntry(): void {
    this.currentEntry = '';
    this.input?.clear();
  }

  async onPasswordComplete(entry: string): Promise<void> {
    if (this.busy) return;
    if (!this.type.isAccountStatusChange && entry !== this.step1) {
      VantroAlert.showFailureWithMessage(t('SetPayPasw_inconsistent_withTheLastInput_tips'), () =>
        this.clearEntry(),
      );
      return;
    }
    this.busy = true;
    try {
      switch (this.type) {
        case Op.freezeAccountPassword:
          return await this.changeAccountStatus(entry, 'freeze');
        case Op.thwaFreezeAccountPassword:
          return await this.changeAccountStatus(entry, 'thaw');
        default:
          return await this.savePayPassword(entry);
      }
    } catch (error) {
      Log.e('The pay-password step failed', error);
      VantroAlert.showFailureWithMessage(t('unknown_error'), () => this.clearEntry());
    } finally {
      this.busy = false;
    }
  }

  private async savePayPassword(entry: string): Promise<void> {
    const api = credentialServices().api();
    let reply: ApiResponse;
    if (this.type === Op.revisePayPassword) reply = await api.userModifyPayPassword(entry, this.checkToken);
    else if (this.type === Op.forgetPayPassword)
      reply = await api.forgetPassSetPayPassword(entry, this.checkToken);
    else reply = await api.userSetPayPassword(entry, this.checkToken);
    if (!reply.isSuccess) {
      VantroAlert.showFailureWithMessage(reply.message || credentialText('SetPayPasw_SetFailed'), () =>
        this.clearEntry(),
      );
      return;
    }
    if (this.type !== Op.revisePayPassword) await markPayPasswordSet();
    VantroAlert.showSuccessWithMessage(t('SetPayPasw_SetSuccess'), {
      onComplete: () => void goAbove(Routes.securitySettings, Routes.settings),
    });
  }

  private async changeAccountStatus(entry: string, change: 'freeze' | 'thaw'): Promise<void> {
    const api = credentialServices().api();
    const phone = `${this.area}${this.phone}`;
    const reply =
      change === 'freeze'
        ? await api.userOwnFreezeAccount(entry, phone, this.checkToken)
        : await api.userOwnUnFreezeAccount(entry, phone, this.checkToken);
    if (reply.isSuccess) {
      VantroAlert.showSuccessWithMessage(t('SetPayPasw_operationSuccess'), {
        onComplete: () => void endOnLogin(),
      });
      return;
    }
    if (reply.code !== undefined && STATUS_CHANGE_ENDS[change].has(reply.code)) {
      await endOnLogin();
      return;
    }
    VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'), () => this.clearEntry());
  }
}

/** The stored user record now says a pay password is set. */
export async function markPayPasswordSet(): Promise<void> {
  const user = VantroUser.instance;
  if (!user.userData) return;
  user.userData.hasDealPassword = 1;
  await user.sync();
}

/**
 * The account's state changed (or the server refused for good): the stored session is cleared before the
 * log-in page opens as the only page, so nothing of the old session is left behind it.
 */
async function endOnLogin(): Promise<void> {
  try {
    await VantroUser.instance.logout();
  } catch (error) {
    Log.e('Clearing the session failed', error);
  }
  await RouteUtils.backToLogin();
}
