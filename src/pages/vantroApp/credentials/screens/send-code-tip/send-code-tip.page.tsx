/** The send-code tip page: which phone receives the code, or the new number in a phone change. */
import { observer } from 'mobx-react-lite';
import {
  CredentialButton,
  CredentialPage,
  PhoneCountryRow,
} from '@/pages/vantroApp/credentials/shared/widgets/credential-page';
import { useController } from '@/framework/hooks';
import { VantroPhoneLoginVCType } from '@/common/config/verification-types';
import { VantroPhoneSendCodeTipController } from './send-code-tip.controller';
import { colors } from '@/common/theme';

export const VantroPhoneSendCodeTipView = observer(function VantroPhoneSendCodeTipView() {
  const controller = useController(VantroPhoneSendCodeTipController);
  const changingPhone = controller.scene === VantroPhoneLoginVCType.updateUsermobile;
  return (
    <CredentialPage title={controller.title}>
      <div style={{ flex: 1, overflowY: 'auto', padding: '32px 20px' }}>
        <p style={{ margin: '0 0 20px', textAlign: 'center', fontSize: 15, color: colors.textBody }}>
          {controller.headText}
        </p>
        {changingPhone ? (
          <PhoneCountryRow
            dialCode={controller.country?.code ?? '86'}
            onChooseCountry={() => void controller.selectCountry()}
            phone={controller.newPhoneText}
            onPhoneChanged={(text) => controller.onPhoneNumberChanged(text.replace(/\D/g, ''))}
            height={44}
          />
        ) : (
          <p
            style={{
              margin: '0 0 32px',
              textAlign: 'center',
              fontSize: 20,
              fontWeight: 700,
              color: colors.ink,
            }}
          >
            {controller.maskedPhone}
          </p>
        )}
        <CredentialButton
          enabled={controller.canResend}
          onClick={() => void controller.nextAction()}
          style={{ height: 50 }}
        >
          {controller.buttonText}
        </CredentialButton>
      </div>
    </CredentialPage>
  );
});

export default VantroPhoneSendCodeTipView;
