/** The LapNet tab: the amount step (amount, quick amounts, banks, Create Dynamic QR) or the QR step. */
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { formatWhole, RECHARGE_QUICK_AMOUNTS } from '../../shared/recharge-rules';
import { LapNetRechargeQrPage } from '../lapnet-recharge-qr/lapnet-recharge-qr.page';
import type { ChargeCenterController } from './charge-center.controller';

/**
 * Names shown as plain text on the tab, with no tap handler. Each name is also its React key, so
 * the list must hold no duplicates.
 */
const BANKS = ['BCEL', 'LDB', 'PSV', 'JDB', 'LVB', 'STB'];

/**
 * Holds no state of its own. Typed text goes to setLapnetAmountText and comes back as
 * lapnetAmountText, so the field shows what the controller keeps, not what was typed. A quick
 * amount is marked pressed only when it equals lapnetSelectedQuickAmount.
 */
export const LapNetTab = observer(function LapNetTab({ c }: { c: ChargeCenterController }) {
  // Step 2 replaces the whole form. The QR page gets no props and finds its own controller; once
  // the order is paid that controller can set the centre's lapnetStep back to 1, which brings the
  // amount form back here.
  if (c.lapnetStep === 2)
    return (
      <div className="vt-charge-tab__scroll">
        <LapNetRechargeQrPage />
      </div>
    );
  // Every step value other than 2 shows the amount form. The button follows canCreateLapnetQr
  // alone, and its text turns to an ellipsis while isCreatingLapnetQr holds. The promise of
  // createLapnetDynamicQr is dropped, so nothing on this tab waits for its result.
  return (
    <div className="vt-charge-tab">
      <div className="vt-topup-body">
        <div className="vt-charge-tab__step">
          <b className="vt-charge-tab__step-number">1/2</b>
          <span>{t('lapnet_recharge_step_amount')}</span>
        </div>
        <div className="vt-topup-card vt-charge-tab__amount vt-charge-tab__amount--lapnet">
          <input
            aria-label={t('lapnet_recharge_step_amount')}
            className="vt-topup-input vt-charge-tab__amount-input--large"
            inputMode="numeric"
            placeholder="0"
            value={c.lapnetAmountText}
            onChange={(e) => c.setLapnetAmountText(e.target.value)}
          />
          <span>LAK</span>
        </div>
        <div className="vt-topup-label vt-charge-tab__label">{t('lapnet_recharge_quick_select')}</div>
        <div className="vt-topup-grid">
          {RECHARGE_QUICK_AMOUNTS.map((amount) => (
            <button
              key={amount}
              type="button"
              className="vt-topup-cell vt-charge-tab__quick"
              aria-pressed={c.lapnetSelectedQuickAmount === amount}
              onClick={() => c.selectLapnetQuickAmount(amount)}
            >
              {formatWhole(amount)}
            </button>
          ))}
        </div>
        <div className="vt-topup-card vt-charge-tab__section">
          <div className="vt-charge-tab__banks">
            <span className="vt-charge-tab__lapnet-mark">LAPNet</span>
            {BANKS.map((b) => (
              <span key={b}>{b}</span>
            ))}
            <span>{t('lapnet_recharge_bank_more')}</span>
          </div>
          <div className="vt-charge-tab__caption vt-charge-tab__caption--spaced">
            {t('lapnet_recharge_bank_tip')}
          </div>
        </div>
      </div>
      <div className="vt-charge-tab__bar">
        <button
          type="button"
          disabled={!c.canCreateLapnetQr}
          onClick={() => void c.createLapnetDynamicQr()}
          className="vt-charge-tab__confirm vt-charge-tab__confirm--lapnet"
        >
          {c.isCreatingLapnetQr ? '…' : t('lapnet_recharge_create_qr')}
        </button>
      </div>
    </div>
  );
});
