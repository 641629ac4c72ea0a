/**
 * The message centre: the selected category and one paged list per category, loaded from the
 * server's notices. Registered permanently by the main container's binding (and lazily by its own
 * route's binding when none is). Lists live in memory only.
 *
 * Replies that no longer belong to the list are dropped: a reply asked for before a log-out (the
 * lists are emptied then, and the next user's must not get the last one's notices), and a further
 * page asked for before a refresh of the same category (it would append to the fresh first page).
 *
 * A first page asked for while the same one is on its way (the load at registration or after a log-in
 * and the page's first showing, which come together on a first opening) waits for that reply instead
 * of sending the request again; so does one the centre's opening sent ahead of its code. The first
 * page of an opening (sent ahead, or asked for by a controller created as its page opens) serves the
 * whole opening, up to the page's first report of its visibility: the first showing and a log-in's
 * reload that come with it ask nothing again, even when the reply is already in.
 */
import { observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { ApiCode, type ApiResponse } from '@/api/api-response';
import type { NoticePageReply } from '@/api/endpoints/message.client';
import type { TypedReply } from '@/api/typed-reply';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { Log } from '@/common/utils/log';
import { messageServices } from '../../shared/message-services';
import { TabConfig, VantroMessageCenterClassType } from './message-notice-types';
import { noticeCentreUp, noticePage, takeSentNoticePage } from './message-notice.prefetch';

interface FirstPageRequest {
  type: VantroMessageCenterClassType;
  session: number;
  generation: number;
  reply: Promise<TypedReply<NoticePageReply>>;
}

/** A success whose data did not read: the list is emptied, as for a record that cannot be read. */
const unreadable = (reply: ApiResponse) => reply.code === ApiCode.emptyData;

export class MessageNoticeController extends Controller {
  selectedType: VantroMessageCenterClassType = VantroMessageCenterClassType.bill;
  /** A list request is under way (one flag for all four categories). */
  isLoading = false;
  readonly tabConfigs: ReadonlyMap<VantroMessageCenterClassType, TabConfig>;
  /** Grows at every log-out; a reply asked for under an earlier value is dropped. */
  private session = 0;
  private stopWatchingLogin: IReactionDisposer | null = null;
  /** The first-page request on its way: its category, log-in and list generation, and its reply. */
  private firstPage: FirstPageRequest | null = null;
  /** The first page of the opening under way, kept until the page first reports its visibility. */
  private opening: FirstPageRequest | null = null;

  /** `opensShown`: created as its page opens (the message tab selected before the centre's code was in). */
  constructor(private readonly options: { opensShown?: boolean } = {}) {
    super();
    this.tabConfigs = new Map(VantroMessageCenterClassType.chipOrder.map((type) => [type, new TabConfig()]));
    makeControllerObservable(this, {
      tabConfigs: false,
      session: false,
      stopWatchingLogin: false,
      firstPage: false,
      opening: false,
      options: false,
      selectedType: observableRef,
    });
  }

  get currentConfig(): TabConfig {
    return this.tabConfigs.get(this.selectedType)!;
  }

  override onInit(): void {
    noticeCentreUp(true);
    const user = messageServices().user();
    if (user.hasAccessToken) {
      void this.getMessageNoticeInfo();
      if (this.options.opensShown) this.opening = this.firstPage;
    }
    this.stopWatchingLogin = reaction(
      () => user.isLogin,
      (isLogin) => {
        if (!isLogin) this.clearAll();
      },
    );
  }

  override onClose(): void {
    noticeCentreUp(false);
    this.stopWatchingLogin?.();
    this.stopWatchingLogin = null;
    for (const config of this.tabConfigs.values()) config.refresher.dispose();
  }

  /** Empties every category and forgets every reply still on its way. */
  clearAll(): void {
    this.session += 1;
    this.opening = null;
    for (const config of this.tabConfigs.values()) {
      config.generation += 1;
      config.page = 1;
      config.replaceRecords([]);
    }
  }

  /** First page of the selected category, with a failure alert. */
  async getMessageNoticeInfo(): Promise<void> {
    const config = this.currentConfig;
    const { reply: pending, ...ticket } = this.firstPageOf(config, this.selectedType);
    try {
      const reply = await pending;
      runInAction(() => (this.isLoading = false));
      if (!this.current(config, ticket)) return;
      if (!reply.isSuccess) {
        if (unreadable(reply)) config.replaceRecords([]);
        else messageServices().alertApiFailure(reply);
        return;
      }
      config.replaceRecords(reply.data.records ?? []);
    } catch (error) {
      Log.e('Loading the notices failed', error);
      runInAction(() => (this.isLoading = false));
      if (this.current(config, ticket)) config.replaceRecords([]);
    }
  }

  /** Selects a category; an empty one loads its first page. */
  onSelectType(type: VantroMessageCenterClassType): void {
    this.selectedType = type;
    if (this.currentConfig.records.length === 0) void this.getMessageNoticeInfo();
  }

  /**
   * The page's visibility: each showing refreshes the selected category, and the first report ends
   * the opening (a showing that comes with the opening takes its first page).
   */
  onShowing(shown: boolean): void {
    if (shown) void this.refresh(true);
    this.opening = null;
  }

  /** Pull-down refresh of the selected category. */
  onRefresh(): Promise<void> {
    return this.refresh(false);
  }

  private async refresh(showing: boolean): Promise<void> {
    const config = this.currentConfig;
    const type = this.selectedType;
    config.refresher.resetNoData();
    const { reply: pending, ...ticket } = this.firstPageOf(config, type, showing);
    try {
      const reply = await pending;
      runInAction(() => (this.isLoading = false));
      if (this.selectedType !== type || !this.current(config, ticket)) {
        config.refresher.refreshCompleted();
        return;
      }
      if (!reply.isSuccess) {
        if (unreadable(reply)) config.replaceRecords([]);
        config.refresher.refreshFailed();
        return;
      }
      config.replaceRecords(reply.data.records ?? []);
      config.refresher.refreshCompleted();
    } catch (error) {
      Log.e('Refreshing the notices failed', error);
      runInAction(() => (this.isLoading = false));
      if (this.current(config, ticket)) config.replaceRecords([]);
      config.refresher.refreshFailed();
    }
  }

  /** Pull-up: the next page of the selected category. */
  async loadMore(): Promise<void> {
    const config = this.currentConfig;
    const type = this.selectedType;
    const ticket = { session: this.session, generation: config.generation };
    config.refresher.loading();
    try {
      const reply = await noticePage(type, config.page + 1);
      if (this.selectedType !== type || !this.current(config, ticket)) {
        config.refresher.loadComplete();
        return;
      }
      if (!reply.isSuccess || !reply.data.isPage) {
        config.refresher.loadFailed();
        return;
      }
      const records = reply.data.records ?? [];
      if (records.length === 0) {
        config.refresher.loadNoData();
        return;
      }
      runInAction(() => (config.page += 1));
      config.append(records);
      if (config.records.length >= reply.data.total) config.refresher.loadNoData();
      else config.refresher.loadComplete();
    } catch (error) {
      Log.e('Loading more notices failed', error);
      config.refresher.loadFailed();
    }
  }

  /**
   * The first page of `type`: the request on its way for the same list, or (for a load or a showing,
   * never a pull-down) the opening's first page, else a new one.
   */
  private firstPageOf(
    config: TabConfig,
    type: VantroMessageCenterClassType,
    takesOpening = true,
  ): FirstPageRequest {
    for (const running of [this.firstPage, takesOpening ? this.opening : null])
      if (running && running.type === type && this.current(config, running)) return running;
    const ticket = this.startFirstPage(config);
    const sent = takeSentNoticePage(type);
    const request: FirstPageRequest = { type, ...ticket, reply: sent ?? noticePage(type, 1) };
    this.firstPage = request;
    if (sent) this.opening = request;
    const done = () => {
      if (this.firstPage === request) this.firstPage = null;
    };
    request.reply.then(done, done);
    return request;
  }

  private startFirstPage(config: TabConfig): { session: number; generation: number } {
    runInAction(() => {
      config.page = 1;
      config.generation += 1;
      this.isLoading = true;
    });
    return { session: this.session, generation: config.generation };
  }

  /** The reply still belongs to the list: same log-in, no newer first page of the category. */
  private current(config: TabConfig, ticket: { session: number; generation: number }): boolean {
    return ticket.session === this.session && ticket.generation === config.generation;
  }
}
