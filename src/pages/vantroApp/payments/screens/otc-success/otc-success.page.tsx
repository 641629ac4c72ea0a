/** The top-up success page: a green check, "success", the amount and the pay method, and the done button. */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { PrimaryButton } from '@/common/widgets/buttons/primary-button';
import { useController } from '@/framework/hooks';
import { OTCSuccessPageController } from './otc-success.controller';

const row = { display: 'flex', justifyContent: 'space-between', gap: 12, padding: '12px 0' } as const;

export const OTCSuccessPage = observer(function OTCSuccessPage() {
  const c = useController(OTCSuccessPageController);
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.surfaceGrey }}
    >
      <VantroAppbar
        title={t('txt_recharge_result')}
        showBack
        backgroundColor={AppColors.white}
        foregroundColor={AppColors.textPrimary}
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
        <div
          aria-hidden
          style={{
            width: 64,
            height: 64,
            margin: '24px auto 12px',
            borderRadius: 32,
            background: AppColors.primary,
            color: AppColors.white,
            fontSize: 34,
            lineHeight: '64px',
            textAlign: 'center',
          }}
        >
          ✓
        </div>
        <h1 style={{ textAlign: 'center', fontSize: 18, margin: '0 0 16px' }}>{t('recharge_success')}</h1>
        <div style={{ height: 1, background: AppColors.underline, margin: '0 0 16px' }} />
        <section
          data-testid="otc-success-card"
          style={{ background: AppColors.white, borderRadius: 12, padding: '4px 16px' }}
        >
          <div style={row}>
            <span style={{ color: AppColors.textMidGrey }}>{t('txt_recharge_amount')}</span>
            <span data-testid="otc-success-amount" style={{ fontWeight: 600, wordBreak: 'break-word' }}>
              {c.moneyStr}
            </span>
          </div>
          <div style={row}>
            <span style={{ color: AppColors.textMidGrey }}>{t('payment_method')}</span>
            <span data-testid="otc-success-method" style={{ fontWeight: 600, wordBreak: 'break-word' }}>
              {c.payMethodStr}
            </span>
          </div>
        </section>
      </div>
      <PrimaryButton text={t('pay_success_main_btn')} onPressed={() => c.done()} />
    </div>
  );
});

export default OTCSuccessPage;
