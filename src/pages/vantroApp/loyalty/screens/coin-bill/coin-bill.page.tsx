/** The full coin record list: error view with Retry, empty view, or the cards with their footer. */
import { observer } from 'mobx-react-lite';
import '../../shared/loyalty.css';
import { colors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { PullRefreshList } from '@/common/widgets/refresh/pull-refresh-list';
import { useController } from '@/framework/hooks';
import { CoinAppBar } from '../../shared/coin-app-bar';
import { recordAmount, recordTime, recordTitle } from '../../shared/coin-format';
import { CoinRecordRow } from '../../shared/coin-record-row';
import { VantroCoinBillController } from './coin-bill.controller';

/**
 * Chooses one of three bodies from the controller's state, and the order of the tests matters: a
 * failure with no records also satisfies the second test, so the error has to be checked first or
 * it would read as an empty list.
 */
export const VantroCoinBillPage = observer(function VantroCoinBillPage() {
  const c = useController(VantroCoinBillController);
  let body;
  if (c.hasError && c.records.length === 0) {
    body = (
      <div className="vt-coin-center" data-testid="coin-bill-error">
        <span>{c.errorMessage || t('unknown_error')}</span>
        <button type="button" className="vt-coin-link" onClick={() => void c.fetchRecords(true)}>
          {t('retry')}
        </button>
      </div>
    );
  } else if (c.records.length === 0) {
    // Blank while the first page loads, so "no data" is not claimed before an answer has come.
    body = <div className="vt-coin-center">{c.isLoading ? '' : t('nodata')}</div>;
  } else {
    // The list's own pull-up is off because paging follows the scroll position: `onScroll` hands
    // over the element, and with a content height of 2000 and a view of 600 the next page is asked
    // for from `scrollTop` 1280. The footer inside the list reports the paging state instead.
    body = (
      <div className="vt-coin-list-frame">
        <PullRefreshList
          controller={c.refresher}
          onRefresh={() => void c.onRefresh()}
          onLoading={() => undefined}
          enablePullUp={false}
          footerHeight={0}
          noMoreText=""
          testId="coin-bill-list"
          onScroll={(el) => c.onScroll(el)}
        >
          <div className="vt-coin-list-body">
            {c.records.map((r, i) => {
              // Kept in a variable because the formatted text also decides the colour: a leading
              // "+" takes the brand colour, anything else the strong text colour.
              const amount = recordAmount(r);
              return (
                <div className="vt-coin-card vt-coin-card--spaced" key={i}>
                  <CoinRecordRow
                    title={recordTitle(r)}
                    time={recordTime(r)}
                    amount={amount}
                    amountColor={amount.startsWith('+') ? colors.brand.primary : colors.text.strong}
                  />
                </div>
              );
            })}
            <div className="vt-coin-footer" data-testid="coin-bill-footer">
              {c.isLoadingMore ? t('loading') : c.hasMore ? '' : t('nomoredata')}
            </div>
          </div>
        </PullRefreshList>
      </div>
    );
  }
  return (
    <div className="vt-coin-page" data-testid="coin-bill">
      <CoinAppBar title={t('vantro_coin_record')} />
      {body}
    </div>
  );
});

export default VantroCoinBillPage;
