/** Changes the log-in user name with the pass token of the log-in password check. */
import { runInAction } from 'mobx';
import { nav } from '@/framework/navigator';
import { VantroUser } from '@/common/services/vantro-user';
import { t } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { accountServices } from '../../shared/account-services';
import { NameEditController } from '../../shared/name-edit';
import { alertFailure } from '../../shared/reply-alerts';
import { readTextArgs } from '../../shared/route-args';
import { saveHeldUser } from '../../shared/user-record';

/** The identity check's token the change is made with. */
export const readChangeUsernameArgs = readTextArgs('passToken');

export class ChangeUsernameController extends NameEditController<ReturnType<typeof readChangeUsernameArgs>> {
  /** The proof of the log-in password check, read once from the arguments. */
  private passToken = '';

  constructor() {
    // The current name becomes the starting text, which enabledFor compares against to refuse an
    // unchanged name.
    super(VantroUser.instance.userData?.username ?? '');
  }

  override onInit(): void {
    this.passToken = this.args.passToken;
  }

  protected enabledFor(text: string): boolean {
    // Counts code points rather than UTF-16 units, so five letters and one emoji count as 6, where
    // text.length would give 7.
    const length = [...text].length;
    return length >= 6 && length <= 20 && text !== this.initial;
  }

  async submitUsername(): Promise<void> {
    if (this.busy) return;
    const text = this.text;
    const length = [...text].length;
    if (length < 6 || length > 32) {
      VantroAlert.showFailureWithMessage(t('username_length_error'));
      return;
    }
    // Still needed after the length check: six spaces are long enough but blank.
    if (text.trim() === '') {
      VantroAlert.showFailureWithMessage(t('please_enter_username'));
      return;
    }
    // Blocks a second submission while this one waits for its reply.
    this.busy = true;
    try {
      const reply = await accountServices()
        .api()
        .updateUsername({ username: text, passToken: this.passToken });
      if (!reply.isSuccess) {
        alertFailure(reply);
        return;
      }
      // Runs only after the server accepted the name, so a refused one never reaches the held
      // record.
      await saveHeldUser((user) => (user.username = text));
      VantroAlert.showSuccessWithMessage(t('operator_success'), { onComplete: () => nav.back(true) });
    } finally {
      // Reached after success, refusal or a throw, so the form can't stay locked. It runs after an
      // await, hence the runInAction.
      runInAction(() => (this.busy = false));
    }
  }
}
