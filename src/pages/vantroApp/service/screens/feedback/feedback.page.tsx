/** The feedback types under their artwork; a spinner while they load. */
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { useController } from '@/framework/hooks';
import { h } from '@/framework/units';
import { serviceAssetUrl } from '../../shared/service-assets';
import { ServiceRow } from '../../shared/form-parts';
import '../../shared/service-forms.css';
import { FeedbackController } from './feedback.controller';

/**
 * Shows one of two things under the artwork: the spinner while isLoading is true, or one row for
 * each type in the order the server gave. After a failed first load both are absent and the
 * controller's alert is the only message.
 */
export const FeedbackPage = observer(function FeedbackPage() {
  const c = useController(FeedbackController);
  // Rows are keyed by type.code, so codes need to be unique within one reply. The whole type goes
  // to onTypeSelected, not just its code, because the form's route argument needs the label as
  // well. The height passes through h, while the rest of the look comes from the shared style
  // sheet.
  return (
    <div className="vt-service-page" data-testid="feedback-types">
      <VantroAppbar title={t('Feedback_naviTitle')} />
      <div className="vt-service-scroll">
        <img
          src={serviceAssetUrl(c.topImage)}
          data-asset={c.topImage}
          alt=""
          className="vt-service-artwork vt-service-artwork--spaced"
          style={{ height: h(160) }}
        />
        {c.isLoading ? (
          <div className="vt-service-spinner" role="progressbar" aria-label={t('loading')}>
            <span className="vt-service-busy vt-service-busy--dark" />
          </div>
        ) : (
          c.types.map((type) => (
            <ServiceRow
              key={type.code}
              label={type.value}
              onTap={() => c.onTypeSelected(type)}
              testId="feedback-type"
            />
          ))
        )}
      </div>
    </div>
  );
});

export default FeedbackPage;
