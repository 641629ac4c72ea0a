/** The wallet bills: three filter sheets, the list with pull-down and pull-up, a row per bill. */
import { observer } from 'mobx-react-lite';
import '../../shared/usdc.css';
import './usdc-bill-list.css';
import { UsdcAppBar } from '../../shared/usdc-page';
import type { CryptoWalletTransactionModel } from '@/api/models/crypto-wallet-models';
import { colors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { PullRefreshList } from '@/common/widgets/refresh/pull-refresh-list';
import { showBottomSheet } from '@/framework/overlays';
import { useController } from '@/framework/hooks';
import { w } from '@/framework/units';
import { ArrowIcon, CheckIcon } from '../../shared/usdc-icons';
import {
  billAmountText,
  billTypeLabel,
  getDateLabel,
  getTypeLabel,
  PERIOD_CHOICES,
  statusKey,
  TYPE_CHOICES,
  UsdcBillListController,
} from './usdc-bill-list.controller';
import { ChevronDownIcon } from '@/common/widgets/dialog/widget-icons';

/**
 * Shared by the three filters: values travel as plain strings, label turns each into its visible
 * text, and choose runs only from a tap on a choice, so dismissing the sheet leaves the filter as
 * it was. The ticked entry is the one equal to current, a value passed in when the sheet opens; it
 * does not follow later changes, which suffices because a tap also closes the sheet.
 */
function openFilterSheet(
  title: string,
  choices: readonly string[],
  current: string,
  label: (c: string) => string,
  choose: (c: string) => void,
) {
  void showBottomSheet<void>(
    (close) => (
      <div data-testid="usdc-filter-sheet" aria-label={title} style={{ padding: `${w(8)}px 0 ${w(16)}px` }}>
        <div aria-hidden className="vt-usdc-bills__handle" />
        <div className="vt-usdc-bills__sheet-title">{title}</div>
        {choices.map((choice) => (
          <button
            key={choice}
            type="button"
            role="menuitemradio"
            aria-checked={choice === current}
            className="vt-usdc-bills__choice"
            onClick={() => {
              // The choice is handed over before the sheet closes. Tapping the entry that is
              // already ticked calls choose as well, so the callback has to cope with an unchanged
              // value.
              choose(choice);
              close();
            }}
          >
            {label(choice)}
            {choice === current && <CheckIcon size={18} color={colors.brand.primary} />}
          </button>
        ))}
      </div>
    ),
    { isDismissible: true, name: 'usdcBillFilter' },
  );
}

/**
 * Keyed by the translation keys that statusKey returns, not by raw server states. The row looks a
 * class up without a fallback, so a further status key needs an entry here, or its badge would get
 * the class name "undefined".
 */
const STATE_CLASSES: Readonly<Record<string, string>> = {
  usdc_status_processing: 'vt-usdc-bills__state--processing',
  usdc_status_completed: 'vt-usdc-bills__state--completed',
  usdc_status_failed: 'vt-usdc-bills__state--failed',
};

/**
 * Not an observer itself: its reads of the bill are not tracked, so a bill changed in place shows
 * its new values only when the page renders the row again.
 */
function BillRow({ bill }: { bill: CryptoWalletTransactionModel }) {
  // Income picks both the arrow's direction (a turn of 180, otherwise 0) and the extra classes on
  // the mark and the amount, so these always agree within a row.
  const income = bill.isIncome;
  // One value serves twice, as the text key for t() and as the key into STATE_CLASSES; when it is
  // empty or missing the row has no badge at all.
  const status = statusKey(bill);
  return (
    <div className="vt-usdc-card" data-testid="usdc-bill-row">
      <span
        aria-hidden
        className={`vt-usdc-tint-mark vt-usdc-bills__mark${income ? ' vt-usdc-bills__mark--income' : ''}`}
      >
        <ArrowIcon turn={income ? 180 : 0} size={20} />
      </span>
      <div className="vt-usdc-grow vt-usdc-bills__text">
        <div className="vt-usdc-bills__line">
          <span className="vt-usdc-title" data-testid="usdc-bill-type">
            {billTypeLabel(bill)}
          </span>
          <span
            className={`vt-usdc-title vt-usdc-end vt-usdc-bills__amount${income ? ' vt-usdc-bills__amount--income' : ''}`}
            data-testid="usdc-bill-amount"
          >
            {billAmountText(bill)}
          </span>
        </div>
        <div className="vt-usdc-bills__line vt-usdc-bills__line--middle">
          <span className="vt-usdc-sub">{bill.createTime ?? ''}</span>
          {status && (
            <span data-testid="usdc-bill-status" className={`vt-usdc-bills__state ${STATE_CLASSES[status]}`}>
              {t(status)}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * As an observer the page redraws when the controller's observable filters or records that it read
 * change. A choice in a sheet therefore needs no local state here: it goes to the controller and
 * comes back as new button text.
 */
export const UsdcBillListPage = observer(function UsdcBillListPage() {
  const c = useController(UsdcBillListController);
  // A plain function that returns elements, not a component, so it must not use hooks. The
  // handlers passed to it read the current filter when tapped, which gives the sheet a fresh value
  // to tick.
  const filterButton = (testId: string, text: string, onTap: () => void) => (
    <button type="button" data-testid={testId} className="vt-usdc-bills__filter" onClick={onTap}>
      {text} <ChevronDownIcon size={14} inline />
    </button>
  );
  const divider = <span className="vt-usdc-bills__divider" />;
  // The asset value 'all' is translated for display, while other assets show under their own name.
  // Pull-up is enabled only once there are records, so an empty list offers pull-down alone. Row
  // keys add the index because an order number may be missing: two such bills in first and second
  // place get "-0" and "-1" instead of the same key.
  return (
    <div className="vt-usdc-page" data-testid="usdc-bill-list">
      <UsdcAppBar title={t('usdc_bill_list')} />
      <div className="vt-usdc-bills__filters">
        {filterButton('usdc-filter-type', getTypeLabel(c.typeFilter), () =>
          openFilterSheet(t('usdc_filter_type'), TYPE_CHOICES, c.typeFilter, getTypeLabel, (v) =>
            c.chooseType(v),
          ),
        )}
        {divider}
        {filterButton(
          'usdc-filter-asset',
          c.assetFilter === 'all' ? t('usdc_filter_all') : c.assetFilter,
          () =>
            openFilterSheet(
              t('usdc_filter_asset'),
              c.assetFilters,
              c.assetFilter,
              (v) => (v === 'all' ? t('usdc_filter_all') : v),
              (v) => c.chooseAsset(v),
            ),
        )}
        {divider}
        {filterButton('usdc-filter-date', `${t('usdc_filter_date')}: ${getDateLabel(c.periodFilter)}`, () =>
          openFilterSheet(t('usdc_filter_date'), PERIOD_CHOICES, c.periodFilter, getDateLabel, (v) =>
            c.choosePeriod(v),
          ),
        )}
      </div>
      <div className="vt-usdc-refresh" style={{ padding: `0 ${w(12)}px` }}>
        <PullRefreshList
          controller={c.listRefreshState}
          onRefresh={() => void c.refreshData()}
          onLoading={() => void c.loadMore()}
          enablePullUp={c.records.length > 0}
          footerHeight={48}
          noMoreText={t('nomoredata')}
          testId="usdc-bills"
        >
          <div className="vt-usdc-refresh__content" style={{ paddingTop: w(12) }}>
            {c.records.length === 0 ? (
              <p className="vt-usdc-muted" style={{ marginTop: w(40) }} data-testid="usdc-no-bills">
                {t('usdc_no_bills')}
              </p>
            ) : (
              c.records.map((bill, i) => <BillRow key={`${bill.orderNo ?? ''}-${i}`} bill={bill} />)
            )}
          </div>
        </PullRefreshList>
      </div>
    </div>
  );
});

export default UsdcBillListPage;
