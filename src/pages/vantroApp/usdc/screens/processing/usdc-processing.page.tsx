/** The processing page: the withdrawal is on its way. */
import { observer } from 'mobx-react-lite';
import '../../shared/usdc.css';
import './usdc-processing.css';
import { t } from '@/common/translations/messages';
import { useController } from '@/framework/hooks';
import { w } from '@/framework/units';
import { UsdcProcessingController } from './usdc-processing.controller';

/**
 * Draws the amount from the `amountText` getter, which derives from the currency and amount that
 * `onInit` copies out of the arguments. An amount such as "abc" is no decimal, so the title shows
 * a formatted 0 with the coin code instead of failing.
 */
export const UsdcProcessingPage = observer(function UsdcProcessingPage() {
  const c = useController(UsdcProcessingController);
  // The dots are decoration and hidden from screen readers. Both buttons leave navigation to the
  // controller: the first goes on to the bill list, the second clears the stack to the container
  // and only then selects tab 0.
  return (
    <div className="vt-usdc-page vt-usdc-processing" data-testid="usdc-processing" style={{ padding: w(24) }}>
      <div className="vt-usdc-center vt-usdc-processing__main" style={{ gap: w(16) }}>
        <div className="vt-usdc-processing__dots" aria-hidden>
          <span className="vt-usdc-processing__dot vt-usdc-processing__dot--faded" />
          <span className="vt-usdc-processing__dot" />
          <span className="vt-usdc-processing__dot vt-usdc-processing__dot--faded" />
        </div>
        <h1 className="vt-usdc-flush vt-usdc-processing__title">
          {t('usdc_processing_sending')}
          <span className="vt-usdc-processing__amount" data-testid="usdc-processing-amount">
            {c.amountText}
          </span>
        </h1>
        <p className="vt-usdc-muted vt-usdc-muted--md vt-usdc-flush vt-usdc-processing__desc">
          {t('usdc_processing_desc')}
        </p>
      </div>
      <div className="vt-usdc-center" style={{ gap: w(16) }}>
        <button type="button" className="vt-usdc-link" onClick={() => c.goBillDetail()}>
          {t('usdc_processing_view_detail')}
        </button>
        <button type="button" className="vt-usdc-primary" onClick={() => c.goHome()}>
          {t('usdc_processing_back_home')}
        </button>
      </div>
    </div>
  );
});

export default UsdcProcessingPage;
