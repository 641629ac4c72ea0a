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
import { colors } from '@/common/theme';

export const VantroForgetPasswordPage = observer(function VantroForgetPasswordPage() {
  const c = useController(VantroForgetPasswordController);
  return (
    <CredentialPage title={t('ChangePasw_forgetPasw')}>
      <div style={{ flex: 1, overflowY: 'auto', padding: '32px 20px', textAlign: 'center' }}>
        {c.prefilled ? (
          <>
            <p style={{ margin: 0, fontSize: 15, color: colors.textBody }}>
              {t('SetPayPasw_willSendPhoneCode')}
            </p>
            <p style={{ margin: '12px 0 32px', fontSize: 20, fontWeight: 700, color: colors.ink }}>
              {c.getMaskedPhoneNumber()}
            </p>
          </>
        ) : (
          <>
            <p style={{ margin: '0 0 20px', fontSize: 15, color: colors.textBody }}>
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
          style={{ width: 'calc(100% - 40px)', height: 48 }}
        >
          {t('send_code')}
        </CredentialButton>
      </div>
    </CredentialPage>
  );
});

export default VantroForgetPasswordPage;
