/** The user-name page. */
import { observer } from '@/framework';
import { useController } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import { NameEditPage } from '../../shared/name-edit-page';
import { ChangeUsernameController } from './change-username.controller';

/**
 * The form itself is the shared NameEditPage; this component only hands it the controller, the
 * translated texts and a hint to stand above. The submit is started without waiting, so its
 * outcome has to reach the user through the controller.
 */
export const ChangeUsernamePage = observer(function ChangeUsernamePage() {
  const c = useController(ChangeUsernameController);
  return (
    <NameEditPage
      c={c}
      title={t('ExamineFriend_name_hint')}
      label={t('PersonalCenter_login_name_hint')}
      above={
        <p className="vt-account-hint">{t('VerifyLoginPassword_verifyloginpasswordnextactivity_info')}</p>
      }
      onSubmit={() => void c.submitUsername()}
      testId="change-username"
    />
  );
});

export default ChangeUsernamePage;
