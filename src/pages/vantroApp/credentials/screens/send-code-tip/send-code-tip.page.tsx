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
import './send-code-tip.css';

export const VantroPhoneSendCodeTipView = observer(function VantroPhoneSendCodeTipView() {
  const controller = useController(VantroPhoneSendCodeTipController);
  const changingPhone = controller.scene === VantroPhoneLoginVCType.updateUsermobile;
  return (
    <CredentialPage title={controller.title}>
      <div className="vt-cred-body vt-send-code-tip">
        <p className="vt-cred-lead vt-send-code-tip__lead">{controller.headText}</p>
        {changingPhone ? (
          <PhoneCountryRow
            dialCode={controller.country?.code ?? '86'}
            onChooseCountry={() => void controller.selectCountry()}
            phone={controller.newPhoneText}
            onPhoneChanged={(text) => controller.onPhoneNumberChanged(text.replace(/\D/g, ''))}
            height={44}
          />
        ) : (
          <p className="vt-cred-masked-phone vt-send-code-tip__phone">{controller.maskedPhone}</p>
        )}
        <CredentialButton
          enabled={controller.canResend}
          onClick={() => void controller.nextAction()}
          className="vt-send-code-tip__send"
        >
          {controller.buttonText}
        </CredentialButton>
      </div>
    </CredentialPage>
  );
});

export default VantroPhoneSendCodeTipView;
