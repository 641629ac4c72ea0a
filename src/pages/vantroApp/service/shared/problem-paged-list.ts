/**
 * The FAQ lists' paging: page 1 on a refresh (which replaces the list and does not wait for a load
 * that runs), further pages appended when the list scrolls within 100 px of its end, one such load at
 * a time and none after the last page. A failed refresh keeps what is shown; a failed further page
 * also keeps the page number, so the next scroll asks for the same page again.
 */
import type { CommonProblemPageResult } from '@/api/models/common-problem-models';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { problemErrorText } from './common-problem-repository';

/** How close to the end of the list (in pixels) a scroll asks for the next page. */
export const LOAD_MORE_DISTANCE = 100;

/** What the list reports of its scrolling. */
export interface ScrollMetrics {
  offset: number;
  maxScrollExtent: number;
}

export class ProblemPagedList<T> {
  items: T[] = [];
  isLoading = true;
  isLoadingMore = false;
  isError = false;
  errorText = '';
  currentPage = 1;
  hasMore = true;
  private listening = false;

  constructor(
    private readonly fetchPage: (page: number) => Promise<CommonProblemPageResult<T>>,
    /** Names the load in the error log ("ProblemIssuesController.fetchCategories"). */
    private readonly logName: string,
  ) {
    makeObservable<ProblemPagedList<T>, 'apply' | 'fail' | 'settle'>(this, {
      items: observableRef,
      isLoading: observable,
      isLoadingMore: observable,
      isError: observable,
      errorText: observable,
      currentPage: observable,
      hasMore: observable,
      load: action,
      failWithoutRequest: action,
      apply: action,
      fail: action,
      settle: action,
    });
  }

  /** Starts hearing the list's scrolling. */
  attachScroll(): void {
    this.listening = true;
  }

  detachScroll(): void {
    this.listening = false;
  }

  /** The list scrolled: near enough to the end, the next page. */
  onScroll(metrics: ScrollMetrics): void {
    if (!this.listening) return;
    if (metrics.offset + LOAD_MORE_DISTANCE >= metrics.maxScrollExtent) void this.load(false);
  }

  async load(refresh: boolean): Promise<void> {
    if (refresh) {
      this.currentPage = 1;
      this.hasMore = true;
      this.isLoading = true;
      this.isError = false;
      this.errorText = '';
    } else {
      if (!this.hasMore || this.isLoadingMore || this.isLoading) return;
      this.isLoadingMore = true;
    }
    try {
      this.apply(await this.fetchPage(this.currentPage), refresh);
    } catch (error) {
      this.fail(error, refresh);
    } finally {
      this.settle();
    }
  }

  /** A list that cannot be asked for (no category): the error state, nothing sent. */
  failWithoutRequest(): void {
    this.isError = true;
    this.errorText = t('unknown_error');
    this.isLoading = false;
  }

  private apply(page: CommonProblemPageResult<T>, refresh: boolean): void {
    this.hasMore = page.hasMore;
    this.items = refresh ? [...page.records] : [...this.items, ...page.records];
    if (this.hasMore) this.currentPage += 1;
  }

  private fail(error: unknown, refresh: boolean): void {
    Log.e(`${this.logName} error: ${String(error)} ${(error as Error)?.stack ?? ''}`);
    this.isError = true;
    this.errorText = problemErrorText(error);
    if (!refresh) VantroAlert.showFailureWithMessage(t('unknown_error'));
  }

  private settle(): void {
    this.isLoading = false;
    this.isLoadingMore = false;
  }
}
