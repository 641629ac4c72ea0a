/**
 * The full coin record list, 20 a page. Scrolling to within 120 px of the end asks for the next page;
 * a refresh starts over from page 1. A running refresh is not started twice, nor a running next page.
 * A failure ends paging: with no record shown it shows the error view with Retry, otherwise the
 * records stay. Pulling the list down refreshes it.
 */
import type { IntegralQueryRecordModel } from '@/api/models/loyalty-models';
import { t } from '@/common/translations/messages';
import { RefreshController } from '@/common/widgets/refresh/refresh-controller';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { runInAction } from 'mobx';
import { loyaltyServices } from '../../shared/loyalty-services';

export const BILL_PAGE_SIZE = 20;
/** How near the end of the list a scroll asks for the next page. */
export const BILL_TRIGGER_PX = 120;

export interface ScrollPosition {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/** Whether a scroll position is close enough to the end to ask for the next page. */
export function nearEnd(p: ScrollPosition): boolean {
  return p.scrollTop >= p.scrollHeight - p.clientHeight - BILL_TRIGGER_PX;
}

export class VantroCoinBillController extends Controller {
  records: IntegralQueryRecordModel[] = [];
  isLoading = false;
  isLoadingMore = false;
  hasError = false;
  errorMessage = '';
  hasMore = true;
  pageNum = 1;
  readonly refresher = new RefreshController();
  private readonly services = loyaltyServices();
  private readonly client = this.services.client();

  constructor() {
    super();
    makeControllerObservable(this, { refresher: false, services: false, client: false });
  }

  override onInit(): void {
    void this.fetchRecords(true);
  }

  override onClose(): void {
    this.refresher.dispose();
  }

  onScroll(position: ScrollPosition): void {
    if (nearEnd(position)) void this.fetchRecords(false);
  }

  /** The pull-down: page 1 anew; the list's header closes when it has answered. */
  async onRefresh(): Promise<void> {
    await this.fetchRecords(true);
    this.refresher.refreshCompleted();
  }

  async fetchRecords(refresh: boolean): Promise<void> {
    if (refresh ? this.isLoading : this.isLoadingMore || !this.hasMore) return;
    runInAction(() => {
      if (refresh) {
        this.pageNum = 1;
        this.hasMore = true;
        this.hasError = false;
        this.errorMessage = '';
        this.isLoading = true;
      } else {
        this.isLoadingMore = true;
      }
    });
    const fail = (message: string) => {
      if (refresh) this.records = [];
      this.hasError = true;
      this.errorMessage = message;
      this.hasMore = false;
    };
    try {
      const userId = this.services.userId();
      if (!userId) throw new Error(t('user_id_empty'));
      const { reply, hasData } = await this.client.queryRecordByUserId(
        userId,
        String(this.pageNum),
        String(BILL_PAGE_SIZE),
      );
      runInAction(() => {
        if (reply.isSuccess && hasData) {
          const page = reply.data;
          this.records = refresh ? page : [...this.records, ...page];
          if (page.length >= BILL_PAGE_SIZE) this.pageNum += 1;
          else this.hasMore = false;
          this.hasError = false;
          this.errorMessage = '';
        } else {
          fail(reply.message || t('unknown_error'));
        }
      });
    } catch (error) {
      runInAction(() => fail(error instanceof Error ? error.message : String(error)));
    } finally {
      runInAction(() => {
        if (refresh) this.isLoading = false;
        else this.isLoadingMore = false;
      });
    }
  }
}
