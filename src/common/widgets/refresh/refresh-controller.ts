/**
 * The state of a pull-to-refresh list: its header (pulling down refreshes) and its footer (pulling up
 * at the end loads more). The list's owner moves the states; the list only draws them and asks.
 */
import { action, makeObservable, observable } from 'mobx';

export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type RefreshFooterState = 'idle' | 'loading' | 'noMore' | 'failed';

export class RefreshController {
  header: RefreshHeaderState = 'idle';
  footer: RefreshFooterState = 'idle';
  disposed = false;

  constructor() {
    makeObservable(this, {
      header: observable,
      footer: observable,
      disposed: observable,
      refreshing: action,
      refreshCompleted: action,
      refreshFailed: action,
      loading: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      resetNoData: action,
      dispose: action,
    });
  }

  refreshing(): void {
    this.header = 'refreshing';
  }

  refreshCompleted(): void {
    this.header = 'completed';
  }

  refreshFailed(): void {
    this.header = 'failed';
  }

  loading(): void {
    this.footer = 'loading';
  }

  loadComplete(): void {
    this.footer = 'idle';
  }

  loadNoData(): void {
    this.footer = 'noMore';
  }

  loadFailed(): void {
    this.footer = 'failed';
  }

  /** Leaves the no-more-data state (a refresh or a new query starts over). */
  resetNoData(): void {
    if (this.footer === 'noMore') this.footer = 'idle';
  }

  dispose(): void {
    this.disposed = true;
  }
}
