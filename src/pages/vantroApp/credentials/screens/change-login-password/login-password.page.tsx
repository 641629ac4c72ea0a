/** Set or change the log-in password. */
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { useController } from '@/framework/hooks';
import { LOGIN_PASSWORD_TAG, VantroLoginPasswordController } from './login-password.controller';
import {
  NewPasswordRows,
  PasswordPageFrame,
  PasswordRow,
  PasswordRuleTip,
} from '../../shared/widgets/password-rows';
import { TextLink } from '../../shared/widgets/credential-page';

export const VantroLoginPasswordPage = observer(function VantroLoginPasswordPage() {
  const c = useController(VantroLoginPasswordController, LOGIN_PASSWORD_TAG);
  return (
    <PasswordPageFrame
      title={t(c.isUpdate ? 'ChangePasw_changeTitle' : 'SetLoginPasw_Titles')}
      buttonText={t(c.isUpdate ? 'ChangePasw_change' : 'ChangePasw_save')}
      enabled={c.canSend}
      onSubmit={() => void c.onSubmit()}
    >
      {!c.isUpdate && <PasswordRuleTip />}
      {c.isUpdate && (
        <>
          <PasswordRow
            name="oldPassword"
            asTyped
            label={t('ChangePasw_oldPasw')}
            hint={t('ChangePasw_inputLoginPasw')}
            visible={c.oldPasswordVisible}
            onToggle={() => c.toggleOldPasswordVisibility()}
            onChanged={(text) => c.onFieldChanged('oldPassword', text)}
          />
          <div className="vt-cred-forgot">
            <TextLink onClick={() => c.goToForgetPassword()}>{t('ChangePasw_forgetPasw')}</TextLink>
          </div>
        </>
      )}
      <NewPasswordRows c={c} newLabel={t(c.isUpdate ? 'new_password' : 'ChangePasw_setNewPasw')} />
    </PasswordPageFrame>
  );
});

export default VantroLoginPasswordPage;
