/** The forgotten-password entry: the stored phone, or a phone row with its country, and the send button. */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { useController } from '@/framework/hooks';
import { CountryFlag } from '@/pages/vantroApp/credentials/shared/widgets/country-flag';
import { VantroForgetPasswordController } from './forget-password.controller';

export const VantroForgetPasswordPage = observer(function VantroForgetPasswordPage() {
  const c = useController(VantroForgetPasswordController);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <VantroAppbar
        title={t('ChangePasw_forgetPasw')}
        backgroundColor={AppColors.white}
        foregroundColor="#1A1A1A"
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: '32px 20px', textAlign: 'center' }}>
        {c.prefilled ? (
          <>
            <p style={{ margin: 0, fontSize: 15, color: '#666666' }}>{t('SetPayPasw_willSendPhoneCode')}</p>
            <p style={{ margin: '12px 0 32px', fontSize: 20, fontWeight: 700, color: '#1A1A1A' }}>
              {c.getMaskedPhoneNumber()}
            </p>
          </>
        ) : (
          <>
            <p style={{ margin: '0 0 20px', fontSize: 15, color: '#666666' }}>
              {t('Registered_registered_send_msg_tips')}
            </p>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                height: 40,
                borderBottom: `1px solid ${AppColors.borderGrey}`,
                marginBottom: 32,
              }}
            >
              <button
                type="button"
                aria-label={`+${c.dialCode}`}
                onClick={() => void c.selectCountry()}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 4,
                  background: 'none',
                  border: 'none',
                  padding: 0,
                }}
              >
                <CountryFlag code={c.dialCode} />
                <span>+{c.dialCode}</span>
                <span aria-hidden="true" style={{ fontSize: 10, color: AppColors.grey }}>
                  ▼
                </span>
              </button>
              <span aria-hidden="true" style={{ width: 1, height: 20, background: AppColors.borderGrey }} />
              <input
                aria-label={t('enter_phone')}
                placeholder={t('enter_phone')}
                type="tel"
                inputMode="tel"
                value={c.phone}
                onChange={(event) => c.onPhoneChanged(event.target.value)}
                style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 16 }}
              />
            </div>
          </>
        )}
        <button
          type="button"
          disabled={!c.phoneValid}
          onClick={() => c.nextStep()}
          style={{
            width: 'calc(100% - 40px)',
            height: 48,
            border: 'none',
            borderRadius: 8,
            fontSize: 16,
            background: c.phoneValid ? AppColors.buttonGreen : '#E0E0E0',
            color: c.phoneValid ? AppColors.white : AppColors.grey,
          }}
        >
          {t('send_code')}
        </button>
      </div>
    </div>
  );
});

export default VantroForgetPasswordPage;
