/** Changes the nickname: not blank, and different from the current one. */
import { runInAction } from 'mobx';
import { nav } from '@/framework/navigator';
import { VantroUser } from '@/common/services/vantro-user';
import { t } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { accountServices } from '../../shared/account-services';
import { NAME_MAX_LENGTH, NameEditController } from '../../shared/name-edit';
import { alertFailure } from '../../shared/reply-alerts';
import { saveHeldUser } from '../../shared/user-record';

export class ChangeNicknameController extends NameEditController {
  constructor() {
    super(VantroUser.instance.userData?.nickName ?? '');
  }

  /**
   * Text made only of spaces passes this test; submitNickname is what refuses it.
   */
  protected enabledFor(text: string): boolean {
    return text !== '' && text !== this.initial;
  }

  async submitNickname(): Promise<void> {
    if (this.busy) return;
    // Spreading splits by code point, so the cut at NAME_MAX_LENGTH can't leave half of an emoji's
    // surrogate pair.
    const text = [...this.text].slice(0, NAME_MAX_LENGTH).join('');
    if (text.trim() === '') {
      VantroAlert.showFailureWithMessage(t('PersonalCard_image_format_error'));
      return;
    }
    // Set before the first await, so a second tap during the request returns at the top; the
    // finally block releases it on success, refusal and throw alike.
    this.busy = true;
    try {
      const reply = await accountServices().api().updateUserNickname({ nickName: text });
      if (!reply.isSuccess) {
        alertFailure(reply);
        return;
      }
      // Stored before the page closes with true, because the account centre then reads the
      // nickname from the held record.
      await saveHeldUser((user) => (user.nickName = text));
      VantroAlert.showSuccessWithMessage(t('NickNameUpdate_system_operate_successfully'), {
        onComplete: () => nav.back(true),
      });
    } finally {
      runInAction(() => (this.busy = false));
    }
  }
}
