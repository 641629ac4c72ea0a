/**
 * The growth-value history: the member's level record (the route's argument, read once) and the records,
 * 20 a page, the next page asked for when the end of the list shows. One load runs at a time. After a
 * failed page the page number points at it again, and it is asked for only after the user scrolls again,
 * so a failure on screen does not repeat the request by itself.
 */
import { runInAction } from 'mobx';
import { VipCenterClient } from '@/api/endpoints/vip-center.client';
import { VipInfoModel, type GrowthValueItemModel } from '@/api/models/vip-center-models';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { scoreServices } from '../../shared/score-services';
import { growthBarOpacity } from './growth-rules';

export const GROWTH_PAGE_SIZE = 20;

/** The member's level record; without one the growth value reads 0. */
export function readGrowthValueArgs(raw: unknown): VipInfoModel | null {
  return raw instanceof VipInfoModel ? raw : null;
}

export class GrowthValueController extends Controller<VipInfoModel | null> {
  pageNum = 1;
  records: GrowthValueItemModel[] = [];
  isLoading = false;
  hasMore = true;
  vipInfo: VipInfoModel;
  scrollOffset: number | undefined = undefined;
  /** A page failed: the end of the list asks again only after a new scroll. */
  private waitForScroll = false;
  private readonly client = new VipCenterClient(scoreServices().vipApi());

  constructor(info?: VipInfoModel | null) {
    super();
    this.vipInfo = info instanceof VipInfoModel ? info : new VipInfoModel(undefined, '0');
    makeControllerObservable(this, { client: false, waitForScroll: false });
  }

  override onInit(): void {
    const info = this.args;
    if (info) runInAction(() => (this.vipInfo = info));
    void this.loadGrowthValueRecord();
  }

  get navBarOpacity(): number {
    return growthBarOpacity(this.scrollOffset);
  }

  onScroll(offset: number): void {
    runInAction(() => (this.scrollOffset = offset));
  }

  /** Loads the page the page number names; answers false when it failed. */
  async loadGrowthValueRecord(): Promise<boolean> {
    if (this.isLoading) return true;
    runInAction(() => (this.isLoading = true));
    try {
      const reply = await this.client.growthPage(this.pageNum);
      if (!reply.isSuccess) {
        VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
        return false;
      }
      const records = reply.data?.records;
      if (!records) return true;
      runInAction(() => {
        this.records = this.pageNum === 1 ? [...records] : [...this.records, ...records];
        this.hasMore = records.length >= GROWTH_PAGE_SIZE;
      });
      return true;
    } catch (error) {
      Log.w(`Loading the growth records failed: ${String(error)}`);
      VantroAlert.showFailureWithMessage(t('load_failed'));
      return false;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async loadMore(): Promise<void> {
    if (!this.hasMore || this.isLoading) return;
    runInAction(() => this.pageNum++);
    const loaded = await this.loadGrowthValueRecord();
    if (!loaded) {
      runInAction(() => this.pageNum--);
      this.waitForScroll = true;
    }
  }

  /** The end of the list is on screen; `byScroll` when a scroll by the user brought it there. */
  onEndShown(byScroll: boolean): void {
    if (byScroll) this.waitForScroll = false;
    if (this.waitForScroll) return;
    void this.loadMore();
  }
}
