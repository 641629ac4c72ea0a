/** The help hub: artwork, then the integrity report and the feedback rows. */
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { useController } from '@/framework/hooks';
import { h } from '@/framework/units';
import { serviceAssetUrl } from '../../shared/service-assets';
import { ServiceRow } from '../../shared/form-parts';
import '../../shared/service-forms.css';
import { HelpFeedbackController } from './help-feedback.controller';

/**
 * Draws fixed rows that forward taps to the controller; no loading state is needed, as nothing is
 * fetched here.
 */
export const HelpFeedbackPage = observer(function HelpFeedbackPage() {
  const c = useController(HelpFeedbackController);
  // Asked for on each render, so the picture follows the language code at that time. The name is
  // kept in a variable because it is used twice: turned into an address for src, and unchanged in
  // data-asset.
  const artwork = c.getTopImage();
  // The report row leads to the agreement first, while the feedback row opens the type list
  // directly.
  return (
    <div className="vt-service-page" data-testid="help-feedback">
      <VantroAppbar title={t('HelpAndFeedback_help_and_feedback')} />
      <div className="vt-service-scroll">
        <img
          className="vt-service-artwork"
          src={serviceAssetUrl(artwork)}
          data-asset={artwork}
          alt=""
          style={{ height: h(160) }}
        />
        <ServiceRow
          label={t('HelpAndFeedback_corruption_report')}
          onTap={() => c.goToHonestReport()}
          testId="hub-report"
        />
        <ServiceRow label={t('Feedback_naviTitle')} onTap={() => c.goToFeedback()} testId="hub-feedback" />
      </div>
    </div>
  );
});

export default HelpFeedbackPage;
