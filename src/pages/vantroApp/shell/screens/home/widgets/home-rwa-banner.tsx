import { t } from '@/common/translations/messages';
import { TrendingUpIcon } from './home-icons';

/** A fixed offer card; it has no tap action. */
export function HomeRwaBanner() {
  return (
    <section className="vt-home-rwa">
      <div className="vt-home-rwa__chips">
        <span className="vt-home-rwa__chip">{t('active_asset')}</span>
        <span className="vt-home-rwa__chip">
          <TrendingUpIcon size={14} />
          12.4%
        </span>
      </div>
      <div className="vt-home-rwa__title">{t('solar_rwa_title')}</div>
      <div className="vt-home-rwa__text">{t('solar_rwa_desc')}</div>
    </section>
  );
}
