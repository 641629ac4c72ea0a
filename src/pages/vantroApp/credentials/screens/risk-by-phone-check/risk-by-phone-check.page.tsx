/** The risk check by phone: the masked phone, the resend line and six code boxes. */
import { useEffect, useRef } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CredentialPage, SmsCodeHead } from '@/pages/vantroApp/credentials/shared/widgets/credential-page';
import { t } from '@/common/translations/messages';
import { clock } from '@/framework/clock';
import { useController } from '@/framework/hooks';
import { CodeCells, type CodeCellsHandle } from '@/pages/vantroApp/credentials/shared/widgets/code-cells';
import { RiskByPhoneCheckController } from './risk-by-phone-check.controller';

/** The hidden field gets the focus this long after the page opens. */
export const FIRST_FOCUS_DELAY_MS = 200;

/**
 * Wrapped in observer, so it renders again when the code, focused index, countdown text or send
 * permission it reads from the controller changes.
 */
export const RiskByPhoneCheckPage = observer(function RiskByPhoneCheckPage() {
  const controller = useController(RiskByPhoneCheckController);
  const cells = useRef<CodeCellsHandle>(null);
  // The timer and the reaction belong to one controller, so both are set up again only if that
  // controller is replaced.
  useEffect(() => {
    // The ref is read when the timer fires, not when it is set, and a missing field is skipped.
    const timer = clock.setTimeout(() => cells.current?.focus(0), FIRST_FOCUS_DELAY_MS);
    // A reaction does not run for the initial value, hence the separate first focus above. Only
    // focusRequest is tracked; focusedIndex is merely read when a request comes in.
    const stop = reaction(
      () => controller.focusRequest,
      () => cells.current?.focus(controller.focusedIndex),
    );
    // Without this the reaction would outlive the page and stay subscribed to the controller.
    return () => {
      clock.clearTimeout(timer);
      stop();
    };
  }, [controller]);
  return (
    <CredentialPage title={t('LoginByPwd_mobile_phone_login')}>
      <div className="vt-cred-body vt-cred-sms-page vt-cred-sms-page--risk">
        <SmsCodeHead
          text={t('MobilePhone_Verification_sms_paypwd_login_validation_info')}
          phone={controller.maskedPhoneNumber}
          phoneGap={24}
          canSend={controller.canSend}
          sendLabel={controller.countdownDisplayText}
          onSend={() => void controller.sendVerificationCode()}
        />
        <CodeCells
          ref={cells}
          variant="box"
          label={t('enter_code')}
          value={controller.code}
          focusedIndex={controller.focusedIndex}
          onChange={(text) => controller.onFieldChanged(text)}
          onCellTap={(index) => controller.focusToIndex(index)}
          onKeyDown={(event) => {
            // A key the controller reports as handled must not also edit the field; other keys
            // reach onFieldChanged as ordinary input.
            if (controller.handleKeyboardEvent(event.key)) event.preventDefault();
          }}
        />
      </div>
    </CredentialPage>
  );
});

export default RiskByPhoneCheckPage;
