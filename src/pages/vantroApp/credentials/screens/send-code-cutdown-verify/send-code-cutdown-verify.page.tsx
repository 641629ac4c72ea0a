/** The SMS-code page: the scene's header, the masked phone, the resend control and six code cells. */
import { observer } from 'mobx-react-lite';
import { CredentialPage, SmsCodeHead } from '@/pages/vantroApp/credentials/shared/widgets/credential-page';
import { t } from '@/common/translations/messages';
import { useController } from '@/framework/hooks';
import { CodeCells } from '@/pages/vantroApp/credentials/shared/widgets/code-cells';
import {
  SEND_CODE_VERIFY_TAG,
  VantroPhoneSendCodeCutdownVerifyController,
} from './send-code-cutdown-verify.controller';

/**
 * Typed text makes a round trip: onCodeChanged filters it and the stored code comes back as the
 * field's value, so typing 12a shows 12. The sixth digit starts the check, which is why the page
 * has no submit button.
 */
export const VantroPhoneSendCodeCutdownVerifyView = observer(function VantroPhoneSendCodeCutdownVerifyView() {
  // The tag must be the one the binding registered the controller under.
  const controller = useController(VantroPhoneSendCodeCutdownVerifyController, SEND_CODE_VERIFY_TAG);
  // Resending goes through startSendCode, which ignores a tap during the wait; sendSmsCode would
  // send even while the countdown runs.
  return (
    <CredentialPage title={controller.title}>
      <div className="vt-cred-body vt-cred-sms-page">
        <SmsCodeHead
          text={controller.headerText}
          phone={controller.shownPhone}
          phoneTestId="shown-phone"
          phoneGap={28}
          canSend={controller.canResend}
          sendLabel={controller.resendLabel}
          onSend={() => controller.startSendCode()}
        />
        <CodeCells
          label={t('enter_code')}
          value={controller.code}
          onChange={(text) => controller.onCodeChanged(text)}
          autoFocus
        />
      </div>
    </CredentialPage>
  );
});

export default VantroPhoneSendCodeCutdownVerifyView;
