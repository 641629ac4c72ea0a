/** A paid LapNet recharge: badge, amount, time and order id; Back to Home is the only exit, also for back. */
import { observer } from 'mobx-react-lite';
import '../../shared/topup.css';
import { AppColors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { useController, useWillPop } from '@/framework/hooks';
import { LapNetRechargeSuccessController } from './lapnet-recharge-success.controller';

export const LapNetRechargeSuccessPage = observer(function LapNetRechargeSuccessPage() {
  const c = useController(LapNetRechargeSuccessController);
  useWillPop(() => {
    c.backToHome();
    return false;
  });
  return (
    <div className="vt-topup-page">
      <VantroAppbar
        title={t('txt_recharge_center')}
        backgroundColor={AppColors.white}
        foregroundColor={AppColors.textPrimary}
      />
      <div className="vt-topup-body" style={{ textAlign: 'center' }}>
        <div
          aria-hidden
          style={{
            width: 72,
            height: 72,
            margin: '24px auto 12px',
            borderRadius: 36,
            background: AppColors.primary,
            color: AppColors.white,
            fontSize: 36,
            lineHeight: '72px',
            boxShadow: `0 0 0 10px ${AppColors.primaryLight}`,
          }}
        >
          ✓
        </div>
        <h1 style={{ fontSize: 16 }}>{t('lapnet_recharge_success_title')}</h1>
        <div
          data-testid="lapnet-success-amount"
          style={{ fontSize: 28, fontWeight: 700, margin: '8px 0 16px' }}
        >
          {c.amountText} {c.currency}
        </div>
        <section className="vt-topup-card" style={{ textAlign: 'left' }}>
          {c.hasPayTime && (
            <div className="vt-topup-row">
              <span className="vt-topup-label">{t('lapnet_recharge_time')}</span>
              <span data-testid="lapnet-success-time" className="vt-topup-value">
                {c.accountTimeText}
              </span>
            </div>
          )}
          <div className="vt-topup-row">
            <span className="vt-topup-label">{t('lapnet_recharge_order_id')}</span>
            <span
              data-testid="lapnet-success-order"
              className="vt-topup-value"
              style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {c.orderNo}
            </span>
          </div>
        </section>
        <button
          type="button"
          onClick={() => c.backToHome()}
          style={{
            width: '100%',
            height: 48,
            border: 'none',
            borderRadius: 24,
            background: AppColors.primary,
            color: AppColors.white,
            fontSize: 16,
            marginTop: 16,
          }}
        >
          {t('lapnet_recharge_back_home')} <span aria-hidden>→</span>
        </button>
      </div>
    </div>
  );
});

export default LapNetRechargeSuccessPage;
