/** The pay-password entry: the current pay password (change road), then the new one. */
import { observer } from 'mobx-react-lite';
import { CredentialPage, TextLink } from '@/pages/vantroApp/credentials/shared/widgets/credential-page';
import { t } from '@/common/translations/messages';
import { PasswordInputWidget } from '@/common/widgets/pay-password/password-input-widget';
import { useController, useWillPop } from '@/framework/hooks';
import { ProcessType } from '../../../../../common/config/process-type';
import { PayPasswordStep } from '../../shared/widgets/pay-password-step';
import { SetVantroPayPasswordController } from './set-pay-password.controller';

const OldPasswordCheckWidget = observer(function OldPasswordCheckWidget({
  c,
}: {
  c: SetVantroPayPasswordController;
}) {
  return (
    <PayPasswordStep
      showPicture={false}
      title={t('SetPayPasw_inputOldPayPasw')}
      footer={<TextLink onClick={() => c.goToForgetPassword()}>{t('forget_password')}</TextLink>}
    >
      <PasswordInputWidget
        ref={(handle) => c.attachOldInput(handle)}
        label={t('SetPayPasw_inputOldPayPasw')}
        onChanged={(text) => c.onChange(text)}
      />
    </PayPasswordStep>
  );
});

const FirstSetPayPasswordWidget = observer(function FirstSetPayPasswordWidget({
  c,
}: {
  c: SetVantroPayPasswordController;
}) {
  return (
    <PayPasswordStep title={t('SetPayPasw_title')} subtitle={t('SetPayPasw_usePay')}>
      <PasswordInputWidget
        ref={(handle) => c.attachNewInput(handle)}
        label={t('SetPayPasw_title')}
        onChanged={(text) => c.onchangeSetVantroPassword(text)}
      />
    </PayPasswordStep>
  );
});

export const SetVantroPayPasswordPage = observer(function SetVantroPayPasswordPage() {
  const c = useController(SetVantroPayPasswordController);
  useWillPop(() => {
    c.onBackPressed();
    return false;
  });
  return (
    <CredentialPage title={t('set_pay_password')} onBack={() => c.onBackPressed()}>
      {c.processType === ProcessType.oldPasswordCheck ? (
        <OldPasswordCheckWidget c={c} />
      ) : (
        <FirstSetPayPasswordWidget c={c} />
      )}
    </CredentialPage>
  );
});

export default SetVantroPayPasswordPage;
