/** The risk check by phone: the masked phone, the resend line and six code boxes. */
import { useEffect, useRef } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CredentialPage } from '@/pages/vantroApp/credentials/shared/widgets/credential-page';
import { AppColors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { clock } from '@/framework/clock';
import { useController } from '@/framework/hooks';
import { CodeCells, type CodeCellsHandle } from '@/pages/vantroApp/credentials/shared/widgets/code-cells';
import { RiskByPhoneCheckController } from './risk-by-phone-check.controller';

/** The hidden field gets the focus this long after the page opens. */
export const FIRST_FOCUS_DELAY_MS = 200;

export const RiskByPhoneCheckPage = observer(function RiskByPhoneCheckPage() {
  const controller = useController(RiskByPhoneCheckController);
  const cells = useRef<CodeCellsHandle>(null);
  useEffect(() => {
    const timer = clock.setTimeout(() => cells.current?.focus(0), FIRST_FOCUS_DELAY_MS);
    const stop = reaction(
      () => controller.focusRequest,
      () => cells.current?.focus(controller.focusedIndex),
    );
    return () => {
      clock.clearTimeout(timer);
      stop();
    };
  }, [controller]);
  return (
    <CredentialPage title={t('LoginByPwd_mobile_phone_login')}>
      <div style={{ flex: 1, overflowY: 'auto', padding: '28px 24px' }}>
        <p style={{ margin: 0, textAlign: 'center', fontSize: 15, color: '#666666' }}>
          {t('MobilePhone_Verification_sms_paypwd_login_validation_info')}
        </p>
        <p
          style={{
            margin: '12px 0 24px',
            textAlign: 'center',
            fontSize: 22,
            fontWeight: 600,
            color: '#1A1A1A',
          }}
        >
          {controller.maskedPhoneNumber}
        </p>
        <button
          type="button"
          disabled={!controller.canSend}
          onClick={() => void controller.sendVerificationCode()}
          style={{
            background: 'none',
            border: 'none',
            padding: '4px 0',
            marginBottom: 16,
            fontSize: 14,
            color: controller.canSend ? AppColors.buttonGreen : AppColors.grey,
          }}
        >
          {controller.countdownDisplayText}
        </button>
        <CodeCells
          ref={cells}
          variant="box"
          label={t('enter_code')}
          value={controller.code}
          focusedIndex={controller.focusedIndex}
          onChange={(text) => controller.onFieldChanged(text)}
          onCellTap={(index) => controller.focusToIndex(index)}
          onKeyDown={(event) => {
            if (controller.handleKeyboardEvent(event.key)) event.preventDefault();
          }}
        />
      </div>
    </CredentialPage>
  );
});

export default RiskByPhoneCheckPage;
