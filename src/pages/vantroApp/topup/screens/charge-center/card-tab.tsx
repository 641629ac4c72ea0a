/** The international card tab: amount, fee card, channels and the confirm bar; and its two overlays. */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { channelRows, formatWhole, RECHARGE_QUICK_AMOUNTS } from '../../shared/recharge-rules';
import type { ChargeCenterController } from './charge-center.controller';

const BRAND_MARK = { unionPay: 'UnionPay', visa: 'VISA', mastercard: '●●', generic: '💳' } as const;

export const CardTab = observer(function CardTab({ c }: { c: ChargeCenterController }) {
  const rows = channelRows(c.internationalCardChannels);
  const max = c.internationalCardOneMaxLak;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div className="vt-topup-body">
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
          <b>{t('international_card_amount_title')}</b>
          {max !== undefined && (
            <small data-testid="card-max">
              {t('international_card_max_limit', { amount: formatWhole(max) })}
            </small>
          )}
        </div>
        <div
          className="vt-topup-card"
          style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}
        >
          <span>LAK</span>
          <input
            aria-label={t('international_card_amount_title')}
            className="vt-topup-input"
            inputMode="numeric"
            placeholder="0"
            value={c.internationalCardAmountText}
            onChange={(e) => c.setInternationalCardAmountText(e.target.value)}
          />
          {c.internationalCardAmount >= 1 && (
            <button
              type="button"
              aria-label={t('clear')}
              onClick={() => c.clearInternationalCardAmount()}
              style={{ border: 'none', background: 'none' }}
            >
              ✕
            </button>
          )}
        </div>
        {c.internationalCardAmountHint && (
          <div data-testid="card-hint" style={{ color: AppColors.error, fontSize: 12 }}>
            {c.internationalCardAmountHint}
          </div>
        )}
        <div className="vt-topup-label" style={{ margin: '8px 0' }}>
          {t('international_card_quick_select')}
        </div>
        <div className="vt-topup-grid">
          {RECHARGE_QUICK_AMOUNTS.map((amount) => (
            <button
              key={amount}
              type="button"
              className="vt-topup-cell"
              aria-pressed={c.internationalCardSelectedQuickAmount === amount}
              onClick={() => c.selectInternationalCardQuickAmount(amount)}
              style={{ height: 48 }}
            >
              {formatWhole(amount)}
            </button>
          ))}
        </div>
        <section className="vt-topup-card" data-testid="card-fees" style={{ marginTop: 12 }}>
          <div className="vt-topup-row">
            <span>{t('international_card_arrival')}</span>
            <span>{formatWhole(c.internationalCardAmount)} LAK</span>
          </div>
          <div className="vt-topup-row">
            <span>{t('international_card_fee_label', { rate: c.internationalCardFeeRatePercentText })}</span>
            <span data-testid="card-fee">{formatWhole(c.internationalCardFee)} LAK</span>
          </div>
          <div className="vt-topup-row">
            <span>{t('international_card_pay_total')}</span>
            <b data-testid="card-total" style={{ color: AppColors.primary }}>
              {formatWhole(c.internationalCardTotal)} LAK
            </b>
          </div>
          <small style={{ color: AppColors.textMidGrey }}>{t('international_card_fx_note')}</small>
        </section>
        <section>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
            <div>
              <b>{t('international_card_pay_channel')}</b>
              <div style={{ fontSize: 12, color: AppColors.textMidGrey }}>
                {t('international_card_pay_channel_sub')}
              </div>
            </div>
            <button
              type="button"
              onClick={() => c.showInternationalCardFeeNotice()}
              style={{ border: 'none', background: 'none', color: AppColors.primary }}
            >
              {t('international_card_fee_public')} ›
            </button>
          </div>
          {c.isLoadingInternationalCardChannels ? (
            <div role="status" aria-label={t('a11y_loading')} style={{ padding: 16, textAlign: 'center' }}>
              …
            </div>
          ) : rows.length === 0 ? (
            <p>{t('international_card_channel_empty')}</p>
          ) : (
            rows.map((row) => {
              const selected = row.enabled && row.payMethod === c.selectedInternationalCardChannel?.payMethod;
              return (
                <button
                  key={`${row.payMethod}-${row.title}`}
                  type="button"
                  data-testid="card-channel"
                  aria-pressed={selected}
                  disabled={!row.enabled}
                  onClick={() => row.channel && c.selectInternationalCardChannel(row.channel)}
                  className="vt-topup-card"
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 10,
                    width: '100%',
                    textAlign: 'left',
                    marginTop: 8,
                    opacity: row.enabled ? 1 : 0.6,
                    border: `1px solid ${selected ? AppColors.primary : AppColors.borderGrey}`,
                  }}
                >
                  <span style={{ fontWeight: 700, fontSize: 11, width: 56 }}>{BRAND_MARK[row.brand]}</span>
                  <span style={{ flex: 1, minWidth: 0 }}>
                    <b>{row.title}</b>{' '}
                    {row.badge && <small style={{ color: AppColors.primary }}>{row.badge}</small>}
                    <span style={{ display: 'block', fontSize: 12, color: AppColors.textMidGrey }}>
                      {row.description}
                    </span>
                  </span>
                  <span aria-hidden style={{ color: selected ? AppColors.primary : AppColors.grey }}>
                    {selected ? '●' : '○'}
                  </span>
                </button>
              );
            })
          )}
        </section>
      </div>
      <div style={{ padding: 12, background: AppColors.white }}>
        <div style={{ fontSize: 11, color: AppColors.textMidGrey, marginBottom: 6 }}>
          🔒 {t('international_card_security_note')}
        </div>
        <button
          type="button"
          disabled={!c.canConfirmInternationalCard}
          onClick={() => void c.confirmInternationalCardRecharge()}
          style={{
            width: '100%',
            height: 48,
            border: 'none',
            borderRadius: 24,
            color: AppColors.white,
            fontSize: 15,
            background: c.canConfirmInternationalCard ? AppColors.primary : AppColors.grey,
          }}
        >
          {c.internationalCardConfirmLabel}
        </button>
      </div>
    </div>
  );
});

export const CardOverlays = observer(function CardOverlays({ c }: { c: ChargeCenterController }) {
  const layer = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'var(--vt-black54)',
  } as const;
  return (
    <>
      {c.isInternationalCardFeeNoticeVisible && (
        <div style={layer}>
          <div
            role="dialog"
            aria-label={t('international_card_fee_dialog_title')}
            className="vt-topup-card"
            style={{ maxWidth: 320, margin: 16 }}
          >
            <b>{t('international_card_fee_dialog_title')}</b>
            <p>{t('international_card_fee_dialog_body', { rate: c.internationalCardFeeRatePercentText })}</p>
            <div style={{ textAlign: 'right' }}>
              <button type="button" onClick={() => c.dismissInternationalCardFeeNotice()}>
                {t('confirm')}
              </button>
            </div>
          </div>
        </div>
      )}
      {c.isSubmittingInternationalCard && (
        <div style={layer}>
          <div
            role="status"
            className="vt-topup-card"
            style={{ maxWidth: 280, margin: 16, textAlign: 'center' }}
          >
            <div aria-hidden>🔒</div>
            <div>{t('international_card_connecting')}</div>
            <small>{t('international_card_connecting_tip')}</small>
            <div style={{ color: AppColors.primary, fontSize: 11 }}>🛡 {t('international_card_ssl')}</div>
          </div>
        </div>
      )}
    </>
  );
});
