/** The assets page: the coin wallets with their balances, Deposit, Withdraw and the bills. */
import { observer } from 'mobx-react-lite';
import '../../shared/usdc.css';
import './usdc-assets.css';
import { UsdcAppBar, UsdcLoadingBody, UsdcRefreshList } from '../../shared/usdc-page';
import { t } from '@/common/translations/messages';
import { useController } from '@/framework/hooks';
import { w } from '@/framework/units';
import { CoinLogo } from '../../shared/coin-logo';
import { ArrowIcon, ClockIcon, PlusIcon, ShieldCheckIcon, WalletIcon } from '../../shared/usdc-icons';
import { usePageVisibility } from '@/common/widgets/visibility/use-page-visibility';
import { UsdcAssetsController, walletBalanceText } from './usdc-assets.controller';

/**
 * The observer wrapper makes the page render again when the controller changes isLoading or
 * wallets; without it the page would stay in the state of its first render.
 */
export const UsdcAssetsPage = observer(function UsdcAssetsPage() {
  const c = useController(UsdcAssetsController);
  // The page only passes on how much of it is visible. Which report leads to a reload is decided
  // behind the controller's onVisible, so the first showing does not load twice.
  usePageVisibility((fraction) => c.onVisible(fraction));
  let body;
  // The spinner needs both a running load and an empty list. With two wallets on screen a reload
  // also sets isLoading, but the length of 2 leads to the list branch, so the rows stay while it
  // runs. After a failed first load the list is still empty, so the next load shows the spinner
  // again.
  if (c.isLoading && c.wallets.length === 0) {
    body = <UsdcLoadingBody />;
  } else if (c.wallets.length > 0) {
    // The row key joins coin and position, as in USDC-0, so two wallets of one coin, or without a
    // coin, still get different keys. The list needs no result from onRefresh, because the
    // controller tells the shared refresher itself when the pull is done. The buttons stand
    // outside the refresh list and so are not among its rows.
    body = (
      <>
        <div className="vt-usdc-assets__total" style={{ padding: `${w(16)}px ${w(16)}px 0` }}>
          {t('usdc_assets_total')}
        </div>
        <UsdcRefreshList refresher={c.refresher} onRefresh={() => void c.onRefresh()} testId="usdc-wallets">
          {c.wallets.map((wallet, i) => (
            <div key={`${wallet.currency ?? ''}-${i}`} className="vt-usdc-card" data-testid="usdc-wallet-row">
              <CoinLogo logoUrl={wallet.logoUrl} currency={wallet.currency} rule="assets" />
              <div className="vt-usdc-grow">
                <div className="vt-usdc-title">{wallet.currency ?? ''}</div>
                <div className="vt-usdc-sub">{wallet.currency ?? ''}</div>
              </div>
              <div className="vt-usdc-title vt-usdc-end" data-testid="usdc-wallet-balance">
                {walletBalanceText(wallet)}
              </div>
            </div>
          ))}
          <p className="vt-usdc-muted" style={{ margin: `${w(16)}px 0` }}>
            {t('no_asset')}
          </p>
        </UsdcRefreshList>
        <div className="vt-usdc-assets__actions" style={{ padding: w(16), gap: w(12) }}>
          <div className="vt-usdc-assets__buttons" style={{ gap: w(12) }}>
            <button type="button" className="vt-usdc-outline" onClick={() => c.goDeposit()}>
              <ArrowIcon turn={225} size={18} />
              {t('usdc_deposit')}
            </button>
            <button type="button" className="vt-usdc-outline" onClick={() => c.goWithdraw()}>
              <ArrowIcon turn={45} size={18} />
              {t('usdc_withdraw')}
            </button>
          </div>
          <div className="vt-usdc-muted vt-usdc-assets__secured">
            <span className="vt-usdc-assets__shield">
              <ShieldCheckIcon size={14} />
            </span>
            {t('usdc_secured_by')}
          </div>
        </div>
      </>
    );
  } else {
    // Reached when no load runs and there are no rows. A failed load and an empty reply look the
    // same here, since the controller keeps no error state. Deposit still works and opens the
    // picker without a preselected coin.
    body = (
      <div className="vt-usdc-body">
        <div className="vt-usdc-center vt-usdc-assets__empty" data-testid="usdc-no-assets">
          <div className="vt-usdc-disc" style={{ width: w(72), height: w(72) }}>
            <WalletIcon size={36} />
          </div>
          <div className="vt-usdc-title">{t('usdc_no_assets')}</div>
          <div className="vt-usdc-sub">{t('usdc_no_assets_subtitle')}</div>
          <button
            type="button"
            className="vt-usdc-primary vt-usdc-primary--fit vt-usdc-assets__deposit"
            onClick={() => c.goDeposit()}
          >
            <PlusIcon size={18} />
            {t('usdc_deposit')}
          </button>
        </div>
      </div>
    );
  }
  // The bar is outside the three-way body, so the bills can be opened while loading and with no
  // wallets too. Its button holds just an icon, hence the label for assistive technology.
  return (
    <div className="vt-usdc-page" data-testid="usdc-assets">
      <UsdcAppBar
        title={t('usdc_assets_title')}
        actions={
          <button
            type="button"
            className="vt-usdc-icon-button"
            aria-label={t('usdc_bill_list')}
            onClick={() => c.goBills()}
          >
            <ClockIcon size={22} />
          </button>
        }
      />
      {body}
    </div>
  );
});

/**
 * The screen table imports the page by this default export, and the page test loads the module for
 * its route, so the default has to stay.
 */
export default UsdcAssetsPage;
