/**
 * The travel service's coming-soon screen. Its two texts are not in the translation tables, so the
 * look-up shows them as written in every language.
 */
import { observer } from '@/framework';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import '../../shared/webapps.css';

export const OUT_TRAVEL_TITLE = '出行';
export const OUT_TRAVEL_NOTE = '敬请期待';

export const OutTravelPage = observer(function OutTravelPage() {
  return (
    <div className="vt-webapps-page">
      <VantroAppbar title={t(OUT_TRAVEL_TITLE)} />
      <div className="vt-webapps-placeholder" data-testid="out-travel-note">
        {t(OUT_TRAVEL_NOTE)}
      </div>
    </div>
  );
});

export default OutTravelPage;
