/** The pay-password entry: the current pay password (change road), then the new one. */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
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
      footer={
        <button
          type="button"
          onClick={() => c.goToForgetPassword()}
          style={{
            marginTop: 20,
            background: 'none',
            border: 'none',
            color: AppColors.buttonGreen,
            fontSize: 14,
          }}
        >
          {t('forget_password')}
        </button>
      }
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
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <VantroAppbar
        title={t('set_pay_password')}
        backgroundColor={AppColors.white}
        foregroundColor="#1A1A1A"
        onBack={() => c.onBackPressed()}
      />
      {c.processType === ProcessType.oldPasswordCheck ? (
        <OldPasswordCheckWidget c={c} />
      ) : (
        <FirstSetPayPasswordWidget c={c} />
      )}
    </div>
  );
});

export default SetVantroPayPasswordPage;
