/** The service search: the field, then the results or one of the two empty views. */
import { observer } from 'mobx-react-lite';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { useController } from '@/framework/hooks';
import { SearchResultServiceController } from './search-result-service.controller';
import { SearchGlyph, ServiceIcon } from './service-icons';
import './search-result-service.css';
import { ChevronRightIcon } from '@/common/widgets/kit/icons';
import { CloseIcon } from '@/common/widgets/dialog/widget-icons';

/**
 * An observer of its own: the controller passed in stays the same object, so the list redraws
 * through the values it reads, not through its props.
 */
const Results = observer(function Results({ c }: { c: SearchResultServiceController }) {
  if (c.results.length === 0) {
    // A blank query finds the whole catalogue, so the start view belongs to the time before onInit
    // has filled the results. A query such as "zzz", which matches nothing, leads to the other
    // view.
    return c.trimmedQueryEmpty ? (
      <div className="vt-search-empty" data-testid="search-start">
        <span className="vt-search-empty__well">
          <SearchGlyph size={32} />
        </span>
        <p className="vt-search-empty__title">{t('search_services_title')}</p>
        <p className="vt-search-empty__subtitle">{t('search_services_subtitle')}</p>
      </div>
    ) : (
      <div className="vt-search-empty" data-testid="search-none">
        <span className="vt-search-empty__well">
          <SearchGlyph size={32} off />
        </span>
        <p className="vt-search-empty__title">{t('no_search_results')}</p>
      </div>
    );
  }
  // labelKey serves as the React key because it is unique in the catalogue, while icons repeat:
  // recharge and balance_go share one. Rows without a route stay tappable, since the controller
  // answers those taps with a warning.
  return (
    <ul className="vt-search-results" data-testid="search-results">
      {c.results.map((e) => (
        <li key={e.labelKey}>
          <button
            type="button"
            className="vt-search-row"
            data-testid={`search-result-${e.labelKey}`}
            onClick={() => void c.onEntryTap(e)}
          >
            <span className="vt-search-row__icon">
              <ServiceIcon name={e.icon} />
            </span>
            <span className="vt-search-row__label">{t(e.labelKey)}</span>
            <ChevronRightIcon size={18} className="vt-search-row__chevron" />
          </button>
        </li>
      ))}
    </ul>
  );
});

/**
 * The field is controlled: each keystroke goes to onSearchChanged, which sets query and results
 * together, and the new query comes back as the field's value. It must stay untrimmed, or a blank
 * typed between two words would vanish at once. The clear button also tests the untrimmed text, so
 * a field holding only blanks can be emptied although the full list is already showing.
 */
export const SearchResultServicePage = observer(function SearchResultServicePage() {
  const c = useController(SearchResultServiceController);
  return (
    <div className="vt-search-page" data-testid="search-result-service">
      <VantroAppbar
        title={t('search_services')}
        showBack
        backgroundColor={colors.brand.primary}
        foregroundColor={palette.white}
      />
      <div className="vt-search-field">
        <SearchGlyph />
        <input
          className="vt-search-field__input"
          type="search"
          enterKeyHint="search"
          // The field takes the focus when the screen opens.
          autoFocus
          value={c.query}
          placeholder={t('search_services_hint')}
          aria-label={t('search_services_hint')}
          data-testid="search-input"
          onChange={(e) => c.onSearchChanged(e.currentTarget.value)}
        />
        {c.query !== '' && (
          <button
            type="button"
            className="vt-search-field__clear"
            aria-label={t('a11y_clear')}
            data-testid="search-clear"
            onClick={() => c.clearSearch()}
          >
            <CloseIcon size={18} />
          </button>
        )}
      </div>
      <div className="vt-search-panel">
        <Results c={c} />
      </div>
    </div>
  );
});

export default SearchResultServicePage;
