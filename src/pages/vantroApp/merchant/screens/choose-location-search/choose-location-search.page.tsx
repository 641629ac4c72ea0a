/** The place search page: the query field, then a spinner, the places, "No Data" or the search icon. */
import { observer } from 'mobx-react-lite';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { ProgressRing } from '@/common/widgets/dialog/widget-icons';
import { useController } from '@/framework/hooks';
import { nav } from '@/framework/navigator';
import '../../shared/merchant.css';
import { ChooseLocationSearchController } from './choose-location-search.controller';
import { SearchIcon } from '@/common/widgets/kit/icons';
import { PinIcon } from '@/common/widgets/kit/line-icons';

/**
 * Wrapped in observer, so a change to an observable value that this render reads on the controller
 * draws the page again. The page holds no state of its own.
 */
export const ChooseLocationSearchPage = observer(function ChooseLocationSearchPage() {
  const c = useController(ChooseLocationSearchController);
  let body;
  // The order of the tests decides what is seen. A running search hides the places of an earlier
  // one behind the spinner, and places win over the query text. The query is trimmed in the third
  // test, so three typed spaces still show the plain search icon and not the "No Data" text. The
  // index is part of each row's key because two places can share the same coordinates, and equal
  // keys would confuse React's matching of rows.
  if (c.isSearching)
    body = (
      <div className="vt-merchant-center" data-testid="search-progress">
        <ProgressRing size={28} color={colors.brand.primary} />
      </div>
    );
  else if (c.results.length > 0)
    body = (
      <div className="vt-merchant-scroll" data-testid="search-results">
        {c.results.map((place, i) => (
          <button
            key={`${place.lat},${place.lon},${i}`}
            type="button"
            className="vt-merchant-place"
            data-testid="search-result"
            onClick={() => c.onSelectPlace(place)}
          >
            <span className="vt-merchant-place-pin" aria-hidden="true">
              <PinIcon size={20} />
            </span>
            <span className="vt-merchant-shrink-text">
              <div className="vt-merchant-place-title">{place.mainAddress}</div>
              <div className="vt-merchant-place-sub">{place.simplifiedAddress}</div>
            </span>
          </button>
        ))}
      </div>
    );
  else if (c.query.trim() !== '')
    body = (
      <div className="vt-merchant-center vt-merchant-center--column" data-testid="search-empty">
        <span className="vt-merchant-big-mark" aria-hidden="true">
          <SearchIcon size={48} />
        </span>
        {t('nodata')}
      </div>
    );
  else
    body = (
      <div className="vt-merchant-center vt-merchant-big-mark" aria-hidden="true">
        <SearchIcon size={48} />
      </div>
    );
  // The bar and the field stay mounted whatever the body shows, so the input keeps its focus while
  // results come and go. Its text comes from c.query, which means a keystroke stays visible only
  // if debounceSearch stores it there. Cancel goes back without a value, and openSearch of the
  // point picker then leaves its marked point as it was.
  return (
    <div className="vt-merchant-page vt-merchant-page--white" data-testid="choose-location-search">
      <VantroAppbar
        title={t('search_address')}
        showBack
        backgroundColor={palette.white}
        foregroundColor={colors.text.primary}
      />
      <div className="vt-merchant-search">
        <label className="vt-merchant-search-field">
          <SearchIcon size={18} />
          <input
            autoFocus
            type="search"
            data-testid="search-input"
            placeholder={t('enter_store_address')}
            aria-label={t('enter_store_address')}
            value={c.query}
            onChange={(e) => c.debounceSearch(e.target.value)}
          />
        </label>
        <button
          type="button"
          className="vt-merchant-icon-button vt-merchant-icon-button--text"
          onClick={() => nav.back()}
        >
          {t('cancel')}
        </button>
      </div>
      {body}
    </div>
  );
});

/**
 * The screen table in ../index.ts imports the page as the default export.
 */
export default ChooseLocationSearchPage;
