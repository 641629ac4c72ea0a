/** The pay-password confirmation: the operation's titles over six boxes; the sixth digit starts it. */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/common/theme';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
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
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <VantroAppbar
        title={Titles.title(c.type)}
        backgroundColor={AppColors.white}
        foregroundColor="#1A1A1A"
      />
      <PayPasswordStep title={mainTitle} subtitle={Titles.subTitle(c.type)}>
        <PasswordInputWidget
          ref={(handle) => c.attachInput(handle)}
          label={mainTitle}
          onChanged={(text) => c.onChange(text)}
        />
      </PayPasswordStep>
    </div>
  );
});

export default VantroConfirmPayPasswordPage;
