/** A paid LapNet recharge: badge, amount, time and order id; Back to Home is the only exit, also for back. */
import { observer } from 'mobx-react-lite';
import '../../shared/topup.css';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { useController, useWillPop } from '@/framework/hooks';
import { LapNetRechargeSuccessController } from './lapnet-recharge-success.controller';
import { ArrowRightIcon, CheckIcon } from '@/common/widgets/kit/line-icons';

/**
 * As an observer it redraws when the controller's fields change: at first it may show only the
 * currency, then the amount and time once the detail has been applied.
 */
export const LapNetRechargeSuccessPage = observer(function LapNetRechargeSuccessPage() {
  const c = useController(LapNetRechargeSuccessController);
  // Back takes the same way out as the button. The handler answers false so that an ordinary pop
  // does not follow after the stack has been cleared to home.
  useWillPop(() => {
    c.backToHome();
    return false;
  });
  // The time row has three states: absent before a detail is applied or when its time cannot be
  // read, '--' when the detail carries no time, and otherwise the formatted local time. The order
  // row is drawn even when the order number is empty.
  return (
    <div className="vt-topup-page">
      <VantroAppbar
        title={t('txt_recharge_center')}
        backgroundColor={palette.white}
        foregroundColor={colors.text.primary}
      />
      <div className="vt-topup-body vt-lapnet-success">
        <div className="vt-lapnet-success__badge">
          <CheckIcon size={36} />
        </div>
        <h1 className="vt-lapnet-success__title">{t('lapnet_recharge_success_title')}</h1>
        <div data-testid="lapnet-success-amount" className="vt-lapnet-success__amount">
          {c.amountText} {c.currency}
        </div>
        <section className="vt-topup-card vt-lapnet-success__rows">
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
            <span data-testid="lapnet-success-order" className="vt-topup-value vt-lapnet-success__order">
              {c.orderNo}
            </span>
          </div>
        </section>
        <button
          type="button"
          onClick={() => c.backToHome()}
          className="vt-topup-primary-button vt-lapnet-success__home"
        >
          {t('lapnet_recharge_back_home')}
          <ArrowRightIcon size={18} />
        </button>
      </div>
    </div>
  );
});

export default LapNetRechargeSuccessPage;
