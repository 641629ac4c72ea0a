/**
 * The nearby-shops list: pages of 50 by distance, pull down to start again, pull up for the next page
 * (shops already shown are dropped), and one refresh by itself once the user has been located.
 *
 * Each first-page load starts a new series: only the reply of the latest first-page request is applied, and
 * a next page asked in an older series is dropped, so the page asked with the fixed point never overwrites
 * the one asked after locating.
 */
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { ApiCode } from '@/api/api-response';
import type { MerchantNearbyInfo } from '@/api/models/merchant-nearby-info';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { RefreshController } from '@/common/widgets/refresh/refresh-controller';
import { merchantServices } from '../../shared/merchant-services';
import type { AroundMerchantController } from './around-merchant.controller';

export class NearListState {
  readonly refresh = new RefreshController();
  rows: MerchantNearbyInfo[] = [];
  pageNumber = 1;
  total = 0;
  loadingMore = false;
  private series = 0;
  private seriesLat: number | null = null;
  private seriesLng: number | null = null;
  private stopWatching: (() => void) | null = null;

  constructor(private readonly owner: AroundMerchantController) {
    makeObservable<NearListState, 'notify'>(this, {
      rows: observable,
      pageNumber: observable,
      total: observable,
      loadingMore: observable,
      notify: action,
    });
  }

  /** The list is shown: the first page at once, and a refresh once the user is located. */
  start(): void {
    if (this.owner.userLat === null) {
      this.stopWatching = reaction(
        () => (this.owner.userLat !== null && this.owner.userLng !== null ? this.owner.userLat : null),
        (lat) => {
          if (lat !== null) {
            this.refresh.refreshing();
            void this.fetchMerchants();
          }
        },
      );
    }
    void this.fetchMerchants();
  }

  end(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    this.refresh.dispose();
  }

  private notify(): void {
    this.owner.updateMerchants(Object.freeze([...this.rows]));
  }

  async fetchMerchants(): Promise<void> {
    const series = ++this.series;
    runInAction(() => {
      this.refresh.resetNoData();
      this.loadingMore = false;
      this.pageNumber = 1;
    });
    this.seriesLat = this.owner.userLat;
    this.seriesLng = this.owner.userLng;
    try {
      const reply = await merchantServices().nearbyClient().shops(1, this.seriesLat, this.seriesLng);
      if (series !== this.series) return;
      if (!reply.isSuccess) {
        this.refresh.refreshFailed();
        // A reply that did not read is a failure without a message of its own: nothing is shown.
        if (reply.code !== ApiCode.emptyData)
          VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
        return;
      }
      const { records, total } = reply.data;
      runInAction(() => {
        this.rows = records;
        this.total = total;
        this.notify();
        if (records.length > 0 ? this.rows.length >= total : total === 0) this.refresh.loadNoData();
        this.refresh.refreshCompleted();
      });
    } catch (e) {
      Log.w(`The nearby shops did not load: ${String(e)}`);
      if (series === this.series) this.refresh.refreshFailed();
    }
  }

  async loadMore(): Promise<void> {
    if (this.loadingMore) return;
    if (this.rows.length >= this.total && this.total > 0) {
      this.refresh.loadNoData();
      return;
    }
    const series = this.series;
    const next = this.pageNumber + 1;
    runInAction(() => (this.loadingMore = true));
    this.refresh.loading();
    try {
      const reply = await merchantServices().nearbyClient().shops(next, this.seriesLat, this.seriesLng);
      if (series !== this.series) return;
      if (!reply.isSuccess) {
        this.refresh.loadFailed();
        if (reply.code !== ApiCode.emptyData)
          VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
        return;
      }
      const { records, total } = reply.data;
      runInAction(() => {
        if (records.length === 0) {
          this.total = total;
          this.refresh.loadNoData();
          this.notify();
          return;
        }
        const shown = new Set(this.rows.map((r) => r.id));
        const added = records.filter((r) => !shown.has(r.id));
        this.pageNumber = next;
        this.total = total;
        this.rows = [...this.rows, ...added];
        this.notify();
        if (this.rows.length < this.total && added.length > 0) this.refresh.loadComplete();
        else this.refresh.loadNoData();
      });
    } catch (e) {
      Log.w(`The next nearby shops did not load: ${String(e)}`);
      if (series === this.series) this.refresh.loadFailed();
    } finally {
      if (series === this.series) runInAction(() => (this.loadingMore = false));
    }
  }
}
