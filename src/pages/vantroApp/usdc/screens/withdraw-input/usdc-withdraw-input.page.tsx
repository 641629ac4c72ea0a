/** The withdrawal form: address, network, amount, balance, fee card and Submit. */
import { observer } from 'mobx-react-lite';
import '../../shared/usdc.css';
import { UsdcAppBar } from '../../shared/usdc-page';
import { AppColors, colors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { useController } from '@/framework/hooks';
import { w } from '@/framework/units';
import { FrameIcon, InfoIcon } from '../../shared/usdc-icons';
import { UsdcWithdrawInputController } from './usdc-withdraw-input.controller';

const fieldBox = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  background: AppColors.white,
  borderRadius: 12,
  padding: '0 12px',
  minHeight: 48,
} as const;

const inputStyle = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'none',
  fontSize: 15,
  padding: '12px 0',
} as const;

const labelStyle = {
  fontWeight: 600,
  fontSize: 14,
  color: AppColors.textPrimary,
  margin: '16px 0 8px',
} as const;

export const UsdcWithdrawInputPage = observer(function UsdcWithdrawInputPage() {
  const c = useController(UsdcWithdrawInputController);
  const dashes = `-- ${c.currency}`;
  const receive = c.isFeeLoading || c.actualAmount === '--' ? dashes : `${c.actualAmount} ${c.currency}`;
  const fee = c.isFeeLoading ? dashes : `${c.withdrawFee} ${c.currency}`;
  return (
    <div className="vt-usdc-page" data-testid="usdc-withdraw-input">
      <UsdcAppBar title={t('usdc_withdraw_title')} />
      <div
        className="vt-usdc-body"
        onPointerDown={(e) => {
          if (!(e.target instanceof HTMLInputElement))
            (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <div style={{ ...labelStyle, marginTop: 0 }}>{t('usdc_address_label')}</div>
        <div style={fieldBox}>
          <input
            type="text"
            aria-label={t('usdc_address_label')}
            placeholder={t('usdc_address_hint')}
            autoComplete="off"
            spellCheck={false}
            value={c.addressText}
            onChange={(e) => c.setAddress(e.currentTarget.value)}
            style={inputStyle}
          />
          <button
            type="button"
            className="vt-usdc-icon-button"
            aria-label={t('scan')}
            onClick={() => void c.scanQRCode()}
          >
            <FrameIcon size={22} color={AppColors.textPrimary} />
          </button>
        </div>
        {c.addressInvalid && (
          <div
            role="note"
            data-testid="usdc-address-error"
            style={{ color: colors.error, fontSize: 12, marginTop: 6 }}
          >
            {t('usdc_address_invalid')}
          </div>
        )}
        <div style={{ ...labelStyle, display: 'flex', alignItems: 'center', gap: 6 }}>
          {t('usdc_withdrawal_network')}
          <InfoIcon size={16} color={AppColors.textMidGrey} />
        </div>
        <div style={{ ...fieldBox, padding: 12 }} data-testid="usdc-withdraw-network">
          {c.networkDisplayName}
        </div>
        <div style={labelStyle}>{t('usdc_withdrawal_amount')}</div>
        <div style={fieldBox}>
          <input
            type="text"
            inputMode="decimal"
            aria-label={t('usdc_withdrawal_amount')}
            placeholder="0"
            autoComplete="off"
            value={c.amountText}
            onChange={(e) => c.setAmount(e.currentTarget.value)}
            style={inputStyle}
          />
          <span style={{ fontWeight: 600 }}>{c.currency}</span>
          <button
            type="button"
            onClick={() => c.setAllAmount()}
            style={{
              border: 'none',
              borderRadius: 12,
              padding: '4px 10px',
              background: 'var(--vt-brand-wash)',
              color: 'var(--vt-brand-deep)',
              fontWeight: 600,
              cursor: 'pointer',
            }}
          >
            {t('usdc_all')}
          </button>
        </div>
        <div
          style={{ display: 'flex', justifyContent: 'space-between', gap: 8, marginTop: 8, fontSize: 13 }}
          data-testid="usdc-available"
        >
          <span style={{ color: AppColors.textMidGrey }}>{t('usdc_available')}</span>
          <span>{`${c.balanceDisplay} ${c.currency}`}</span>
        </div>
        <p style={{ fontSize: 12, color: AppColors.textMidGrey, margin: '12px 0' }}>
          {t('usdc_sanction_warning')}{' '}
          <span style={{ textDecoration: 'underline' }}>{t('usdc_learn_more')}</span>
        </p>
        <div
          style={{ background: AppColors.white, borderRadius: 12, padding: 12 }}
          data-testid="usdc-fee-card"
        >
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
            <span style={{ color: AppColors.textMidGrey }}>{t('usdc_amount_to_receive')}</span>
            <strong data-testid="usdc-receive-amount">{receive}</strong>
          </div>
          <div style={{ height: 1, background: 'var(--vt-underline)', margin: '10px 0' }} />
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
            <span style={{ color: AppColors.textMidGrey }}>{t('usdc_network_fee')}</span>
            <span data-testid="usdc-network-fee">{fee}</span>
          </div>
        </div>
        <div style={{ height: w(24) }} />
        <button
          type="button"
          className="vt-usdc-primary"
          disabled={c.isSubmitting}
          aria-busy={c.isSubmitting}
          onClick={() => c.submitWithdraw()}
        >
          {c.isSubmitting ? (
            <span className="vt-usdc-spinner vt-usdc-spinner--small" aria-label={t('loading')} />
          ) : (
            t('usdc_submit')
          )}
        </button>
      </div>
    </div>
  );
});

export default UsdcWithdrawInputPage;
