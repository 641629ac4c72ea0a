import { t } from '@/common/translations/messages';
import { SearchIcon } from '@/common/widgets/kit/icons';
import { BellIcon } from './home-icons';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { colors } from '@/common/theme';

/** A search field that opens the service search, and a bell that runs `onBell`. */
export function HomeSearchBar({ onBell }: { onBell: () => void }) {
  return (
    <div className="vt-home-search">
      <button
        type="button"
        className="vt-home-search__field"
        onClick={() => void go(Routes.searchResultService)}
      >
        <SearchIcon size={18} color={colors.text.caption} />
        <span>{t('search_services')}</span>
      </button>
      <button type="button" className="vt-home-search__bell" aria-label={t('a11y_messages')} onClick={onBell}>
        <BellIcon size={22} />
      </button>
    </div>
  );
}
