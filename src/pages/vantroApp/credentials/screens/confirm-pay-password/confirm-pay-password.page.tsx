/** The pay-password confirmation: the operation's titles over six boxes; the sixth digit starts it. */
import { observer } from 'mobx-react-lite';
import { CredentialPage } from '@/pages/vantroApp/credentials/shared/widgets/credential-page';
import { PasswordInputWidget } from '@/common/widgets/pay-password/password-input-widget';
import { useController } from '@/framework/hooks';
import { VantroSetPayPassWordVCTypeExtension as Titles } from '@/common/config/verification-types';
import { PayPasswordStep } from '@/pages/vantroApp/credentials/shared/widgets/pay-password-step';
import {
  CONFIRM_PAY_PASSWORD_TAG,
  VantroConfirmPayPasswordController,
} from './confirm-pay-password.controller';

export const VantroConfirmPayPasswordPage = observer(function VantroConfirmPayPasswordPage() {
  const c = useController(VantroConfirmPayPasswordController, CONFIRM_PAY_PASSWORD_TAG);
  const mainTitle = Titles.mainTitle(c.type);
  return (
    <CredentialPage title={Titles.title(c.type)}>
      <PayPasswordStep title={mainTitle} subtitle={Titles.subTitle(c.type)}>
        <PasswordInputWidget
          ref={(handle) => c.attachInput(handle)}
          label={mainTitle}
          onChanged={(text) => c.onChange(text)}
        />
      </PayPasswordStep>
    </CredentialPage>
  );
});

export default VantroConfirmPayPasswordPage;
