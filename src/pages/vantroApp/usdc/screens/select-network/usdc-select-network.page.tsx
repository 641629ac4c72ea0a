/** The chain picker: the chains open for the purpose, pulled to reload. */
import { observer } from 'mobx-react-lite';
import '../../shared/usdc.css';
import { UsdcAppBar, UsdcLoadingBody, UsdcRefreshList } from '../../shared/usdc-page';
import { colors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { ChevronRightIcon } from '@/common/widgets/kit/icons';
import { useController } from '@/framework/hooks';
import { ChainLogo } from '../../shared/coin-logo';
import { usePageVisibility } from '@/common/widgets/visibility/use-page-visibility';
import { UsdcSelectNetworkController } from './usdc-select-network.controller';

/**
 * Picks one of three bodies from `isLoading` and the number of chains; the app bar stays in all of
 * them.
 */
export const UsdcSelectNetworkPage = observer(function UsdcSelectNetworkPage() {
  const c = useController(UsdcSelectNetworkController);
  // Reports each visible fraction to the controller, which decides whether it is a return that
  // calls for a reload.
  usePageVisibility((fraction) => c.onVisible(fraction));
  let body;
  // The loading body is for an empty list only. During a reload with three chains on screen the
  // rows stay, and so does the pull-to-refresh list that started it.
  if (c.isLoading && c.networks.length === 0) {
    body = <UsdcLoadingBody />;
  } else if (c.networks.length > 0) {
    // A pull ends when `onRefresh` calls `refreshCompleted`; `loadNetworks` catches request errors
    // itself, so that point is reached after a failed request too.
    body = (
      <UsdcRefreshList refresher={c.refresher} onRefresh={() => void c.onRefresh()} testId="usdc-networks">
        {c.networks.map((network, i) => (
          <button
            key={`${network.networkName ?? ''}-${i}`}
            type="button"
            className="vt-usdc-card"
            data-testid="usdc-network-row"
            onClick={() => c.selectNetwork(network)}
          >
            <ChainLogo logoUrl={network.logoUrl} />
            <span className="vt-usdc-grow">
              <span className="vt-usdc-title vt-usdc-line">{network.networkName ?? ''}</span>
              <span className="vt-usdc-sub vt-usdc-line">{network.name ?? ''}</span>
            </span>
            <ChevronRightIcon size={18} color={colors.text.placeholder} />
          </button>
        ))}
      </UsdcRefreshList>
    );
  } else {
    // Reached when loading is over and no chain is held: none is open for the purpose, or the
    // first load failed.
    body = (
      <div className="vt-usdc-body vt-usdc-center">
        <p className="vt-usdc-muted">{t('usdc_no_network')}</p>
      </div>
    );
  }
  return (
    <div className="vt-usdc-page" data-testid="usdc-select-network">
      <UsdcAppBar title={t('usdc_select_network')} />
      {body}
    </div>
  );
});

export default UsdcSelectNetworkPage;
