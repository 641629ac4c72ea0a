/**
 * The bill list: the "All" and "LAK" tabs over two swipeable pages, each a pull-to-refresh list with
 * the month's totals, the month selector and one row per record.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { ArrowDropDownIcon } from '@/common/widgets/kit/icons';
import { PullRefreshList } from '@/common/widgets/refresh/pull-refresh-list';
import { EmptyStateWidget } from '@/common/widgets/status/empty-state-widget';
import { Curves } from '@/common/widgets/kit/curves';
import { clock } from '@/framework/clock';
import { useController } from '@/framework/hooks';
import { sp } from '@/framework/units';
import { BillListItem } from '../../shared/widgets/bill-list-item';
import { useRowsInView } from '@/common/widgets/kit/use-rows-in-view';
import { EmptyBillsPicture } from '../../shared/widgets/empty-bills-picture';
import { MyBillViewController, SHOWN_TABS, TAB_KEYS, type BillTabKey } from './my-bill-view.controller';
import './my-bill-view.css';

const BillCurrencyTab = observer(function BillCurrencyTab({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="vt-bill-tab"
      onClick={onTap}
      style={{ fontSize: sp(15) }}
    >
      {label}
      <span className="vt-bill-tab__bar" />
    </button>
  );
});

const BillTimeSelector = observer(function BillTimeSelector({
  c,
  tab,
}: {
  c: MyBillViewController;
  tab: string;
}) {
  return (
    <button
      type="button"
      className="vt-bill-month"
      data-testid="bill-month"
      onClick={() => void c.showTimeSelector(tab)}
      style={{ fontSize: sp(14) }}
    >
      {c.getSelectedTime(tab)}
      <ArrowDropDownIcon size={18} />
    </button>
  );
});

/** The least height of a bill row (its padding, title and bottom line, margin included). */
const BILL_ROW_MIN_PX = 76;
/** The least height above a page's rows: the app bar and the tabs. */
const LIST_TOP_MIN_PX = 100;

const BillPage = observer(function BillPage({ c, tab }: { c: MyBillViewController; tab: BillTabKey }) {
  const refresher = c.tabRefreshers[tab];
  const bills = c.getBills(tab);
  const shown = useRowsInView(bills.length, BILL_ROW_MIN_PX, LIST_TOP_MIN_PX);
  if (!refresher) return <div className="vt-bill-pages__page" />;
  const income = c.incomeText(tab);
  const expense = c.expenseText(tab);
  return (
    <div className="vt-bill-pages__page" data-testid={`bill-page-${tab}`}>
      <PullRefreshList
        controller={refresher}
        onRefresh={() => void c.refreshBillList(tab)}
        onLoading={() => void c.loadMore(tab)}
        enablePullUp={bills.length > 0}
        footerHeight={60}
        noMoreText={t('nomoredata')}
        testId={`bill-list-${tab}`}
      >
        <div className="vt-bill-summary">
          <div className="vt-bill-summary__totals" style={{ fontSize: sp(13) }}>
            {income && <span data-testid="bill-income">{income}</span>}
            {expense && <span data-testid="bill-expense">{expense}</span>}
          </div>
          <BillTimeSelector c={c} tab={tab} />
        </div>
        <div className="vt-bill-gap" />
        {bills.length === 0
          ? c.isLoaded(tab) && (
              <div className="vt-bill-empty" data-testid="bill-empty">
                <EmptyStateWidget image={<EmptyBillsPicture size={100} />} title={t('no_data')} />
              </div>
            )
          : bills
              .slice(0, shown)
              .map((record, i) => (
                <BillListItem
                  key={record.id ?? `row-${i}`}
                  record={record}
                  onTap={(r) => c.viewBillDetail(r)}
                />
              ))}
      </PullRefreshList>
    </div>
  );
});

const FRAME_MS = 16;

/** Moves the page view to `left` over `durationMs` with an ease-in-out curve; answers its cancel. */
function slideTo(el: HTMLElement, left: number, durationMs: number): () => void {
  const from = el.scrollLeft;
  const started = clock.now();
  // Snapping would pull each step back to a page: off while the view moves.
  el.style.scrollSnapType = 'none';
  const step = () => {
    const progress = Math.min(1, (clock.now() - started) / durationMs);
    el.scrollLeft = progress >= 1 ? left : from + (left - from) * Curves.easeInOut(progress);
    return progress >= 1;
  };
  const done = () => {
    clock.clearInterval(timer);
    el.style.scrollSnapType = '';
  };
  const timer = clock.setInterval(() => {
    if (step()) done();
  }, FRAME_MS);
  return done;
}

/**
 * The two pages side by side; a tab tap scrolls to its page, a swipe that settles reports the page shown.
 * A scroll no gesture made (a layout change moving the view) is put back on the page shown, never
 * reported as a page change.
 */
const BillPages = observer(function BillPages({ c }: { c: MyBillViewController }) {
  const ref = useRef<HTMLDivElement>(null);
  const swiped = useRef(false);
  const target = c.pageController.target;

  useEffect(() => {
    const el = ref.current;
    if (!el || !target) return;
    return slideTo(el, target.index * el.clientWidth, target.durationMs);
  }, [target]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      const index = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
      if (c.pageController.target || swiped.current) {
        swiped.current = false;
        c.onPageChanged(index);
      } else if (index !== c.pageController.page) {
        el.scrollTo({ left: c.pageController.page * el.clientWidth });
      }
    };
    // Settled when no scroll event came for a short while (browsers without "scrollend" too).
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, 120);
    };
    const onGesture = () => {
      swiped.current = true;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('touchstart', onGesture, { passive: true });
    el.addEventListener('wheel', onGesture, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('touchstart', onGesture);
      el.removeEventListener('wheel', onGesture);
    };
  }, [c]);

  return (
    <div ref={ref} className="vt-bill-pages" data-testid="bill-pages">
      {SHOWN_TABS.map((tab) => (
        <BillPage key={tab} c={c} tab={tab} />
      ))}
    </div>
  );
});

export const MyBillViewPage = observer(function MyBillViewPage() {
  const c = useController(MyBillViewController);
  const labels: Record<string, string> = { all: t('all'), lak: 'LAK' };
  return (
    <div className="vt-bill" data-testid="bill-wage">
      <VantroAppbar title={t('bill_wage_title')} />
      <div className="vt-bill-tabs" role="tablist">
        {SHOWN_TABS.map((tab) => (
          <BillCurrencyTab
            key={tab}
            label={labels[tab]}
            selected={c.selectedCurrency === tab}
            onTap={() => c.switchCurrency(TAB_KEYS.indexOf(tab))}
          />
        ))}
      </div>
      <BillPages c={c} />
    </div>
  );
});

export default MyBillViewPage;
