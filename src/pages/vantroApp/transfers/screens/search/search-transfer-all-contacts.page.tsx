/** All transfer contacts: a search over the contacts, the recent payees, the contacts by letter. */
import { observer } from 'mobx-react-lite';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { PersonIcon, SearchIcon } from '@/common/widgets/kit/icons';
import { useController } from '@/framework/hooks';
import { ContactAlphabetList } from '../../shared/widgets/contact-alphabet-list';
import { RecentTransferList } from '../../shared/widgets/recent-transfer-list';
import { SearchTransferRefactorController } from './search-transfer.controller';
import './search-transfer.css';

/**
 * Starts no load when it opens: it shows the lists the shared controller already holds, and a
 * successful delete reloads them. The two kinds of row behave differently on a tap. A recent payee
 * without a phone can still open the transfer through its user id, while a contact without a phone
 * does nothing.
 */
export const SearchTransferAllContactsPage = observer(function SearchTransferAllContactsPage() {
  const c = useController(SearchTransferRefactorController);
  // The search never narrows this list; setSearch rebuilds only the filtered contacts.
  const recent = c.recentTransfers;
  // A Map from letter to contacts. Its keys also make the column of letters, so a letter whose
  // contacts are all filtered out disappears there too.
  const contacts = c.filteredContacts;
  // The size counts letter groups, not people: Anna and Alice together give 1. Both lists must be
  // empty for the empty view, so a search without a match still leaves the recent payees on
  // screen.
  const empty = recent.length === 0 && contacts.size === 0;
  return (
    <div className="st-page">
      <VantroAppbar
        title={t('search_transfer_all_title')}
        showBack
        backgroundColor={palette.white}
        foregroundColor={colors.text.primary}
      />
      <div className="st-body">
        <label className="st-search">
          <input
            type="search"
            aria-label={t('search_transfer_search_hint')}
            placeholder={t('search_transfer_search_hint')}
            value={c.searchText}
            onChange={(event) => c.setSearch(event.target.value)}
          />
          <SearchIcon size={18} />
        </label>
        {empty ? (
          <div className="st-empty">
            <PersonIcon size={48} />
            <p>{t('search_transfer_no_contacts')}</p>
          </div>
        ) : (
          <div className="st-contacts">
            {recent.length > 0 && (
              <section aria-label={t('search_transfer_recent_week')}>
                <div className="st-heading">{t('search_transfer_recent_week')}</div>
                <RecentTransferList items={recent} onItemTap={(item) => void c.onRecentItemTap(item)} />
              </section>
            )}
            {contacts.size > 0 && (
              <section aria-label={t('search_transfer_all_contacts')}>
                <div className="st-heading">{t('search_transfer_all_contacts')}</div>
                <ContactAlphabetList
                  sections={contacts}
                  onItemTap={(contact) => void c.onContactTap(contact)}
                  onItemDelete={(contact) => void c.deleteContact(contact.contactUserId)}
                />
                <ul className="st-letters" aria-hidden="true">
                  {[...contacts.keys()].map((letter) => (
                    <li key={letter}>{letter}</li>
                  ))}
                </ul>
              </section>
            )}
          </div>
        )}
      </div>
    </div>
  );
});

export default SearchTransferAllContactsPage;
