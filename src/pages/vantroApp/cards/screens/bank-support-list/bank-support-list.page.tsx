/** The supported banks: the search bar and one row per bank, ending with "No more". */
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { CloseIcon } from '@/common/widgets/dialog/widget-icons';
import { SvgIcon } from '@/common/widgets/kit/icons';
import { EmptyStateWidget } from '@/common/widgets/status/empty-state-widget';
import { useController } from '@/framework/hooks';
import { RoundBankIcon } from '../../shared/bank-widgets';
import { VantroBankSupportListController } from './bank-support-list.controller';
import '../../shared/cards.css';

/**
 * The controller keeps the search text and the list, and this view holds no state of its own. The
 * empty message needs both an active search and no match, so an empty list without a search shows
 * the footer alone. Row keys join the id with the index, because the id may be absent: two such
 * banks at 0 and 1 get "-0" and "-1", which stay distinct.
 */
function VantroBankSupportListView() {
  const c = useController(VantroBankSupportListController);
  // Read once per render, so that the choice of the empty message and the rows below work from the
  // same array.
  const banks = c.getDisplayList();
  return (
    <div className="vt-cards-page">
      <VantroAppbar title={t('add_bank_select_account_bank')} />
      <div className="vt-cards-search">
        <SvgIcon size={18}>
          <circle cx="11" cy="11" r="7" />
          <path d="m20 20-4-4" />
        </SvgIcon>
        <input
          type="text"
          value={c.searchText}
          placeholder={t('search')}
          aria-label={t('search')}
          onChange={(e) => c.onSearchChanged(e.target.value)}
        />
        {c.isSearching && (
          <button
            type="button"
            className="vt-cards-eye"
            aria-label={t('a11y_clear')}
            onClick={() => c.clearSearch()}
          >
            <CloseIcon size={16} />
          </button>
        )}
      </div>
      <div className="vt-cards-scroll">
        {c.isSearching && banks.length === 0 ? (
          <EmptyStateWidget title={t('nodata')} />
        ) : (
          <>
            {banks.map((bank, i) => (
              <button
                key={`${bank.id ?? ''}-${i}`}
                type="button"
                className="vt-cards-row"
                data-testid="bank-support-row"
                onClick={() => c.selectBank(bank)}
              >
                <RoundBankIcon url={bank.iconUrl} size={50} />
                <span className="vt-cards-row__text vt-cards-ellipsis">{bank.bankName ?? ''}</span>
              </button>
            ))}
            <div className="vt-cards-footer">{t('add_bank_it_is_null')}</div>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The observer wrapper renders the view again when observables read during its render change. The
 * input is controlled by the controller's text, so it relies on this to show what was typed.
 */
export default observer(VantroBankSupportListView);
