import { t } from '@/common/translations/messages';
import { useLaterPictures } from './later-pictures';

export interface HomeEcosystemItem {
  iconAsset: string;
  /** Translation key of the label. */
  label: string;
  route?: string;
  externalUrl?: string;
  badge?: string;
  iconFitCover?: boolean;
}

/** A three-column grid of square cells separated by thin lines; a tap reports the cell's index. */
export function HomeEcosystemGrid({
  items,
  onTap,
}: {
  items: readonly HomeEcosystemItem[];
  onTap: (index: number) => void;
}) {
  // Until the icons may be asked for, each keeps its place, empty.
  const pictures = useLaterPictures();
  const rows = Math.ceil(items.length / 3);
  return (
    <div className="vt-home-eco">
      {items.map((item, index) => {
        const lastColumn = index % 3 === 2;
        const lastRow = Math.floor(index / 3) === rows - 1;
        return (
          <button
            key={item.label}
            type="button"
            className={[
              'vt-home-eco__cell',
              lastColumn ? 'vt-home-eco__cell--last-column' : '',
              lastRow ? 'vt-home-eco__cell--last-row' : '',
            ]
              .filter(Boolean)
              .join(' ')}
            onClick={() => onTap(index)}
          >
            <span
              className={
                item.iconFitCover ? 'vt-home-eco__icon vt-home-eco__icon--cover' : 'vt-home-eco__icon'
              }
            >
              {/* Below the balance and the quick actions: asked for once the page lets it. */}
              <img
                src={pictures ? item.iconAsset : undefined}
                alt=""
                loading="lazy"
                width={item.iconFitCover ? 40 : 20}
                height={item.iconFitCover ? 40 : 20}
              />
              {item.badge ? (
                <span
                  className={
                    item.badge === 'new' ? 'vt-home-eco__badge vt-home-eco__badge--new' : 'vt-home-eco__badge'
                  }
                >
                  {item.badge === 'new' ? t('home_badge_new') : t('home_coming_soon')}
                </span>
              ) : null}
            </span>
            <span className="vt-home-eco__label">{t(item.label)}</span>
          </button>
        );
      })}
    </div>
  );
}
