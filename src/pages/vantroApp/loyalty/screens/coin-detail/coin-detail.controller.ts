/**
 * The acquired-coin list, 20 a page, pulled down to start again and up for more. The page number moves
 * forward before a next page is asked for and back after a failure, so the next pull-up asks for the
 * same page again. A failed reply shows its message; an unexpected failure is only logged.
 */
import type { CoinDetailItemModel } from '@/api/models/loyalty-models';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { RefreshController } from '@/common/widgets/refresh/refresh-controller';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { runInAction } from 'mobx';
import { loyaltyServices } from '../../shared/loyalty-services';

export const DETAIL_PAGE_SIZE = 20;

/** The row's title: the first present of mission title, title and type. */
export const detailTitle = (item: CoinDetailItemModel) =>
  item.missionTitle ?? item.title ?? item.integralType ?? '';
/** The row's amount: "+" and the first present of integral and amount. */
export const detailAmount = (item: CoinDetailItemModel) => `+${item.integral ?? item.amount ?? '0'}`;

export class CoinDetailController extends Controller {
  items: CoinDetailItemModel[] = [];
  isLoading = false;
  pageNum = 1;
  hasMore = true;
  readonly refresher = new RefreshController();
  private readonly client = loyaltyServices().client();

  constructor() {
    super();
    makeControllerObservable(this, { refresher: false, client: false });
  }

  override onInit(): void {
    void this.refreshData();
  }

  override onClose(): void {
    this.refresher.dispose();
  }

  async refreshData(): Promise<void> {
    runInAction(() => {
      this.pageNum = 1;
      this.hasMore = true;
      this.items = [];
    });
    this.refresher.resetNoData();
    await this.fetchList();
    this.refresher.refreshCompleted();
    this.refresher.resetNoData();
  }

  async loadMore(): Promise<void> {
    if (!this.hasMore) {
      this.refresher.loadNoData();
      return;
    }
    runInAction(() => (this.pageNum += 1));
    await this.fetchList();
    if (this.hasMore) this.refresher.loadComplete();
    else this.refresher.loadNoData();
  }

  private stepBack(): void {
    if (this.pageNum > 1) this.pageNum -= 1;
  }

  async fetchList(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const { reply, hasData } = await this.client.getIntegralDetail(this.pageNum);
      runInAction(() => {
        if (!reply.isSuccess || !hasData) {
          this.stepBack();
          VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
          return;
        }
        const { records, pages } = reply.data;
        if (records.length === 0) {
          this.hasMore = false;
          return;
        }
        this.items = [...this.items, ...records];
        if (records.length < DETAIL_PAGE_SIZE) this.hasMore = false;
        else if (pages > 0 && this.pageNum >= pages) this.hasMore = false;
      });
    } catch (error) {
      runInAction(() => this.stepBack());
      Log.w(`Error fetching list: ${String(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
