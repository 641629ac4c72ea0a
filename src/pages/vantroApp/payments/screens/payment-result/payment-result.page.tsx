/** The result page that ends a payment or transfer: status, amount, detail rows and the actions. */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { DecimalUtilFormat } from '@/common/utils/decimal-util-format';
import { useController } from '@/framework/hooks';
import { PaymentSuccessConfig } from './payment-success-config';
import { PaymentSuccessController } from './payment-success.controller';

function amountText(amount: string, currency: string): string {
  const shown =
    currency === 'LAK'
      ? DecimalUtilFormat.doubleMoneyString(amount)
      : DecimalUtilFormat.double2MoneyString00(amount);
  return `${shown} ${currency}`;
}

export const PaymentResultSuccessPage = observer(function PaymentResultSuccessPage() {
  const c = useController(PaymentSuccessController);
  const cfg = c.config;
  const tone = cfg.isSuccess ? AppColors.white : AppColors.error;
  const title = cfg.title || t(cfg.isSuccess ? 'transfer_success' : 'recharge_failed');
  const hasFailureTexts = !cfg.isSuccess && (cfg.failureMessage !== '' || cfg.failureHint !== '');
  return (
    <div
      data-testid="payment-result"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.surfaceGrey }}
    >
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <header
          style={{
            position: 'relative',
            background: AppColors.primary,
            borderRadius: '0 0 24px 24px',
            padding: '48px 16px 56px',
            textAlign: 'center',
            color: AppColors.white,
          }}
        >
          {cfg.showViewRecord && (
            <button
              type="button"
              aria-label={t('bill_wage_title')}
              onClick={() => c.onViewRecord()}
              style={{
                position: 'absolute',
                right: 16,
                top: 16,
                width: 36,
                height: 36,
                borderRadius: 18,
                border: `1px solid ${AppColors.white}`,
                background: 'transparent',
                color: AppColors.white,
              }}
            >
              ☰
            </button>
          )}
          {cfg.pageTitle && <div style={{ fontSize: 14, marginBottom: 12 }}>{cfg.pageTitle}</div>}
          <div
            aria-hidden
            style={{
              width: 56,
              height: 56,
              margin: '0 auto 12px',
              borderRadius: 28,
              background: AppColors.white,
              color: cfg.isSuccess ? AppColors.primary : AppColors.error,
              fontSize: 30,
              lineHeight: '56px',
            }}
          >
            {cfg.isSuccess ? '✓' : '✕'}
          </div>
          <h1 style={{ margin: 0, fontSize: 18, fontWeight: 600, color: tone }}>{title}</h1>
          <div
            data-testid="payment-result-amount"
            style={{ marginTop: 8, fontSize: 28, fontWeight: 700, color: tone }}
          >
            {amountText(cfg.amount, cfg.currency)}
          </div>
        </header>
        {PaymentSuccessConfig.showsDetail(cfg) && (
          <section
            style={{
              margin: '-32px 16px 16px',
              position: 'relative',
              background: AppColors.white,
              borderRadius: 12,
              padding: '4px 16px',
            }}
          >
            {cfg.keyValues.map((row, i) => (
              <div
                key={i}
                data-testid="payment-result-row"
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  gap: 12,
                  padding: '12px 0',
                  fontSize: 14,
                  borderBottom: PaymentSuccessConfig.dividerAfter(cfg, i)
                    ? `1px solid ${AppColors.underline}`
                    : 'none',
                }}
              >
                <span style={{ color: AppColors.textMidGrey }}>{row.name ?? ''}</span>
                <span
                  style={{
                    textAlign: 'right',
                    wordBreak: 'break-word',
                    color: row.valueColor === 'primary' ? AppColors.primary : AppColors.textPrimary,
                    fontWeight: row.valueColor === 'primary' ? 600 : 500,
                  }}
                >
                  {row.icon === 'balance' && <span aria-hidden>👛 </span>}
                  {row.value ?? ''}
                </span>
              </div>
            ))}
            {cfg.keyValues.length > 0 && hasFailureTexts && (
              <div style={{ height: 1, background: AppColors.underline }} />
            )}
            {!cfg.isSuccess && cfg.failureMessage && (
              <p style={{ color: AppColors.error, fontWeight: 600, fontSize: 14 }}>{cfg.failureMessage}</p>
            )}
            {!cfg.isSuccess && cfg.failureHint && (
              <p style={{ color: AppColors.grey, fontSize: 12 }}>{cfg.failureHint}</p>
            )}
          </section>
        )}
      </div>
      <footer
        style={{ padding: '12px 16px calc(16px + env(safe-area-inset-bottom))', background: AppColors.white }}
      >
        <button
          type="button"
          onClick={() => void c.onComplete()}
          style={{
            width: '100%',
            height: 48,
            border: 'none',
            borderRadius: 24,
            background: AppColors.buttonGreen,
            color: AppColors.white,
            fontSize: 16,
          }}
        >
          {t('transfer_complete')}
        </button>
        {(cfg.showSaveVoucher || cfg.showContinueTransfer) && (
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', marginTop: 8 }}>
            {cfg.showSaveVoucher && (
              <button type="button" onClick={() => void c.onSaveVoucher()} style={linkButton}>
                {t('transfer_save_voucher')}
              </button>
            )}
            {cfg.showSaveVoucher && cfg.showContinueTransfer && (
              <span aria-hidden style={{ width: 1, height: 14, background: AppColors.borderGrey }} />
            )}
            {cfg.showContinueTransfer && (
              <button type="button" onClick={() => c.onContinueTransfer()} style={linkButton}>
                {t('transfer_continue')}
              </button>
            )}
          </div>
        )}
      </footer>
    </div>
  );
});

const linkButton = {
  background: 'none',
  border: 'none',
  color: AppColors.buttonGreen,
  fontSize: 14,
  padding: '8px 16px',
} as const;

export default PaymentResultSuccessPage;
