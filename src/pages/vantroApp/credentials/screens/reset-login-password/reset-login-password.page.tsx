/** Reset the forgotten log-in password. */
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { useController } from '@/framework/hooks';
import { LOGIN_PASSWORD_TAG } from '@/pages/vantroApp/credentials/screens/change-login-password/login-password.controller';
import { PasswordPageFrame, PasswordRow } from '@/pages/vantroApp/credentials/shared/widgets/password-rows';
import { VantroResetLoginPasswordController } from './reset-login-password.controller';

export const VantroResetLoginPasswordPage = observer(function VantroResetLoginPasswordPage() {
  const c = useController(VantroResetLoginPasswordController, LOGIN_PASSWORD_TAG);
  return (
    <PasswordPageFrame
      title={t('ChangePasw_resetYourPassword')}
      buttonText={t('ChangePasw_save')}
      enabled={c.canSend}
      onSubmit={() => void c.onSubmit()}
    >
      <p style={{ margin: 0, fontSize: 13, color: '#999999' }}>{t('SetLoginPasw_paswTips')}</p>
      <PasswordRow
        name="newPassword"
        label={t('ChangePasw_setNewPasw')}
        hint={t('please_enter_new_password')}
        visible={c.newPasswordVisible}
        onToggle={() => c.toggleNewPasswordVisibility()}
        onChanged={(text) => c.onFieldChanged('newPassword', text)}
      />
      <PasswordRow
        name="confirmPassword"
        label={t('confirm_password')}
        hint={t('SetLoginPasw_pleaseConfimPasw')}
        visible={c.confirmPasswordVisible}
        onToggle={() => c.toggleConfirmPasswordVisibility()}
        onChanged={(text) => c.onFieldChanged('confirmPassword', text)}
      />
    </PasswordPageFrame>
  );
});

export default VantroResetLoginPasswordPage;
