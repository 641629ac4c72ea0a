/** The application's success page: its only action returns to the main container. */
import { observer } from 'mobx-react-lite';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { useController } from '@/framework/hooks';
import '../../shared/merchant.css';
import { AppointmentSuccessController } from './appointment-success.controller';

/**
 * Title, tick and button are the same for every entry; the wage and merchant variants differ just
 * in successMessage and warmPrompt, which the controller chooses. The app bar is told to show no
 * back control, so the footer button, wired to onBackPressed, is the way out that this page draws.
 */
export const AppointmentSuccessPage = observer(function AppointmentSuccessPage() {
  // Found without a tag, unlike the review page's controller. The component keeps no state of its
  // own: its texts are getters over the controller's entryType, and the observer wrapper redraws
  // them if that field changes.
  const c = useController(AppointmentSuccessController);
  return (
    <div className="vt-merchant-page" data-testid="appointment-success">
      <VantroAppbar
        title={t('MerchantsIn_appointment_success')}
        showBack={false}
        backgroundColor={palette.green[615]}
        foregroundColor={palette.white}
      />
      <div className="vt-merchant-success">
        <svg width="72" height="72" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="11" fill={colors.brand.primary} />
          <path d="M6.5 12.5l3.5 3.5 7.5-8" stroke={palette.white} strokeWidth="2.2" fill="none" />
        </svg>
        <h2 className="vt-merchant-success-title">{t('MerchantsIn_appointment_success')}</h2>
        <p className="vt-merchant-success-message" data-testid="success-message">
          {c.successMessage}
        </p>
        <div className="vt-merchant-warm" data-testid="warm-prompt">
          {c.warmPrompt}
        </div>
        <div className="vt-merchant-grow" />
      </div>
      <div className="vt-merchant-footer">
        <button
          type="button"
          className="vt-merchant-button vt-merchant-button--wide"
          data-testid="success-return"
          onClick={() => c.onBackPressed()}
        >
          {t('MerchantsIn_back')}
        </button>
      </div>
    </div>
  );
});

export default AppointmentSuccessPage;
