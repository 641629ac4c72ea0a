/** The chain picker: the chains open for the purpose, pulled to reload. */
import { observer } from 'mobx-react-lite';
import '../../shared/usdc.css';
import { AppColors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { ChevronRightIcon } from '@/common/widgets/kit/icons';
import { PullRefreshList } from '@/common/widgets/refresh/pull-refresh-list';
import { useController } from '@/framework/hooks';
import { w } from '@/framework/units';
import { ChainLogo } from '../../shared/coin-logo';
import { usePageVisibility } from '../../shared/use-page-visibility';
import { UsdcSelectNetworkController } from './usdc-select-network.controller';

export const UsdcSelectNetworkPage = observer(function UsdcSelectNetworkPage() {
  const c = useController(UsdcSelectNetworkController);
  usePageVisibility((fraction) => c.onVisible(fraction));
  let body;
  if (c.isLoading && c.networks.length === 0) {
    body = (
      <div className="vt-usdc-body vt-usdc-center">
        <span className="vt-usdc-spinner" role="status" aria-label={t('loading')} />
      </div>
    );
  } else if (c.networks.length > 0) {
    body = (
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `0 ${w(16)}px` }}
      >
        <PullRefreshList
          controller={c.refresher}
          onRefresh={() => void c.onRefresh()}
          onLoading={() => undefined}
          enablePullUp={false}
          footerHeight={0}
          noMoreText=""
          testId="usdc-networks"
        >
          <div style={{ paddingTop: w(12), minHeight: 'calc(100% + 1px)' }}>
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
                  <span className="vt-usdc-title" style={{ display: 'block' }}>
                    {network.networkName ?? ''}
                  </span>
                  <span className="vt-usdc-sub" style={{ display: 'block' }}>
                    {network.name ?? ''}
                  </span>
                </span>
                <ChevronRightIcon size={18} color={AppColors.textLightGrey} />
              </button>
            ))}
          </div>
        </PullRefreshList>
      </div>
    );
  } else {
    body = (
      <div className="vt-usdc-body vt-usdc-center">
        <p className="vt-usdc-muted">{t('usdc_no_network')}</p>
      </div>
    );
  }
  return (
    <div className="vt-usdc-page" data-testid="usdc-select-network">
      <VantroAppbar
        title={t('usdc_select_network')}
        showBack
        backgroundColor={AppColors.white}
        foregroundColor={AppColors.textPrimary}
      />
      {body}
    </div>
  );
});

export default UsdcSelectNetworkPage;
