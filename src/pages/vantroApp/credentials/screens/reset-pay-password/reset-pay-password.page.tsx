/** The pay-password reset: the new password, then its confirmation with a way back. */
import { observer } from 'mobx-react-lite';
import { CredentialPage, TextLink } from '@/pages/vantroApp/credentials/shared/widgets/credential-page';
import { t } from '@/common/translations/messages';
import { PasswordInputWidget } from '@/common/widgets/pay-password/password-input-widget';
import { useController, useWillPop } from '@/framework/hooks';
import { PayPasswordStep } from '@/pages/vantroApp/credentials/shared/widgets/pay-password-step';
import { ResetPayPasswordController } from './reset-pay-password.controller';

export const ResetPayPasswordPage = observer(function ResetPayPasswordPage() {
  const c = useController(ResetPayPasswordController);
  useWillPop(() => {
    if (c.step !== 2) return true;
    c.onBackPressed();
    return false;
  });
  return (
    <CredentialPage title={t('reset_pay_password')} onBack={() => c.onBackPressed()}>
      {c.step === 1 ? (
        // Each step has its own input (keys), so the confirmation never starts with the first entry.
        <PayPasswordStep key="new" title={t('SetPayPasw_title')} subtitle={t('SetPayPasw_usePay')}>
          <PasswordInputWidget
            ref={(handle) => c.attachFirstInput(handle)}
            label={t('SetPayPasw_title')}
            onChanged={(text) => c.onNewPasswordChanged(text)}
          />
        </PayPasswordStep>
      ) : (
        <PayPasswordStep
          key="confirm"
          title={t('SetPayPasw_confimPayPasw')}
          subtitle={t('SetPayPasw_againConfimPayPasw')}
          footer={<TextLink onClick={() => c.backToNewPasswordStep()}>{t('txt_previous')}</TextLink>}
        >
          <PasswordInputWidget
            ref={(handle) => c.attachSecondInput(handle)}
            label={t('SetPayPasw_confimPayPasw')}
            onChanged={(text) => c.onConfirmPasswordChanged(text)}
          />
        </PayPasswordStep>
      )}
    </CredentialPage>
  );
});

export default ResetPayPasswordPage;
