/** The older one-page top-up: "+856" and the number on the in-page keypad, the balance, the amount buttons. */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import '../../shared/topup.css';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { OnlineChargeKeyboard } from '@/common/widgets/charge-keyboard/online-charge-keyboard';
import { DecimalUtilFormat } from '@/common/utils/decimal-util-format';
import { useController } from '@/framework/hooks';
import { topUpPayUi } from '../new-phone-charge/top-up-ui';
import { PhoneChargeController } from './phone-charge.controller';
import { MoreIcon } from '@/common/widgets/kit/icons';
import { CloseIcon } from '@/common/widgets/dialog/widget-icons';

/**
 * The page keeps no state of its own: what changes on screen is read from the controller during
 * render, and observer draws it again when observable values it read change. One flag,
 * keypadShown, decides together the body's extra class, the hint, the clear button, the recent
 * numbers and the keypad, so these appear and go as one.
 */
export const PhoneChargePage = observer(function PhoneChargePage() {
  const c = useController(PhoneChargeController);
  // The effect runs after the first render is committed, so c.ui is not yet set from here while
  // that render reads the controller. It runs again if useController hands back another instance.
  useEffect(() => {
    // The ui object comes from the newer flow's folder, so a change to topUpPayUi reaches this
    // page too.
    c.ui = topUpPayUi;
  }, [c]);
  // Taps are layered. The body hides the keypad on a click, and the parts inside it that must not
  // do so stop the event themselves; the tip and balance cards let it through. The keypad is drawn
  // outside the body, so a tap on a digit does not bubble to hideKeyboard.
  return (
    <div className="vt-topup-page">
      <VantroAppbar
        title={t('txt_mobile_payment')}
        showBack
        backgroundColor={palette.white}
        foregroundColor={colors.text.primary}
        actions={
          <button
            type="button"
            aria-label={t('txt_recharge_list')}
            onClick={() => c.recordHistory()}
            className="vt-topup-action"
          >
            <MoreIcon size={24} />
          </button>
        }
      />
      <div
        className={`vt-topup-body vt-phone-charge-old__body${c.keypadShown ? ' vt-phone-charge-old__body--keypad' : ''}`}
        onClick={() => c.hideKeyboard()}
      >
        <div className="vt-topup-card vt-phone-charge-old__tip">
          {t('tip_telephone_bill_recharge_title', { nums: c.prefixDigits.join('、') })}
        </div>
        {c.keypadShown && (
          <div className="vt-phone-charge-old__hint">{t('tip_telephone_bill_recharge_input')}</div>
        )}
        <div
          className="vt-topup-card vt-phone-charge-old__field"
          onClick={(e) => {
            // Without this the click would go on to the body and hide the keypad that the next
            // line has just asked for. The clear button inside this field does not stop its own
            // click, so clearing the number also arrives here and keeps the keypad open.
            e.stopPropagation();
            // The input is readOnly, so typing into it changes nothing; the number it shows is
            // c.phone, which the handlers on this page change through the controller.
            c.showKeyboard();
          }}
        >
          <span>+856</span>
          <input
            readOnly
            aria-label={t('enter_phone')}
            className="vt-topup-input"
            placeholder={t('enter_phone')}
            value={c.phone}
          />
          {c.keypadShown && c.phone && (
            <button
              type="button"
              aria-label={t('clear')}
              onClick={() => c.clearPhone()}
              className="vt-topup-plain-button"
            >
              <CloseIcon size={18} />
            </button>
          )}
        </div>
        {c.keypadShown && c.recentNumbers.length > 0 && (
          <div className="vt-phone-charge-old__recent-list">
            {c.recentNumbers.map((p) => (
              <span
                key={p}
                data-testid="old-recent-phone"
                className="vt-topup-card vt-phone-charge-old__recent"
              >
                <button
                  type="button"
                  onClick={(e) => (e.stopPropagation(), c.applyHistoryPhone(p))}
                  className="vt-topup-plain-button"
                >
                  {p}
                </button>
                <button
                  type="button"
                  aria-label={t('delete')}
                  onClick={(e) => (e.stopPropagation(), void c.deleteHistoryPhone(p))}
                  className="vt-topup-plain-button"
                >
                  <CloseIcon size={14} />
                </button>
              </span>
            ))}
          </div>
        )}
        {c.billBalanceShown && (
          <div className="vt-topup-card" data-testid="old-bill-balance">
            {t('txt_current_telephone_bill_balance')} {c.billBalanceText} LAK
          </div>
        )}
        <section className="vt-topup-card">
          <b>{t('txt_select_telephone_bill_recharge_amount')}</b>
          <div className="vt-topup-grid vt-phone-charge-old__amounts">
            {c.amounts.map((amount) => (
              <button
                key={amount}
                type="button"
                className="vt-topup-cell"
                aria-pressed={c.selectedAmount === amount}
                onClick={(e) => {
                  // Keeps the body from hiding the keypad, so choosing an amount while entering a
                  // number leaves the keypad as it was.
                  e.stopPropagation();
                  // The result is not awaited. The pressed look follows c.selectedAmount, so it
                  // changes when the controller's value does, not when this call ends.
                  void c.selectPredefinedAmount(amount);
                }}
              >
                {`${DecimalUtilFormat.formatMoney(amount)} LAK`}
              </button>
            ))}
          </div>
        </section>
      </div>
      {c.keypadShown && (
        <OnlineChargeKeyboard
          onNumber={(d) => c.addNumber(d)}
          onDelete={() => c.deleteLastChar()}
          onRecharge={() => void c.performRecharge()}
          canRecharge={c.queryEnabled}
          buttonColor={colors.brand.primary}
          buttonText={t('query')}
        />
      )}
    </div>
  );
});

export default PhoneChargePage;
