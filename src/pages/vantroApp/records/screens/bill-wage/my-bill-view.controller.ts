/**
 * The bill list: one month of trade records per tab ("all" currencies, "lak"), its income and expense
 * totals, paging, pull-to-refresh, the month choice and opening a record.
 *
 * Replies that are no longer current are dropped: each tab keeps a generation that a page-1 load (a
 * refresh, a month choice, a tab load) moves on, and a reply applies only to the generation it was asked
 * for. So a late next page never lands in another month or a refreshed list, and a refresh during a
 * load-more cannot append the same page twice.
 */
import type { BillListReply } from '@/api/endpoints/trade-record.client';
import type { TypedReply } from '@/api/typed-reply';
import type { VantroNewTradeRecordModel } from '@/api/models/vantro-new-trade-record-model';
import { VantroBillType } from '@/common/config/vantro-bill-type';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { DecimalUtilFormat, toDecimal } from '@/common/utils/decimal-util-format';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { RefreshController } from '@/common/widgets/refresh/refresh-controller';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { makeAutoObservable, runInAction } from 'mobx';
import { CbrBillRoute } from '../../shared/cbr-bill-route';
import { recordServices } from '../../shared/record-services';
import { BILL_PAGE_SIZE, currentBillMonth } from './bill-wage.prefetch';

/** The month picker's code, loaded as the picker is first asked for: the list shows without it. */
const datePicker = () => import('@/common/widgets/date-picker/custom-date-picker');

/** Tab keys by page index; the screen shows the first two. */
export const TAB_KEYS = ['all', 'lak', 'cny', 'usd'] as const;
export type BillTabKey = (typeof TAB_KEYS)[number];
export const SHOWN_TABS: readonly BillTabKey[] = ['all', 'lak'];

/** The month picker reaches back 1,825 days. */
export const PICKER_SPAN_MS = 157_680_000_000;

export const PAGE_ANIMATION_MS = 300;

/** One tab's state. */
export class BillTabState {
  selectedTime: string;
  page = 1;
  pageSize = BILL_PAGE_SIZE;
  bills: VantroNewTradeRecordModel[] = [];
  orderToAmt = '0';
  orderFormAmt = '0';
  hasMore = true;
  /** Moves on with every page-1 load; replies of an older generation are dropped. */
  generation = 0;
  /** Whether a first page has been answered (or failed): until then the tab is loading, never empty. */
  loaded = false;

  constructor(selectedTime: string) {
    this.selectedTime = selectedTime;
    makeAutoObservable(this, { generation: false });
  }
}

/** Which page the two-page view shows, and where a tab tap asks it to go. */
export class BillPageController {
  page = 0;
  /** A requested animated move; the view plays it and clears it. */
  target: { index: number; durationMs: number } | null = null;
  disposed = false;

  constructor() {
    makeAutoObservable(this);
  }

  animateToPage(index: number, durationMs: number): void {
    this.target = { index, durationMs };
  }

  settled(index: number): void {
    this.page = index;
    this.target = null;
  }

  dispose(): void {
    this.disposed = true;
  }
}

const currencyOf = (tab: string) => (tab === 'all' ? '' : tab.toUpperCase());
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * `next` without the records already listed (in `shown` or earlier in `next`): the same id, or for a
 * record without id the same order number.
 */
export function newRecordsOnly(
  shown: readonly VantroNewTradeRecordModel[],
  next: readonly VantroNewTradeRecordModel[],
): VantroNewTradeRecordModel[] {
  const ids = new Set<string>();
  const orderNos = new Set<string>();
  const note = (r: VantroNewTradeRecordModel) => {
    if (r.id) ids.add(r.id);
    if (r.orderNo) orderNos.add(r.orderNo);
  };
  shown.forEach(note);
  const out: VantroNewTradeRecordModel[] = [];
  for (const record of next) {
    const listed = record.id ? ids.has(record.id) : !!record.orderNo && orderNos.has(record.orderNo);
    if (listed) continue;
    note(record);
    out.push(record);
  }
  return out;
}

export class MyBillViewController extends Controller {
  selectedCurrency: BillTabKey = 'all';
  readonly pageController = new BillPageController();
  readonly tabRefreshers: Record<string, RefreshController> = {};
  readonly currencyData: Record<string, BillTabState> = {};
  /** The running load-more of each tab (absent: none). */
  readonly loadingMore = new Map<string, object>();
  private readonly client = recordServices().client();
  /** A month picker on its way or open: a second tap on the month, while its code loads, opens none. */
  private choosingMonth = false;

  constructor() {
    super();
    for (const key of TAB_KEYS) {
      this.tabRefreshers[key] = new RefreshController();
      this.currencyData[key] = new BillTabState(t('bill_history_current_month'));
    }
    makeControllerObservable(this, {
      pageController: false,
      tabRefreshers: false,
      currencyData: false,
      loadingMore: false,
      client: false,
      choosingMonth: false,
      // Reads stay plain methods: an action would hide what they read from the rendering observers.
      getBills: false,
      isLoaded: false,
      getOrderToAmt: false,
      getOrderFormAmt: false,
      getSelectedTime: false,
      _getQueryTime: false,
      incomeText: false,
      expenseText: false,
      totalText: false,
      pickerRange: false,
      pickerStart: false,
    });
  }

  override onInit(): void {
    // The route's push sent the first page of the "all" tab beside this code; its reply is this load's.
    this.loadInBackground(this.selectedCurrency, this.takePrefetched<Promise<TypedReply<BillListReply>>>());
  }

  override onClose(): void {
    for (const refresher of Object.values(this.tabRefreshers)) refresher.dispose();
    this.pageController.dispose();
  }

  private loadInBackground(tab: string, sent?: Promise<TypedReply<BillListReply>>): void {
    this.loadBillList(tab, sent).catch((error: unknown) =>
      Log.e(`Loading the bills of ${tab} failed`, error),
    );
  }

  getBills(tab: string): readonly VantroNewTradeRecordModel[] {
    return this.currencyData[tab]?.bills ?? [];
  }

  /** Whether the tab's first page has been answered: an empty list before that is still loading. */
  isLoaded(tab: string): boolean {
    return this.currencyData[tab]?.loaded ?? false;
  }

  getOrderToAmt(tab: string): string {
    return this.currencyData[tab]?.orderToAmt ?? '0';
  }

  getOrderFormAmt(tab: string): string {
    return this.currencyData[tab]?.orderFormAmt ?? '0';
  }

  getSelectedTime(tab: string): string {
    return this.currencyData[tab]?.selectedTime ?? '';
  }

  /** The month a request asks for: the chosen one, or the current local month while "This month" shows. */
  _getQueryTime(tab: string): string {
    const selected = this.getSelectedTime(tab);
    if (selected.includes('/')) return selected;
    return currentBillMonth();
  }

  /** The income line: nothing on "all" and for a total of exactly "0". */
  incomeText(tab: string): string {
    return this.totalText(tab, 'Bill_income', this.getOrderToAmt(tab));
  }

  /** The expense line, by the same rule. */
  expenseText(tab: string): string {
    return this.totalText(tab, 'Bill_spending', this.getOrderFormAmt(tab));
  }

  private totalText(tab: string, key: string, total: string): string {
    if (tab === 'all' || total === '0') return '';
    const decimal = tab === 'lak' ? toDecimal(total.trim()) : null;
    // A total that is no decimal is shown as the server wrote it.
    const shown = decimal ? DecimalUtilFormat.doubleMoneyString(decimal) : total;
    return `${t(key)}: ${shown}${tab.toUpperCase()}`;
  }

  private failure(reply: TypedReply<unknown>): void {
    VantroAlert.showFailureWithMessage(reply.message || t('unkown_error'));
  }

  /**
   * Loads the tab's current page: page 1 replaces the rows, any page renews the totals and `hasMore`.
   * Answers false for a failed reply (alerted); a reply overtaken by a newer load is dropped. `sent` is
   * the reply of this very request sent already (the opening's prefetch), taken instead of asking again.
   */
  async loadBillList(tab: string, sent?: Promise<TypedReply<BillListReply>>): Promise<boolean> {
    const state = this.currencyData[tab];
    const pageSize = state?.pageSize ?? 20;
    const page = state?.page ?? 1;
    const generation = state ? ++state.generation : 0;
    const current = () => !this.isClosed && (!state || state.generation === generation);
    let reply: TypedReply<BillListReply>;
    try {
      reply = await (sent ??
        this.client.getBillList(currencyOf(tab), this._getQueryTime(tab), pageSize, page));
    } finally {
      if (state && current()) runInAction(() => (state.loaded = true));
    }
    if (!current()) return true;
    if (!reply.isSuccess) {
      this.failure(reply);
      return false;
    }
    if (!state) return true;
    runInAction(() => {
      state.orderToAmt = reply.data.orderToAmt;
      state.orderFormAmt = reply.data.orderFormAmt;
      if (page === 1) state.bills = newRecordsOnly([], reply.data.records);
      state.hasMore = pageSize * page < reply.data.total;
    });
    return true;
  }

  /** Pulling up: the next page, appended; one at a time per tab. */
  async loadMore(tab: string): Promise<void> {
    const refresher = this.tabRefreshers[tab];
    const state = this.currencyData[tab];
    if (!refresher || !state) return;
    if (!state.hasMore) {
      refresher.loadNoData();
      return;
    }
    if (this.loadingMore.has(tab)) return;
    const mark = {};
    this.loadingMore.set(tab, mark);
    const generation = state.generation;
    const nextPage = state.page + 1;
    refresher.loading();
    const current = () => !this.isClosed && state.generation === generation;
    try {
      const reply = await this.client.getBillList(
        currencyOf(tab),
        this._getQueryTime(tab),
        state.pageSize,
        nextPage,
      );
      if (!current()) return;
      if (!reply.isSuccess) {
        refresher.loadFailed();
        this.failure(reply);
        return;
      }
      this.appendPage(state, refresher, reply.data, nextPage);
    } catch (error) {
      Log.w(`Loading more bills of ${tab} failed: ${String(error)}`);
      if (current()) refresher.loadFailed();
    } finally {
      if (this.loadingMore.get(tab) === mark) this.loadingMore.delete(tab);
    }
  }

  private appendPage(
    state: BillTabState,
    refresher: RefreshController,
    data: BillListReply,
    page: number,
  ): void {
    runInAction(() => {
      if (data.records.length === 0) {
        state.hasMore = false;
        return;
      }
      state.bills = [...state.bills, ...newRecordsOnly(state.bills, data.records)];
      state.page = page;
      state.hasMore = state.pageSize * page < data.total;
    });
    if (state.hasMore) refresher.loadComplete();
    else refresher.loadNoData();
  }

  /** Pulling down: page 1 again. */
  async refreshBillList(tab: string): Promise<void> {
    const refresher = this.tabRefreshers[tab];
    const state = this.currencyData[tab];
    if (!refresher || !state) return;
    this.startOver(state, tab);
    refresher.refreshing();
    let ok = false;
    try {
      ok = await this.loadBillList(tab);
    } catch (error) {
      Log.w(`Refreshing the bills of ${tab} failed: ${String(error)}`);
    }
    if (ok) refresher.refreshCompleted();
    else refresher.refreshFailed();
  }

  private startOver(state: BillTabState, tab: string): void {
    runInAction(() => {
      state.page = 1;
      state.hasMore = true;
    });
    this.loadingMore.delete(tab);
    this.tabRefreshers[tab]?.resetNoData();
  }

  /** The picker's range: 1,825 days back up to now. */
  pickerRange(): { minDate: Date; maxDate: Date } {
    const now = clock.now();
    return { minDate: new Date(now - PICKER_SPAN_MS), maxDate: new Date(now) };
  }

  /** The first day of the shown month. */
  pickerStart(tab: string): Date {
    const match = /^(\d{4})\/(\d{1,2})/.exec(this.getSelectedTime(tab));
    if (match) return new Date(Number(match[1]), Number(match[2]) - 1, 1);
    const now = new Date(clock.now());
    return new Date(now.getFullYear(), now.getMonth(), 1);
  }

  async showTimeSelector(tab: string): Promise<void> {
    const state = this.currencyData[tab];
    if (!state || this.choosingMonth) return;
    this.choosingMonth = true;
    try {
      await this.chooseMonth(state, tab);
    } finally {
      this.choosingMonth = false;
    }
  }

  private async chooseMonth(state: BillTabState, tab: string): Promise<void> {
    let picker: Awaited<ReturnType<typeof datePicker>>;
    try {
      picker = await datePicker();
    } catch {
      VantroAlert.showFailureWithMessage(t('network_error'));
      return;
    }
    const { CustomDatePicker, CustomDatePickerMode } = picker;
    if (this.isClosed) return;
    const picked = await CustomDatePicker.show(
      this.pickerStart(tab),
      CustomDatePickerMode.yearMonth,
      t('bill_history_time_picker_title'),
      t('cancel'),
      t('ok'),
      this.pickerRange(),
    );
    if (!picked || this.isClosed) return;
    runInAction(() => {
      state.selectedTime = `${picked.getFullYear()}/${pad2(picked.getMonth() + 1)}`;
    });
    this.startOver(state, tab);
    this.loadInBackground(tab);
  }

  /** A tab tap: that tab, its page shown with a 300 ms move, and its list loaded. */
  switchCurrency(index: number): void {
    const key = TAB_KEYS[index];
    if (!key) return;
    this.selectedCurrency = key;
    this.pageController.animateToPage(index, PAGE_ANIMATION_MS);
    this.loadInBackground(key);
  }

  /** A swipe settled on a page; the move after a tab tap reports the tab already chosen. */
  onPageChanged(index: number): void {
    this.pageController.settled(index);
    const key = TAB_KEYS[index];
    if (!key || key === this.selectedCurrency) return;
    this.selectedCurrency = key;
    this.loadInBackground(key);
  }

  viewBillDetail(record: VantroNewTradeRecordModel): void {
    if (CbrBillRoute.isCrossBorderBill(record)) {
      CbrBillRoute.openFromBill(record);
      return;
    }
    void go(Routes.recordDetail, {
      id: record.id,
      billType: VantroBillType.fromOrderType(record.orderType, VantroBillType.transferOut),
      orderNo: record.orderNo,
      orderAmt: record.orderAmt,
      currency: record.currency,
    });
  }
}
