/** The international card tab: amount, fee card, channels and the confirm bar; and its two overlays. */
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { CloseIcon, ProgressRing, ShieldIcon } from '@/common/widgets/dialog/widget-icons';
import { ChevronRightIcon, LockIcon } from '@/common/widgets/kit/icons';
import { CardSchemeIcon, CreditCardIcon, RadioIcon } from '@/common/widgets/kit/line-icons';
import { channelRows, formatWhole, RECHARGE_QUICK_AMOUNTS } from '../../shared/recharge-rules';
import type { ChargeCenterController } from './charge-center.controller';

const BRAND_MARK = {
  unionPay: 'UnionPay',
  visa: 'VISA',
  mastercard: <CardSchemeIcon size={24} />,
  generic: <CreditCardIcon size={24} />,
} as const;

export const CardTab = observer(function CardTab({ c }: { c: ChargeCenterController }) {
  const rows = channelRows(c.internationalCardChannels);
  const max = c.internationalCardOneMaxLak;
  return (
    <div className="vt-charge-tab">
      <div className="vt-topup-body">
        <div className="vt-charge-tab__heading">
          <b>{t('international_card_amount_title')}</b>
          {max !== undefined && (
            <small data-testid="card-max">
              {t('international_card_max_limit', { amount: formatWhole(max) })}
            </small>
          )}
        </div>
        <div className="vt-topup-card vt-charge-tab__amount">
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
              className="vt-charge-tab__plain-button"
            >
              <CloseIcon size={18} />
            </button>
          )}
        </div>
        {c.internationalCardAmountHint && (
          <div data-testid="card-hint" className="vt-charge-tab__hint">
            {c.internationalCardAmountHint}
          </div>
        )}
        <div className="vt-topup-label vt-charge-tab__label">{t('international_card_quick_select')}</div>
        <div className="vt-topup-grid">
          {RECHARGE_QUICK_AMOUNTS.map((amount) => (
            <button
              key={amount}
              type="button"
              className="vt-topup-cell vt-charge-tab__quick"
              aria-pressed={c.internationalCardSelectedQuickAmount === amount}
              onClick={() => c.selectInternationalCardQuickAmount(amount)}
            >
              {formatWhole(amount)}
            </button>
          ))}
        </div>
        <section className="vt-topup-card vt-charge-tab__section" data-testid="card-fees">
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
            <b data-testid="card-total" className="vt-charge-tab__total">
              {formatWhole(c.internationalCardTotal)} LAK
            </b>
          </div>
          <small className="vt-charge-tab__note">{t('international_card_fx_note')}</small>
        </section>
        <section>
          <div className="vt-charge-tab__heading vt-charge-tab__heading--end">
            <div>
              <b>{t('international_card_pay_channel')}</b>
              <div className="vt-charge-tab__caption">{t('international_card_pay_channel_sub')}</div>
            </div>
            <button
              type="button"
              onClick={() => c.showInternationalCardFeeNotice()}
              className="vt-charge-tab__link"
            >
              {t('international_card_fee_public')}
              <ChevronRightIcon size={14} />
            </button>
          </div>
          {c.isLoadingInternationalCardChannels ? (
            <div role="status" aria-label={t('a11y_loading')} className="vt-charge-tab__loading">
              <ProgressRing size={20} />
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
                  className="vt-topup-card vt-charge-tab__channel"
                >
                  <span className="vt-charge-tab__brand">{BRAND_MARK[row.brand]}</span>
                  <span className="vt-charge-tab__grow">
                    <b>{row.title}</b>{' '}
                    {row.badge && <small className="vt-charge-tab__badge">{row.badge}</small>}
                    <span className="vt-charge-tab__caption">{row.description}</span>
                  </span>
                  <RadioIcon selected={selected} size={20} className="vt-charge-tab__radio" />
                </button>
              );
            })
          )}
        </section>
      </div>
      <div className="vt-charge-tab__bar">
        <div className="vt-charge-tab__security">
          <LockIcon size={12} />
          {t('international_card_security_note')}
        </div>
        <button
          type="button"
          disabled={!c.canConfirmInternationalCard}
          onClick={() => void c.confirmInternationalCardRecharge()}
          className="vt-charge-tab__confirm"
        >
          {c.internationalCardConfirmLabel}
        </button>
      </div>
    </div>
  );
});

export const CardOverlays = observer(function CardOverlays({ c }: { c: ChargeCenterController }) {
  return (
    <>
      {c.isInternationalCardFeeNoticeVisible && (
        <div className="vt-charge-layer">
          <div
            role="dialog"
            aria-label={t('international_card_fee_dialog_title')}
            className="vt-topup-card vt-charge-layer__box"
          >
            <b>{t('international_card_fee_dialog_title')}</b>
            <p>{t('international_card_fee_dialog_body', { rate: c.internationalCardFeeRatePercentText })}</p>
            <div className="vt-charge-layer__actions">
              <button type="button" onClick={() => c.dismissInternationalCardFeeNotice()}>
                {t('confirm')}
              </button>
            </div>
          </div>
        </div>
      )}
      {c.isSubmittingInternationalCard && (
        <div className="vt-charge-layer">
          <div role="status" className="vt-topup-card vt-charge-layer__box vt-charge-layer__box--progress">
            <div className="vt-charge-layer__lock">
              <LockIcon size={32} />
            </div>
            <div>{t('international_card_connecting')}</div>
            <small>{t('international_card_connecting_tip')}</small>
            <div className="vt-charge-layer__ssl">
              <ShieldIcon size={14} />
              {t('international_card_ssl')}
            </div>
          </div>
        </div>
      )}
    </>
  );
});
