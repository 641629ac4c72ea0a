/** Online recharge: the amount in a green band, preset amounts, Top-up, and the in-page keypad. */
import { observer } from 'mobx-react-lite';
import '../../shared/topup.css';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { OnlineChargeKeyboard } from '@/common/widgets/charge-keyboard/online-charge-keyboard';
import { DecimalUtilFormat } from '@/common/utils/decimal-util-format';
import { useController } from '@/framework/hooks';
import { OnlineChargeController } from './online-charge.controller';

/**
 * The root div hides the keypad on any click that bubbles up to it, so the buttons that open the
 * keypad and the keypad's own wrapper stop their clicks first. As an observer, the page renders
 * again when the amount, the canRecharge flag or the keypad flag it reads from the controller
 * changes.
 */
export const OnlineChargePage = observer(function OnlineChargePage() {
  const c = useController(OnlineChargeController);
  return (
    <div className="vt-topup-page" onClick={() => c.hideKeyboard()}>
      <VantroAppbar
        title={t('tradeRecord_top_up_online')}
        showBack
        backgroundColor={palette.white}
        foregroundColor={colors.text.primary}
      />
      <div className="vt-online-charge__scroll">
        <div className="vt-online-charge__band">
          <div>{t('txt_recharge_amount')}</div>
          <button
            type="button"
            data-testid="online-amount"
            onClick={(e) => {
              // Without this the same click would go on to the root div, and its hideKeyboard
              // would undo the showKeyboard below.
              e.stopPropagation();
              c.showKeyboard();
            }}
            className="vt-online-charge__amount"
          >
            <span className="vt-online-charge__amount-text">{c.amount}</span>
            <span>LAK</span>
          </button>
        </div>
        <div className="vt-topup-card vt-online-charge__card">
          <div className="vt-topup-grid">
            {c.predefinedAmounts.map((amount) => (
              <button
                key={amount}
                type="button"
                className="vt-topup-cell vt-online-charge__preset"
                onClick={(e) => {
                  // Stopped for the same reason as on the amount button: the keypad has to stay
                  // open after a preset is chosen, so that the user can go on editing the amount.
                  e.stopPropagation();
                  c.selectPredefinedAmount(amount);
                  c.showKeyboard();
                }}
              >
                {`${DecimalUtilFormat.formatMoney(amount)} LAK`}
              </button>
            ))}
          </div>
          <button
            type="button"
            disabled={!c.canRecharge}
            onClick={(e) => {
              // Keeps the root handler out of a submit, so this click by itself does not change
              // whether the keypad is shown.
              e.stopPropagation();
              // The keypad's own recharge key calls the same method, and both get canRecharge, so
              // the two ways to submit follow one condition.
              void c.performRecharge();
            }}
            className="vt-online-charge__submit"
          >
            {t('Home_investmoney')}
          </button>
        </div>
      </div>
      {c.keyboardShown && (
        <div onClick={(e) => e.stopPropagation()}>
          <OnlineChargeKeyboard
            onNumber={(d) => c.addNumber(d)}
            onDelete={() => c.deleteLastChar()}
            onRecharge={() => void c.performRecharge()}
            canRecharge={c.canRecharge}
            buttonColor={colors.brand.primary}
            buttonText={t('MessageCenterAdapter_investmoney_title')}
          />
        </div>
      )}
    </div>
  );
});

export default OnlineChargePage;
