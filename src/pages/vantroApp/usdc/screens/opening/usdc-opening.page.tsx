/** The opening page: a full-screen wait while the wallet is set up. */
import { observer } from 'mobx-react-lite';
import '../../shared/usdc.css';
import './usdc-opening.css';
import { t } from '@/common/translations/messages';
import { useController } from '@/framework/hooks';
import { UsdcOpeningController } from './usdc-opening.controller';

/**
 * Shows fixed texts only; the page ends when the controller navigates away.
 */
export const UsdcOpeningPage = observer(function UsdcOpeningPage() {
  // The result is dropped since no controller state is drawn, but the call must stay: it brings in
  // the controller that polls.
  useController(UsdcOpeningController);
  return (
    <div className="vt-usdc-opening vt-usdc-center" data-testid="usdc-opening" role="status">
      <span className="vt-usdc-spinner vt-usdc-spinner--large" aria-hidden />
      <h1 className="vt-usdc-flush vt-usdc-opening__title">{t('usdc_opening_title')}</h1>
      <p className="vt-usdc-flush vt-usdc-opening__desc">{t('usdc_opening_desc')}</p>
    </div>
  );
});

export default UsdcOpeningPage;
