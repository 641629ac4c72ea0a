import { observer } from 'mobx-react-lite';
import { sp } from '@/framework/units';
import { t } from '@/common/translations/messages';
import { ChevronRightIcon } from '../kit/icons';
import './function-list-item.css';

export interface FunctionListItemProps {
  /** Row title, already translated. */
  title: string;
  onTap: () => void;
  /** The update-check row: shows the version state. */
  isVersionItem?: boolean;
  /** A newer app version exists (version row only). */
  newVersionAvailable?: boolean;
  showDivider?: boolean;
}

/**
 * A settings-style row on a white card with a chevron. The version row shows a "new version"
 * badge (itself a button) or the "latest version" note. A tap anywhere on the row runs `onTap`.
 */
function FunctionListItemView({
  title,
  onTap,
  isVersionItem = false,
  newVersionAvailable = false,
  showDivider = false,
}: FunctionListItemProps) {
  const hasBadge = isVersionItem && newVersionAvailable;
  const isLatest = isVersionItem && !newVersionAvailable;
  return (
    // The buttons inside carry the keyboard and screen-reader access; the row widens the tap area.
    <div className={`vt-function-item${showDivider ? ' vt-function-item--divider' : ''}`} onClick={onTap}>
      <div className="vt-function-item__tile">
        <div className="vt-function-item__lead">
          <button type="button" className="vt-function-item__title">
            {title}
          </button>
          {hasBadge && (
            <button type="button" className="vt-function-item__badge" style={{ fontSize: sp(12) }}>
              {t('hasNewVersion')}
            </button>
          )}
        </div>
        {isLatest && (
          <span className="vt-function-item__latest" style={{ fontSize: sp(12) }}>
            {t('latestVersion')}
          </span>
        )}
        <ChevronRightIcon size={20} className="vt-function-item__chevron" />
      </div>
    </div>
  );
}

/** Re-renders when the screen size (and so the design units) change. */
export const FunctionListItem = observer(FunctionListItemView);
