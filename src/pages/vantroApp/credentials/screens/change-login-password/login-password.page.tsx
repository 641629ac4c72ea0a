/** Set or change the log-in password. */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { useController } from '@/framework/hooks';
import { LOGIN_PASSWORD_TAG, VantroLoginPasswordController } from './login-password.controller';
import { PasswordPageFrame, PasswordRow } from '../../shared/widgets/password-rows';

export const VantroLoginPasswordPage = observer(function VantroLoginPasswordPage() {
  const c = useController(VantroLoginPasswordController, LOGIN_PASSWORD_TAG);
  return (
    <PasswordPageFrame
      title={t(c.isUpdate ? 'ChangePasw_changeTitle' : 'SetLoginPasw_Titles')}
      buttonText={t(c.isUpdate ? 'ChangePasw_change' : 'ChangePasw_save')}
      enabled={c.canSend}
      onSubmit={() => void c.onSubmit()}
    >
      {!c.isUpdate && (
        <p style={{ margin: 0, fontSize: 13, color: '#999999' }}>{t('SetLoginPasw_paswTips')}</p>
      )}
      {c.isUpdate && (
        <>
          <PasswordRow
            name="oldPassword"
            label={t('ChangePasw_oldPasw')}
            hint={t('ChangePasw_inputLoginPasw')}
            visible={c.oldPasswordVisible}
            onToggle={() => c.toggleOldPasswordVisibility()}
            onChanged={(text) => c.onFieldChanged('oldPassword', text)}
          />
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <button
              type="button"
              onClick={() => c.goToForgetPassword()}
              style={{
                background: 'none',
                border: 'none',
                color: AppColors.buttonGreen,
                fontSize: 13,
                padding: 6,
              }}
            >
              {t('ChangePasw_forgetPasw')}
            </button>
          </div>
        </>
      )}
      <PasswordRow
        name="newPassword"
        label={t(c.isUpdate ? 'new_password' : 'ChangePasw_setNewPasw')}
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

export default VantroLoginPasswordPage;
