/** The LapNet tab: the amount step (amount, quick amounts, banks, Create Dynamic QR) or the QR step. */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { formatWhole, RECHARGE_QUICK_AMOUNTS } from '../../shared/recharge-rules';
import { LapNetRechargeQrPage } from '../lapnet-recharge-qr/lapnet-recharge-qr.page';
import type { ChargeCenterController } from './charge-center.controller';

const BANKS = ['BCEL', 'LDB', 'PSV', 'JDB', 'LVB', 'STB'];

export const LapNetTab = observer(function LapNetTab({ c }: { c: ChargeCenterController }) {
  if (c.lapnetStep === 2)
    return (
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <LapNetRechargeQrPage />
      </div>
    );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div className="vt-topup-body">
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, marginBottom: 8 }}>
          <b style={{ color: AppColors.primary, fontSize: 20 }}>1/2</b>
          <span>{t('lapnet_recharge_step_amount')}</span>
        </div>
        <div
          className="vt-topup-card"
          style={{ display: 'flex', alignItems: 'center', borderBottom: `2px solid ${AppColors.primary}` }}
        >
          <input
            aria-label={t('lapnet_recharge_step_amount')}
            className="vt-topup-input"
            inputMode="numeric"
            placeholder="0"
            value={c.lapnetAmountText}
            onChange={(e) => c.setLapnetAmountText(e.target.value)}
            style={{ fontSize: 24 }}
          />
          <span>LAK</span>
        </div>
        <div className="vt-topup-label" style={{ margin: '8px 0' }}>
          {t('lapnet_recharge_quick_select')}
        </div>
        <div className="vt-topup-grid">
          {RECHARGE_QUICK_AMOUNTS.map((amount) => (
            <button
              key={amount}
              type="button"
              className="vt-topup-cell"
              aria-pressed={c.lapnetSelectedQuickAmount === amount}
              onClick={() => c.selectLapnetQuickAmount(amount)}
              style={{ height: 48 }}
            >
              {formatWhole(amount)}
            </button>
          ))}
        </div>
        <div className="vt-topup-card" style={{ marginTop: 12 }}>
          <div
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              gap: 6,
              fontSize: 11,
              fontWeight: 700,
              color: AppColors.textDarkGrey,
            }}
          >
            <span style={{ color: AppColors.primary }}>LAPNet</span>
            {BANKS.map((b) => (
              <span key={b}>{b}</span>
            ))}
            <span>{t('lapnet_recharge_bank_more')}</span>
          </div>
          <div style={{ fontSize: 12, color: AppColors.textMidGrey, marginTop: 6 }}>
            {t('lapnet_recharge_bank_tip')}
          </div>
        </div>
      </div>
      <div style={{ padding: 12, background: AppColors.white }}>
        <button
          type="button"
          disabled={!c.canCreateLapnetQr}
          onClick={() => void c.createLapnetDynamicQr()}
          style={{
            width: '100%',
            height: 48,
            border: 'none',
            borderRadius: 24,
            color: AppColors.white,
            fontSize: 16,
            background: AppColors.primary,
            opacity: c.canCreateLapnetQr ? 1 : 0.5,
          }}
        >
          {c.isCreatingLapnetQr ? '…' : t('lapnet_recharge_create_qr')}
        </button>
      </div>
    </div>
  );
});
