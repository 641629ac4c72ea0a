/**
 * The top-up records, 20 a page in the server's order: pull down starts again, pull up loads the next
 * page. The end of the list is the server's `total`; a failed later page keeps its number, so the next
 * pull asks for it again.
 */
import { runInAction } from 'mobx';
import type { PhoneChargeRecord } from '@/api/models/recharge-models';
import { DecimalUtilFormat, toDecimal } from '@/common/utils/decimal-util-format';
import { Log } from '@/common/utils/log';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { topUpServices } from '../../shared/top-up-services';

/** What the list's header and footer show. */
export type LoadState = 'idle' | 'loading' | 'completed' | 'failed' | 'noMore';

export function recordAmountText(record: PhoneChargeRecord): string {
  const currency = record.currency || 'LAK';
  const amount = record.orderAmount ?? '0';
  const value = toDecimal(amount);
  return `${value ? DecimalUtilFormat.formatMoneyByCurrency(value, currency) : amount} ${currency}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy/MM/dd HH:mm:ss" in local time of the pay time, else the creation time; empty when unreadable. */
export function recordTimeText(record: PhoneChargeRecord): string {
  const text = record.payTime ?? record.createTime ?? '';
  if (!/^-?\d+$/.test(text)) return '';
  const date = new Date(Number(text));
  if (Number.isNaN(date.getTime())) return '';
  return (
    `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

export class PhoneChargeHistoryController extends Controller {
  records: PhoneChargeRecord[] = [];
  pageNum = 1;
  hasMore = true;
  loading = true;
  refreshState: LoadState = 'idle';
  footerState: LoadState = 'idle';

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    void this.loadDataList();
  }

  async loadDataList(): Promise<void> {
    const page = this.pageNum;
    this.loading = true;
    try {
      const reply = await topUpServices().client().records(page);
      const data = reply.data;
      if (!reply.isSuccess || !data) {
        this.failed(page);
        return;
      }
      const total = data.total ?? 0;
      runInAction(() => {
        const loaded = page === 1 ? data.records.length : this.records.length + data.records.length;
        this.hasMore = loaded < total;
        if (page === 1) {
          this.records = data.records;
          this.refreshState = 'completed';
          this.footerState = this.hasMore ? 'idle' : 'noMore';
        } else {
          this.records = [...this.records, ...data.records];
          this.footerState = this.hasMore ? 'completed' : 'noMore';
        }
        this.loading = false;
      });
    } catch (error) {
      Log.w(`The top-up records did not load: ${String(error)}`);
      this.failed(page);
    }
  }

  private failed(page: number): void {
    runInAction(() => {
      this.refreshState = 'failed';
      this.footerState = 'failed';
      // The next pull asks for this page again.
      if (page > 1) this.pageNum = page - 1;
      this.loading = false;
    });
  }

  async loadMore(): Promise<void> {
    if (this.loading) return;
    if (!this.hasMore) {
      this.footerState = 'noMore';
      return;
    }
    this.pageNum += 1;
    await this.loadDataList();
  }

  async onRefresh(): Promise<void> {
    this.pageNum = 1;
    this.hasMore = true;
    this.footerState = 'idle';
    await this.loadDataList();
  }
}
