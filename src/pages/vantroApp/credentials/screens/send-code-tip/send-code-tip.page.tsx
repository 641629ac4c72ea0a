/** The send-code tip page: which phone receives the code, or the new number in a phone change. */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { useController } from '@/framework/hooks';
import { VantroPhoneLoginVCType } from '@/common/config/verification-types';
import { CountryFlag } from '@/pages/vantroApp/credentials/shared/widgets/country-flag';
import { VantroPhoneSendCodeTipController } from './send-code-tip.controller';

export const VantroPhoneSendCodeTipView = observer(function VantroPhoneSendCodeTipView() {
  const controller = useController(VantroPhoneSendCodeTipController);
  const changingPhone = controller.scene === VantroPhoneLoginVCType.updateUsermobile;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <VantroAppbar title={controller.title} backgroundColor={AppColors.white} foregroundColor="#1A1A1A" />
      <div style={{ flex: 1, overflowY: 'auto', padding: '32px 20px' }}>
        <p style={{ margin: '0 0 20px', textAlign: 'center', fontSize: 15, color: '#666666' }}>
          {controller.headText}
        </p>
        {changingPhone ? (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              borderBottom: `1px solid ${AppColors.borderGrey}`,
              height: 44,
              marginBottom: 32,
            }}
          >
            <button
              type="button"
              aria-label={`+${controller.country?.code ?? '86'}`}
              onClick={() => void controller.selectCountry()}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                background: 'none',
                border: 'none',
                padding: 0,
              }}
            >
              <CountryFlag code={controller.country?.code ?? '86'} />
              <span>+{controller.country?.code ?? '86'}</span>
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
              value={controller.newPhoneText}
              onChange={(event) => controller.onPhoneNumberChanged(event.target.value.replace(/\D/g, ''))}
              style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 16 }}
            />
          </div>
        ) : (
          <p
            style={{
              margin: '0 0 32px',
              textAlign: 'center',
              fontSize: 20,
              fontWeight: 700,
              color: '#1A1A1A',
            }}
          >
            {controller.maskedPhone}
          </p>
        )}
        <button
          type="button"
          disabled={!controller.canResend}
          onClick={() => void controller.nextAction()}
          style={{
            width: '100%',
            height: 50,
            border: 'none',
            borderRadius: 8,
            fontSize: 16,
            background: controller.canResend ? AppColors.buttonGreen : '#E0E0E0',
            color: controller.canResend ? AppColors.white : AppColors.grey,
          }}
        >
          {controller.buttonText}
        </button>
      </div>
    </div>
  );
});

export default VantroPhoneSendCodeTipView;
