/** The transfer entry: the payee's number behind a dialling code, Next, and the recent payees. */
import { observer } from 'mobx-react-lite';
import { RouteObserverService } from '@/common/services/route-observer-service';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { ArrowDropDownIcon, ChevronRightIcon, ErrorOutlineIcon } from '@/common/widgets/kit/icons';
import { useController, useRouteAware } from '@/framework/hooks';
import { RecentTransferList } from '../../shared/widgets/recent-transfer-list';
import { SearchTransferRefactorController } from './search-transfer.controller';
import './search-transfer.css';

/**
 * Next is marked with aria-disabled instead of disabled, so a click on it still reaches nextStep.
 * The check at the top of nextStep is what stops a short number from being sent, and it must stay
 * there. The recent payees, together with the button that leads to all contacts, are drawn only
 * when that list has entries.
 */
export const SearchTransferPhonePage = observer(function SearchTransferPhonePage() {
  // The country is null until the controller's onInit sets it, which is why the dialling code
  // below has an empty fallback.
  const c = useController(SearchTransferRefactorController);
  // Each time this screen is on top again (first shown, back from the transfer, the contacts or the
  // country picker) both lists reload.
  useRouteAware(RouteObserverService.routeObserver, {
    // The first refresh takes the lists already requested with the route's push, if there are any;
    // later ones send their own requests. The contacts are loaded here although this screen does
    // not show them, because the all-contacts screen relies on finding them in the controller.
    didPush: () => void c.refreshData(),
    // A return can start a refresh while an earlier one is still waiting. The controller numbers
    // its loads, so if load 1 answers after load 2 has started, its reply is dropped.
    didPopNext: () => void c.refreshData(),
  });
  // Read once so that the button's state and its chevron agree within a render: 20555567 has 8
  // digits and leaves Next off, 205555678 has 9 and turns it on.
  const enabled = c.nextEnabled;
  return (
    <div className="st-page">
      <VantroAppbar
        title={t('search_transfer_phone_title')}
        showBack
        backgroundColor={palette.white}
        foregroundColor={colors.text.primary}
      />
      <div className="st-body">
        <div className="st-card">
          <div className="st-input-row">
            <button
              type="button"
              className="st-country"
              data-testid="transfer-country"
              onClick={() => void c.selectCountry()}
            >
              <span className="st-flag" aria-hidden="true" />+{c.country?.code ?? ''}
              <ArrowDropDownIcon size={18} />
            </button>
            <input
              className="st-phone"
              type="tel"
              inputMode="numeric"
              autoComplete="off"
              aria-label={t('search_transfer_phone_hint')}
              placeholder={t('search_transfer_phone_hint')}
              value={c.phoneText}
              onChange={(event) => c.setPhone(event.target.value)}
            />
          </div>
          <p className="st-hint">
            <ErrorOutlineIcon size={14} />
            <span>{t('search_transfer_phone_desc')}</span>
          </p>
          <button
            type="button"
            className="st-next"
            aria-disabled={!enabled}
            data-enabled={enabled}
            onClick={() => void c.nextStep()}
          >
            {t('next')}
            {enabled && <ChevronRightIcon size={18} />}
          </button>
        </div>
        {c.recentTransfers.length > 0 && (
          <section aria-label={t('search_transfer_recent')}>
            <div className="st-heading">
              <span>{t('search_transfer_recent')}</span>
              <button type="button" className="st-view-all" onClick={() => c.goToAllContacts()}>
                {t('search_transfer_view_all')}
                <ChevronRightIcon size={14} />
              </button>
            </div>
            <RecentTransferList
              items={c.recentTransfers}
              onItemTap={(item) => void c.onRecentItemTap(item)}
            />
          </section>
        )}
      </div>
    </div>
  );
});

export default SearchTransferPhonePage;
