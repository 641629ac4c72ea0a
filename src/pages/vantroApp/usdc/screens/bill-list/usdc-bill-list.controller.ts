/**
 * The wallet bills: ten a page, filtered by type, asset and period, pulled down to start again and
 * up for more. A pull-down or a filter chosen while a page loads starts the first page of the current
 * filters at once, and the older reply is dropped, so pages of different filters never mix; a pull-up
 * while a page loads is dropped. A failed pull-up leaves the page number where it was, so the next one
 * asks for the same page again.
 */
import {
  CryptoCurrencyModel,
  WalletOrderType,
  WalletTxStatus,
  type CryptoWalletTransactionModel,
} from '@/api/models/crypto-wallet-models';
import type { CryptoWalletTransactionQuery } from '@/api/endpoints/crypto-wallet';
import { t } from '@/common/translations/messages';
import { DecimalUtilFormat, toDecimal } from '@/common/utils/decimal-util-format';
import { Log } from '@/common/utils/log';
import { RefreshController } from '@/common/widgets/refresh/refresh-controller';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { runInAction } from 'mobx';
import { usdcServices } from '../../shared/usdc-services';

export const PAGE_SIZE = 10;
export const TYPE_CHOICES = ['all', 'deposit', 'withdraw'] as const;
export const PERIOD_CHOICES = ['7d', '30d', '90d'] as const;

const PERIOD_SECONDS: Readonly<Record<string, number>> = {
  '7d': 604_800,
  '30d': 2_592_000,
  '90d': 7_776_000,
};
const ORDER_TYPES: Readonly<Record<string, string>> = { deposit: 'DEPOSIT', withdraw: 'WITHDRAW' };

/** The period as epoch-millisecond texts ending now; none for a choice outside the three. */
export function timeRange(period: string, now: number): { start: string; end: string } | undefined {
  const seconds = PERIOD_SECONDS[period];
  if (seconds === undefined) return undefined;
  return { start: String(now - seconds * 1000), end: String(now) };
}

export function getTypeLabel(choice: string): string {
  const key = { all: 'usdc_filter_all', deposit: 'usdc_filter_deposit', withdraw: 'usdc_filter_withdraw' }[
    choice
  ];
  return key ? t(key) : choice;
}

export function getDateLabel(choice: string): string {
  const key = { '7d': 'usdc_filter_7d', '30d': 'usdc_filter_30d', '90d': 'usdc_filter_90d' }[choice];
  return key ? t(key) : choice;
}

/** A bill's kind as its row names it. */
export function billTypeLabel(bill: CryptoWalletTransactionModel): string {
  switch (bill.typeEnum) {
    case WalletOrderType.deposit:
      return t('usdc_filter_deposit');
    case WalletOrderType.withdraw:
      return t('usdc_filter_withdraw');
    case WalletOrderType.consume:
      return t('usdc_filter_consume');
    default:
      return bill.orderType ?? '';
  }
}

/** "+" for a deposit, "-" for the rest, the amount in its coin's format and the coin. */
export function billAmountText(bill: CryptoWalletTransactionModel): string {
  const written = bill.amount ?? '0';
  const amount = toDecimal(written.trim());
  // An amount that is no decimal is shown as the server wrote it.
  const shown = amount ? DecimalUtilFormat.formatMoneyByCurrency(amount, bill.currency) : written;
  return `${bill.isIncome ? '+' : '-'}${shown} ${bill.currency ?? ''}`.trimEnd();
}

/** The status tag's text key, none for an unknown status. */
export function statusKey(bill: CryptoWalletTransactionModel): string | null {
  switch (bill.statusEnum) {
    case WalletTxStatus.processing:
      return 'usdc_status_processing';
    case WalletTxStatus.completed:
      return 'usdc_status_completed';
    case WalletTxStatus.failed:
      return 'usdc_status_failed';
    default:
      return null;
  }
}

/** The logged-in user's id as an integer, or null. */
function userIdOf(text: string | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!/^-?\d+$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : null;
}

export class UsdcBillListController extends Controller {
  typeFilter = 'all';
  assetFilter = 'all';
  periodFilter = '7d';
  currencies: CryptoCurrencyModel[] = [];
  records: CryptoWalletTransactionModel[] = [];
  currentPage = 1;
  totalCount = 0;
  isFetching = false;
  readonly listRefreshState = new RefreshController();
  /** Moves on with every first-page request; replies of an older one are dropped. */
  private generation = 0;
  private readonly services = usdcServices();
  private readonly client = this.services.client();

  constructor() {
    super();
    makeControllerObservable(this, {
      listRefreshState: false,
      generation: false,
      services: false,
      client: false,
    });
  }

  override onInit(): void {
    void this.loadCurrencies();
    void this._refreshDataInternal();
  }

  override onClose(): void {
    this.listRefreshState.dispose();
  }

  get assetFilters(): string[] {
    return ['all', ...this.currencies.map((c) => c.currency ?? '')];
  }

  get _hasMore(): boolean {
    if (this.totalCount < 1) return true;
    return this.records.length < this.totalCount;
  }

  async loadCurrencies(): Promise<void> {
    try {
      const reply = await this.client.currencies();
      if (reply.isSuccess && reply.data) {
        const list = reply.data;
        runInAction(() => (this.currencies = list));
      }
    } catch (error) {
      Log.w(`Loading the coins failed: ${String(error)}`);
    }
  }

  async _refreshDataInternal(): Promise<void> {
    this.totalCount = 0;
    await this._fetchData(1);
  }

  async refreshData(): Promise<void> {
    await this._fetchData(1);
    this.listRefreshState.refreshCompleted();
    this.listRefreshState.resetNoData();
  }

  chooseType(choice: string): void {
    this.typeFilter = choice;
    void this.refreshData();
  }

  chooseAsset(choice: string): void {
    this.assetFilter = choice;
    void this.refreshData();
  }

  choosePeriod(choice: string): void {
    this.periodFilter = choice;
    void this.refreshData();
  }

  async loadMore(): Promise<void> {
    if (!this._hasMore) {
      this.listRefreshState.loadNoData();
      return;
    }
    if (this.isFetching) return;
    this.listRefreshState.loading();
    await this._fetchData(this.currentPage + 1);
    if (this._hasMore) this.listRefreshState.loadComplete();
    else this.listRefreshState.loadNoData();
  }

  query(page: number): CryptoWalletTransactionQuery {
    const query: CryptoWalletTransactionQuery = { pageNum: page, userId: userIdOf(this.services.userId()) };
    if (this.assetFilter !== 'all' && this.assetFilter !== '') query.currency = this.assetFilter;
    const orderType = ORDER_TYPES[this.typeFilter];
    if (orderType) query.orderType = orderType;
    const time = timeRange(this.periodFilter, clock.now());
    if (time) query.time = time;
    return query;
  }

  /** One page; a first page supersedes a load that runs, a later page waits for none. */
  async _fetchData(page: number): Promise<void> {
    if (this.isFetching && page !== 1) return;
    const generation = page === 1 ? ++this.generation : this.generation;
    this.isFetching = true;
    let ok = false;
    let records: CryptoWalletTransactionModel[] = [];
    let total = 0;
    try {
      const reply = await this.client.transactions(this.query(page));
      if (reply.isSuccess && reply.data) {
        ok = true;
        records = reply.data.records;
        const t = reply.data.total;
        total = typeof t === 'number' ? t : t === null ? 0 : Number(t);
      }
    } catch (error) {
      Log.w(`Loading the bills failed: ${String(error)}`);
    }
    if (generation !== this.generation || this.isClosed) return;
    runInAction(() => {
      this.isFetching = false;
      if (ok) {
        this.currentPage = page;
        this.records = page === 1 ? records : [...this.records, ...records];
        this.totalCount = total;
      } else if (page === 1) {
        this.currentPage = 1;
        this.records = [];
      }
    });
  }
}
