/** The SMS-code page: the scene's header, the masked phone, the resend control and six code cells. */
import { observer } from 'mobx-react-lite';
import { CredentialPage } from '@/pages/vantroApp/credentials/shared/widgets/credential-page';
import { AppColors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { useController } from '@/framework/hooks';
import { CodeCells } from '@/pages/vantroApp/credentials/shared/widgets/code-cells';
import {
  SEND_CODE_VERIFY_TAG,
  VantroPhoneSendCodeCutdownVerifyController,
} from './send-code-cutdown-verify.controller';

export const VantroPhoneSendCodeCutdownVerifyView = observer(function VantroPhoneSendCodeCutdownVerifyView() {
  const controller = useController(VantroPhoneSendCodeCutdownVerifyController, SEND_CODE_VERIFY_TAG);
  return (
    <CredentialPage title={controller.title}>
      <div style={{ flex: 1, overflowY: 'auto', padding: '24px 24px 40px' }}>
        <p style={{ margin: 0, textAlign: 'center', fontSize: 15, color: '#666666' }}>
          {controller.headerText}
        </p>
        <p
          data-testid="shown-phone"
          style={{
            margin: '12px 0 28px',
            textAlign: 'center',
            fontSize: 22,
            fontWeight: 600,
            color: '#1A1A1A',
          }}
        >
          {controller.shownPhone}
        </p>
        <button
          type="button"
          disabled={!controller.canResend}
          onClick={() => controller.startSendCode()}
          style={{
            background: 'none',
            border: 'none',
            padding: '4px 0',
            marginBottom: 16,
            fontSize: 14,
            color: controller.canResend ? AppColors.buttonGreen : AppColors.grey,
            cursor: controller.canResend ? 'pointer' : 'default',
          }}
        >
          {controller.resendLabel}
        </button>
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
