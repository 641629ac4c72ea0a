/** The forgotten-password entry: the stored phone, or a phone row with its country, and the send button. */
import { observer } from 'mobx-react-lite';
import {
  CredentialButton,
  CredentialPage,
  PhoneCountryRow,
} from '@/pages/vantroApp/credentials/shared/widgets/credential-page';
import { t } from '@/common/translations/messages';
import { useController } from '@/framework/hooks';
import { VantroForgetPasswordController } from './forget-password.controller';
import './forget-password.css';

export const VantroForgetPasswordPage = observer(function VantroForgetPasswordPage() {
  const c = useController(VantroForgetPasswordController);
  return (
    <CredentialPage title={t('ChangePasw_forgetPasw')}>
      <div className="vt-cred-body vt-forget-password">
        {c.prefilled ? (
          <>
            <p className="vt-cred-lead vt-forget-password__lead">{t('SetPayPasw_willSendPhoneCode')}</p>
            <p className="vt-cred-masked-phone vt-forget-password__phone">{c.getMaskedPhoneNumber()}</p>
          </>
        ) : (
          <>
            <p className="vt-cred-lead vt-forget-password__lead--above-row">
              {t('Registered_registered_send_msg_tips')}
            </p>
            <PhoneCountryRow
              dialCode={c.dialCode}
              onChooseCountry={() => void c.selectCountry()}
              phone={c.phone}
              onPhoneChanged={(text) => c.onPhoneChanged(text)}
              height={40}
            />
          </>
        )}
        <CredentialButton
          enabled={c.phoneValid}
          onClick={() => c.nextStep()}
          className="vt-forget-password__send"
        >
          {t('send_code')}
        </CredentialButton>
      </div>
    </CredentialPage>
  );
});

export default VantroForgetPasswordPage;
