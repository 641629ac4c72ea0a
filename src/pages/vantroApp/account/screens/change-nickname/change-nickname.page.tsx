/** The nickname page. */
import { observer } from '@/framework';
import { useController } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import { NameEditPage } from '../../shared/name-edit-page';
import { ChangeNicknameController } from './change-nickname.controller';

/**
 * The shared page draws the field and takes the controller itself for its state; only the texts
 * and the submit action are particular to the nickname. Leaving after success is done by the
 * controller.
 */
export const ChangeNicknamePage = observer(function ChangeNicknamePage() {
  const c = useController(ChangeNicknameController);
  return (
    <NameEditPage
      c={c}
      title={t('NickNameUpdate_modify_nickname')}
      label={t('PersonalCenter_personal_name')}
      onSubmit={() => void c.submitNickname()}
      testId="change-nickname"
    />
  );
});

export default ChangeNicknamePage;
