/** The wallet bills: three filter sheets, the list with pull-down and pull-up, a row per bill. */
import { observer } from 'mobx-react-lite';
import '../../shared/usdc.css';
import { UsdcAppBar } from '../../shared/usdc-page';
import type { CryptoWalletTransactionModel } from '@/api/models/crypto-wallet-models';
import { AppColors, colors, withAlpha } from '@/common/theme';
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
        <div
          aria-hidden
          style={{
            width: 36,
            height: 4,
            borderRadius: 2,
            background: 'var(--vt-border-grey)',
            margin: '0 auto 12px',
          }}
        />
        <div style={{ fontWeight: 700, fontSize: 16, textAlign: 'center', marginBottom: 8 }}>{title}</div>
        {choices.map((choice) => (
          <button
            key={choice}
            type="button"
            role="menuitemradio"
            aria-checked={choice === current}
            onClick={() => {
              choose(choice);
              close();
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              width: '100%',
              border: 'none',
              background: 'none',
              padding: '14px 20px',
              fontSize: 15,
              color: AppColors.textPrimary,
              cursor: 'pointer',
            }}
          >
            {label(choice)}
            {choice === current && <CheckIcon size={18} color={colors.brand} />}
          </button>
        ))}
      </div>
    ),
    { isDismissible: true, name: 'usdcBillFilter' },
  );
}

const STATUS_COLOURS: Readonly<Record<string, string>> = {
  usdc_status_processing: colors.stateProcessing,
  usdc_status_completed: colors.stateSuccess,
  usdc_status_failed: colors.stateFailed,
};

function BillRow({ bill }: { bill: CryptoWalletTransactionModel }) {
  const income = bill.isIncome;
  const tint = income ? colors.stateSuccess : colors.notice;
  const status = statusKey(bill);
  return (
    <div className="vt-usdc-card" data-testid="usdc-bill-row">
      <span
        aria-hidden
        style={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          flexShrink: 0,
          background: withAlpha(tint, 0.12),
          color: tint,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ArrowIcon turn={income ? 180 : 0} size={20} />
      </span>
      <div className="vt-usdc-grow" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
          <span className="vt-usdc-title" data-testid="usdc-bill-type">
            {billTypeLabel(bill)}
          </span>
          <span
            className="vt-usdc-title"
            data-testid="usdc-bill-amount"
            style={{ color: income ? colors.stateSuccess : colors.ink, textAlign: 'right' }}
          >
            {billAmountText(bill)}
          </span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, alignItems: 'center' }}>
          <span className="vt-usdc-sub">{bill.createTime ?? ''}</span>
          {status && (
            <span
              data-testid="usdc-bill-status"
              style={{
                color: STATUS_COLOURS[status],
                background: withAlpha(STATUS_COLOURS[status]!, 0.1),
                borderRadius: 6,
                padding: '2px 8px',
                fontSize: 12,
                whiteSpace: 'nowrap',
              }}
            >
              {t(status)}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

export const UsdcBillListPage = observer(function UsdcBillListPage() {
  const c = useController(UsdcBillListController);
  const filterButton = (testId: string, text: string, onTap: () => void) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        border: 'none',
        background: 'none',
        padding: '12px 4px',
        fontSize: 13,
        color: AppColors.textPrimary,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
  const divider = (
    <span style={{ width: 1, alignSelf: 'stretch', margin: '10px 0', background: 'var(--vt-underline)' }} />
  );
  return (
    <div className="vt-usdc-page" data-testid="usdc-bill-list">
      <UsdcAppBar title={t('usdc_bill_list')} />
      <div
        style={{
          display: 'flex',
          background: AppColors.white,
          borderBottom: '1px solid var(--vt-underline)',
        }}
      >
        {filterButton('usdc-filter-type', `${getTypeLabel(c.typeFilter)} ▾`, () =>
          openFilterSheet(t('usdc_filter_type'), TYPE_CHOICES, c.typeFilter, getTypeLabel, (v) =>
            c.chooseType(v),
          ),
        )}
        {divider}
        {filterButton(
          'usdc-filter-asset',
          `${c.assetFilter === 'all' ? t('usdc_filter_all') : c.assetFilter} ▾`,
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
        {filterButton('usdc-filter-date', `${t('usdc_filter_date')}: ${getDateLabel(c.periodFilter)} ▾`, () =>
          openFilterSheet(t('usdc_filter_date'), PERIOD_CHOICES, c.periodFilter, getDateLabel, (v) =>
            c.choosePeriod(v),
          ),
        )}
      </div>
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `0 ${w(12)}px` }}
      >
        <PullRefreshList
          controller={c.listRefreshState}
          onRefresh={() => void c.refreshData()}
          onLoading={() => void c.loadMore()}
          enablePullUp={c.records.length > 0}
          footerHeight={48}
          noMoreText={t('nomoredata')}
          testId="usdc-bills"
        >
          <div style={{ paddingTop: w(12), minHeight: 'calc(100% + 1px)' }}>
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
