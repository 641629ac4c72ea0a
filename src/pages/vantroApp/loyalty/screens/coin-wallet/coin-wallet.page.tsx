/** The coin wallet: balance circle with its wave, Redeem and Gifting, the three latest records. */
import { observer } from 'mobx-react-lite';
import '../../shared/loyalty.css';
import { palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { PullRefreshList } from '@/common/widgets/refresh/pull-refresh-list';
import { EmptyStateWidget } from '@/common/widgets/status/empty-state-widget';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { useController } from '@/framework/hooks';
import { CoinRecordRow } from '../../shared/coin-record-row';
import { CoinWave } from '../../shared/coin-wave';
import { usePageVisibility } from '@/common/widgets/visibility/use-page-visibility';
import { VantroCoinPageController } from './coin-wallet.controller';
import { ChevronRightIcon } from '@/common/widgets/kit/icons';

/**
 * Draws the controller's balance, rate and records and passes taps and pulls back to it; as an
 * observer it redraws when one of those changes. Rows are keyed by their index, since a wallet
 * record carries no id. An empty list shows the no-data state, which is therefore also what
 * appears before the first load has ended.
 */
export const VantroCoinPage = observer(function VantroCoinPage() {
  const c = useController(VantroCoinPageController);
  // This report is what starts the first load: nothing else here loads on opening, and without it
  // the page would show a balance of 0 until someone pulls. Each fraction is passed on unfiltered,
  // because the controller decides which one counts and how long to wait.
  usePageVisibility((fraction) => c.onVisible(fraction));
  // Pulling up is off, with no footer and an empty loading handler, because the card holds only
  // the latest records and the full list has its own route. The refresh promise is dropped on
  // purpose: the controller ends the pull through the refresher it shares with the list, so the
  // two must use the same object.
  return (
    <div className="vt-coin-page vt-coin-wallet-page" data-testid="coin-wallet">
      <PullRefreshList
        controller={c.refresher}
        onRefresh={() => void c.onRefresh()}
        onLoading={() => undefined}
        enablePullUp={false}
        footerHeight={0}
        noMoreText=""
        testId="coin-wallet-scroll"
      >
        <div className="vt-coin-pullable">
          <VantroAppbar
            title={t('VantroCoin')}
            showBack
            backgroundColor="transparent"
            foregroundColor={palette.white}
            actions={
              <button
                type="button"
                className="vt-coin-icon-button"
                aria-label={t('coin_rules')}
                onClick={() => c.onHelp()}
                data-testid="coin-help"
              >
                ?
              </button>
            }
          />
          <div className="vt-coin-circle">
            <CoinWave />
            <div className="vt-coin-circle-text">
              <span>{t('vantro_coin_integral_currently_available')}</span>
              <span className="vt-coin-balance" data-testid="coin-balance">
                {c.availableIntegral}
              </span>
              <span data-testid="coin-lak">= {c.exchangeRateValue} LAK</span>
            </div>
          </div>
          <div className="vt-coin-buttons">
            <button type="button" onClick={() => c.onRedeem()}>
              {t('txt_conversion')}
            </button>
            <button type="button" onClick={() => c.onTransfer()}>
              {t('txt_given')}
            </button>
          </div>
          <div className="vt-coin-card">
            <div className="vt-coin-card-head">
              <span>{t('vantro_coin_record')}</span>
              <button
                type="button"
                className="vt-coin-link"
                onClick={() => c.onViewAllRecords()}
                data-testid="coin-all"
              >
                {t('txt_all')}
                <ChevronRightIcon size={14} />
              </button>
            </div>
            {c.records.length === 0 ? (
              <div className="vt-coin-empty">
                <EmptyStateWidget title={t('nodata')} />
              </div>
            ) : (
              c.records.map((r, i) => (
                <CoinRecordRow key={i} title={r.title} time={r.time} amount={r.amount} />
              ))
            )}
          </div>
        </div>
      </PullRefreshList>
    </div>
  );
});

export default VantroCoinPage;
