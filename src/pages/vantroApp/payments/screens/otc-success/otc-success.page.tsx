/** The top-up success page: a green check, "success", the amount and the pay method, and the done button. */
import { observer } from 'mobx-react-lite';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { PrimaryButton } from '@/common/widgets/buttons/primary-button';
import { useController } from '@/framework/hooks';
import { OTCSuccessPageController } from './otc-success.controller';
import './otc-success.css';
import { CheckIcon } from '@/common/widgets/kit/line-icons';

/**
 * Both values are printed exactly as the controller holds them. No grouping, currency or
 * translation is added here, so whoever opens the route has to pass text that is ready to show:
 * '5000' appears as 5000, not as 5,000. An empty value leaves its row standing with the label
 * alone. The observer wrapper redraws the page when the controller's fields change, which matters
 * because they start empty and are filled in onInit. The done button calls the controller rather
 * than the navigator, so the way out is decided in done().
 */
export const OTCSuccessPage = observer(function OTCSuccessPage() {
  const c = useController(OTCSuccessPageController);
  return (
    <div className="vt-otc-success">
      <VantroAppbar
        title={t('txt_recharge_result')}
        showBack
        backgroundColor={palette.white}
        foregroundColor={colors.text.primary}
      />
      <div className="vt-otc-success__body">
        <div className="vt-otc-success__mark">
          <CheckIcon size={34} />
        </div>
        <h1 className="vt-otc-success__title">{t('recharge_success')}</h1>
        <div className="vt-otc-success__rule" />
        <section data-testid="otc-success-card" className="vt-otc-success__card">
          <div className="vt-otc-success__row">
            <span className="vt-otc-success__label">{t('txt_recharge_amount')}</span>
            <span data-testid="otc-success-amount" className="vt-otc-success__value">
              {c.moneyStr}
            </span>
          </div>
          <div className="vt-otc-success__row">
            <span className="vt-otc-success__label">{t('payment_method')}</span>
            <span data-testid="otc-success-method" className="vt-otc-success__value">
              {c.payMethodStr}
            </span>
          </div>
        </section>
      </div>
      <PrimaryButton text={t('pay_success_main_btn')} onPressed={() => c.done()} />
    </div>
  );
});

export default OTCSuccessPage;
