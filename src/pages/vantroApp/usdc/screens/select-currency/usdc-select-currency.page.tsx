/** The currency picker: a search field, the recent coin and the coins the back-end lists. */
import { observer } from 'mobx-react-lite';
import '../../shared/usdc.css';
import './usdc-select-currency.css';
import { UsdcAppBar, UsdcLoadingBody } from '../../shared/usdc-page';
import type { CryptoCurrencyModel } from '@/api/models/crypto-wallet-models';
import { colors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { ChevronRightIcon } from '@/common/widgets/kit/icons';
import { useController } from '@/framework/hooks';
import { w } from '@/framework/units';
import { CoinLogo } from '../../shared/coin-logo';
import { SearchIcon } from '../../shared/usdc-icons';
import { UsdcSelectCurrencyController } from './usdc-select-currency.controller';

/**
 * Draws a missing code or name as an empty line. The test id tells the recent coin's row from the
 * list rows, which otherwise look alike.
 */
function CoinRow({ coin, onTap, testId }: { coin: CryptoCurrencyModel; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="vt-usdc-card" data-testid={testId} onClick={onTap}>
      <CoinLogo logoUrl={coin.logoUrl} currency={coin.currency} rule="picker" />
      <span className="vt-usdc-grow">
        <span className="vt-usdc-title vt-usdc-line">{coin.currency ?? ''}</span>
        <span className="vt-usdc-sub vt-usdc-line">{coin.name ?? ''}</span>
      </span>
      <ChevronRightIcon size={18} color={colors.text.placeholder} />
    </button>
  );
}

/**
 * The search field sits outside the part that `isLoading` swaps, so it stays mounted while the
 * list loads. Its value comes from `searchText`, which `filterCurrencies` updates together with
 * the drawn list on each change.
 */
export const UsdcSelectCurrencyPage = observer(function UsdcSelectCurrencyPage() {
  const c = useController(UsdcSelectCurrencyController);
  // Held in a constant so that the null check below still applies inside the tap handler, and a
  // tap chooses the coin that was drawn.
  const recent = c.recentCurrency;
  // The recent row ignores the search: with "xyz" typed the list is empty, yet the recent coin
  // remains. List keys join code and index, because a code may be missing or repeated; a coin
  // without a code at index 2 gets "-2".
  return (
    <div className="vt-usdc-page" data-testid="usdc-select-currency">
      <UsdcAppBar title={t('usdc_select_currency')} />
      <div className="vt-usdc-currency__search-band" style={{ padding: `${w(8)}px ${w(16)}px ${w(12)}px` }}>
        <label className="vt-usdc-currency__search">
          <SearchIcon size={18} color={colors.text.tertiary} />
          <input
            type="search"
            className="vt-usdc-currency__input"
            aria-label={t('usdc_search_assets')}
            placeholder={t('usdc_search_assets')}
            value={c.searchText}
            onChange={(e) => c.filterCurrencies(e.currentTarget.value)}
          />
        </label>
      </div>
      {c.isLoading ? (
        <UsdcLoadingBody />
      ) : (
        <div className="vt-usdc-body" data-testid="usdc-currency-list">
          {recent && (
            <>
              <div className="vt-usdc-section">{t('usdc_recent')}</div>
              <CoinRow coin={recent} testId="usdc-recent-row" onTap={() => c.selectCurrency(recent)} />
            </>
          )}
          <div className="vt-usdc-section">{t('usdc_digital_assets')}</div>
          {c.filteredCurrencies.map((coin, i) => (
            <CoinRow
              key={`${coin.currency ?? ''}-${i}`}
              coin={coin}
              testId="usdc-currency-row"
              onTap={() => c.selectCurrency(coin)}
            />
          ))}
          <div style={{ height: w(24) }} />
        </div>
      )}
    </div>
  );
});

export default UsdcSelectCurrencyPage;
