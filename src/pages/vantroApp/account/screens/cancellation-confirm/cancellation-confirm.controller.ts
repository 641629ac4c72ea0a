/**
 * The closing confirmation: the phone to be closed, the warnings and the closing request with the SMS
 * proof. After a success the local session ends before the log-in page opens as the only page. One
 * request at a time; the phone travels field-encrypted.
 */
import { runInAction } from 'mobx';
import { Routes } from '@/common/routes/route-map';
import { clearTo } from '@/common/routes/navigate';
import { VantroUser } from '@/common/services/vantro-user';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { StringUtil } from '@/common/utils/string-utils';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { accountServices } from '../../shared/account-services';
import { readCancellationArgs } from '../cancellation-validation/cancellation-validation.controller';

/** Ends the stored session here, then shows the log-in page as the only page. */
export async function endSessionOnLogin(): Promise<void> {
  try {
    await VantroUser.instance.logout();
  } catch (error) {
    Log.e('Clearing the session failed', error);
  }
  await clearTo(Routes.login);
}

export class VantroCancellationConfirmController extends Controller<ReturnType<typeof readCancellationArgs>> {
  readonly title = t('confirm_write_off_title');
  isAgree = false;
  maskedPhone = '';
  checkToken = '';
  busy = false;

  constructor() {
    super();
    makeControllerObservable(this, { title: false });
  }

  override onInit(): void {
    this.checkToken = this.args.checkToken;
    const [area, phone] = VantroUser.instance.getAreaAndPhone();
    this.maskedPhone = StringUtil.maskPhoneNumber(phone, { countryCode: area });
  }

  toggleAgreement(): void {
    this.isAgree = !this.isAgree;
  }

  cancel(): void {
    nav.back();
  }

  async confirm(): Promise<void> {
    if (!this.isAgree || this.busy) return;
    this.busy = true;
    const [area, phone] = VantroUser.instance.getAreaAndPhone();
    try {
      const reply = await accountServices().api().confirmUserCancellation(phone, area, this.checkToken);
      if (reply.isSuccess) {
        VantroAlert.showSuccessWithMessage(t('SetPayPasw_operationSuccess'), {
          onComplete: () => void endSessionOnLogin(),
        });
        return;
      }
      VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'), () => {
        if (reply.code === 'C60017') nav.back();
      });
    } catch (error) {
      Log.e('The closing request failed', error);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    } finally {
      runInAction(() => (this.busy = false));
    }
  }
}
