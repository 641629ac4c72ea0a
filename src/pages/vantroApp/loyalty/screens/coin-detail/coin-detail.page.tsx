/** The acquired-coin list: one row per acquisition, pulled down to reload and up for more. */
import { observer } from 'mobx-react-lite';
import '../../shared/loyalty.css';
import { palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { PullRefreshList } from '@/common/widgets/refresh/pull-refresh-list';
import { EmptyStateWidget } from '@/common/widgets/status/empty-state-widget';
import { useController } from '@/framework/hooks';
import { CoinAppBar } from '../../shared/coin-app-bar';
import { CoinRecordRow } from '../../shared/coin-record-row';
import { CoinDetailController, detailAmount, detailTitle } from './coin-detail.controller';

/**
 * Pulling down calls `refreshData` and pulling up calls `loadMore`; the controller reports the end
 * of either through the same `refresher` that the list receives here. With 45 records the pages
 * bring 20, 20 and 5; the short third page clears `hasMore`, so a further pull-up sends no
 * request.
 */
export const CoinDetailPage = observer(function CoinDetailPage() {
  const c = useController(CoinDetailController);
  // The empty view needs both no items and no running fetch. A refresh clears the items before it
  // asks for page 1, and without the `isLoading` test the empty view would replace the list during
  // that wait.
  return (
    <div className="vt-coin-page" data-testid="coin-detail">
      <CoinAppBar title={t('vantro_coin_add_record_title')} />
      {c.items.length === 0 && !c.isLoading ? (
        <EmptyStateWidget title={t('no_data')} />
      ) : (
        <PullRefreshList
          controller={c.refresher}
          onRefresh={() => void c.refreshData()}
          onLoading={() => void c.loadMore()}
          enablePullUp
          footerHeight={48}
          noMoreText={t('nomoredata')}
          testId="coin-detail-list"
        >
          <div className="vt-coin-pullable vt-coin-pullable--padded">
            {c.items.map((item, i) => (
              <CoinRecordRow
                key={item.id ?? i}
                title={detailTitle(item)}
                time={item.createTime ?? ''}
                amount={detailAmount(item)}
                amountColor={palette.green[510]}
              />
            ))}
          </div>
        </PullRefreshList>
      )}
    </div>
  );
});

export default CoinDetailPage;
