/**
 * The invitation records: the selected tab, and one paged list per tab (the invited friends with the
 * counts, and the invitation activities), 20 a page, pulled down to start over and up for the next page.
 * A failed page alerts and steps the page number back, so the next pull-up asks for it again; a reply
 * that does not fit the records fails the same way with the unknown-error text.
 */
import { runInAction } from 'mobx';
import { ApiCode } from '@/api/api-response';
import type { ActivityRecordListModel, InvitationFriendsListModel } from '@/api/models/invitation-models';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { RefreshController } from '@/common/widgets/refresh/refresh-controller';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { loyaltyServices } from '../../shared/loyalty-services';

export const INVITATION_PAGE_SIZE = 20;

export const InvitationTab = { friends: 0, activities: 1 } as const;

/**
 * A time of the records (epoch ms) as a local date: "yyyy/M/d" in Chinese, "d/M/yyyy" otherwise; none,
 * or a value that is no date, gives the empty text.
 */
export function invitationDate(ms: number | undefined, languageCode: string): string {
  if (ms === undefined) return '';
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return '';
  const [y, m, d] = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  return languageCode === 'zh' ? `${y}/${m}/${d}` : `${d}/${m}/${y}`;
}

/** A friend's invitation time: a text of digits, else nothing. */
export function friendTime(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** The mobile cell: dialling code and number joined by a blank, blanks around removed. */
export const friendMobile = (f: InvitationFriendsListModel) =>
  `${f.area ?? ''} ${f.mobilePhone ?? ''}`.trim();

export const isActivated = (f: InvitationFriendsListModel) => f.isActivation === '1';

/** An activity's period: both dates joined by "-", no blanks. */
export const activityPeriod = (a: ActivityRecordListModel, languageCode: string) =>
  `${invitationDate(a.startTime, languageCode)}-${invitationDate(a.endTime, languageCode)}`;

/** A reply that was a success but did not read into the records. */
const unreadable = (reply: { code?: string }) => reply.code === ApiCode.emptyData;

export class SegmentInvitedController extends Controller {
  tabIndex: number = InvitationTab.friends;

  constructor() {
    super();
    makeControllerObservable(this);
  }

  switchTab(index: number): void {
    this.tabIndex = index;
  }
}

/** What both lists share: the page number, the pull states, the language of their dates. */
abstract class InvitationPageController extends Controller {
  page = 1;
  readonly refresher = new RefreshController();
  protected readonly services = loyaltyServices();
  protected readonly client = this.services.client();

  override onClose(): void {
    this.refresher.dispose();
  }

  get languageCode(): string {
    return this.services.languageCode();
  }

  protected stepBack(): void {
    if (this.page > 1) this.page -= 1;
  }

  protected failed(message: string): void {
    this.refresher.refreshFailed();
    this.refresher.loadFailed();
    this.stepBack();
    VantroAlert.showFailureWithMessage(message);
  }

  /** Pull-up: the next page, unless the list has ended. */
  async loadMore(): Promise<void> {
    if (this.refresher.footer === 'noMore') return;
    runInAction(() => {
      this.page += 1;
      this.refresher.loading();
    });
    await this.loadData();
  }

  abstract loadData(): Promise<void>;
}

export class InvitationFriendsController extends InvitationPageController {
  friends: InvitationFriendsListModel[] = [];
  invitedCount = '0';
  activatedCount = '0';

  constructor() {
    super();
    makeControllerObservable(this, { refresher: false, services: false, client: false });
  }

  override onInit(): void {
    this.page = 1;
    this.friends = [];
    void this.loadData();
  }

  async loadData(): Promise<void> {
    try {
      const { reply, hasData } = await this.client.getInvitationFriendsList(this.page);
      runInAction(() => {
        if (unreadable(reply)) return this.failed(t('unknown_error'));
        this.refresher.refreshCompleted();
        this.refresher.loadComplete();
        if (!reply.isSuccess) {
          this.stepBack();
          VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
          return;
        }
        if (!hasData) return;
        const data = reply.data;
        this.invitedCount = data.inviteNumber ?? '0';
        this.activatedCount = data.enabledNumber ?? '0';
        const page = data.inviteList ?? [];
        this.friends = this.page === 1 ? page : [...this.friends, ...page];
        if (page.length < INVITATION_PAGE_SIZE) this.refresher.loadNoData();
      });
    } catch (error) {
      Log.w(`Loading the invited friends failed: ${String(error)}`);
      runInAction(() => this.failed(t('unknown_error')));
    }
  }

  /** Pull-down: page 1 anew; the pull-up stays offered afterwards, even after a short page. */
  async refreshData(): Promise<void> {
    runInAction(() => {
      this.page = 1;
      this.friends = [];
      this.refresher.resetNoData();
    });
    await this.loadData();
    runInAction(() => {
      this.refresher.refreshCompleted();
      this.refresher.resetNoData();
    });
  }
}

export class ActivityRecordController extends InvitationPageController {
  activities: ActivityRecordListModel[] = [];

  constructor() {
    super();
    makeControllerObservable(this, { refresher: false, services: false, client: false });
  }

  override onInit(): void {
    if (this.activities.length > 0) return;
    this.page = 1;
    void this.loadData();
  }

  async loadData(): Promise<void> {
    try {
      const { reply, hasData } = await this.client.getActivityRecordList(this.page);
      runInAction(() => {
        if (unreadable(reply)) return this.failed(t('unknown_error'));
        if (!reply.isSuccess) return this.failed(reply.message || t('unknown_error'));
        if (!hasData) {
          this.refresher.refreshCompleted();
          this.refresher.loadNoData();
          return;
        }
        const page = reply.data.records ?? [];
        if (this.page === 1) {
          this.activities = page;
          this.refresher.refreshCompleted();
        } else {
          this.activities = [...this.activities, ...page];
        }
        if (page.length < INVITATION_PAGE_SIZE) this.refresher.loadNoData();
        else this.refresher.loadComplete();
      });
    } catch (error) {
      Log.w(`Loading the invitation activities failed: ${String(error)}`);
      runInAction(() => this.failed(t('unknown_error')));
    }
  }

  /** Pull-down: page 1 anew; a short page then ends the list until the next pull-down. */
  async refreshData(): Promise<void> {
    runInAction(() => {
      this.page = 1;
      this.activities = [];
      this.refresher.resetNoData();
    });
    await this.loadData();
  }
}
