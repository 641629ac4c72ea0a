/** Reset the forgotten log-in password. */
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { useController } from '@/framework/hooks';
import { LOGIN_PASSWORD_TAG } from '@/pages/vantroApp/credentials/screens/change-login-password/login-password.controller';
import {
  NewPasswordRows,
  PasswordPageFrame,
  PasswordRuleTip,
} from '@/pages/vantroApp/credentials/shared/widgets/password-rows';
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
      <PasswordRuleTip />
      <NewPasswordRows c={c} newLabel={t('ChangePasw_setNewPasw')} />
    </PasswordPageFrame>
  );
});

export default VantroResetLoginPasswordPage;
