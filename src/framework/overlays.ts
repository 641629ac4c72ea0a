import type { ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { clock, type TimerHandle } from './clock';
import { focusedElement } from './focus';
import { nav, type AppNavigator, type RouteEntry, type WillPopGuard } from './navigator';

export type CloseOverlay<T> = (value?: T | null) => void;
/** What an overlay shows: an element, or a function given the overlay's own close. */
export type OverlayContent<T> = ReactNode | ((close: CloseOverlay<T>) => ReactNode);

/** A pending overlay: resolves with the value it closed with (null for barrier, back, or removal). */
export type OverlayPromise<T> = Promise<T | null> & {
  readonly entry: RouteEntry<T>;
  close(value?: T | null): void;
};

export interface DialogOptions {
  /** A tap on the barrier closes the dialog with null (default true). */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Asked before a user back closes the dialog; false keeps it. */
  onWillPop?: WillPopGuard;
  /**
   * The dialog holds the keyboard (default true): the layers below it are inert and hidden from assistive
   * technology, the focus moves into it as it opens, Tab and Shift+Tab cycle within it, and the focus goes
   * back to where it was once it closes. False for a notice that passes over the screen (the alert toast):
   * it takes no focus and leaves what is below it as it is.
   */
  modal?: boolean;
  /**
   * The snackbar is held too (inert and hidden), not only the layers below: for a dialog that ends the app.
   */
  inertBelow?: boolean;
  name?: string;
  navigator?: AppNavigator;
}

export interface BottomSheetOptions {
  /** A tap on the barrier closes the sheet with null (default true). */
  isDismissible?: boolean;
  /** The sheet may take the full height; otherwise at most 9/16 of it (unless `maxHeightRatio`). */
  isScrollControlled?: boolean;
  /** Largest height as a fraction of the screen height. */
  maxHeightRatio?: number;
  /** Sheet background; 'transparent' lets the content draw its own shape. Default white. */
  backgroundColor?: string;
  barrierColor?: string;
  onWillPop?: WillPopGuard;
  name?: string;
  navigator?: AppNavigator;
}

export interface OverlaySpec {
  render(close: CloseOverlay<unknown>): ReactNode;
  barrierDismissible: boolean;
  barrierColor: string;
  maxHeightRatio: number;
  backgroundColor: string;
  /** See `DialogOptions.modal`; sheets always are. Absent counts as modal. */
  modal?: boolean;
  /** See `DialogOptions.inertBelow`. */
  inertBelow?: boolean;
  /** What had the focus as the overlay opened (the stack's change then takes it away): it gets it back. */
  opener?: Element | null;
}

/** Whether a stack entry's overlay holds the keyboard and the layers below it. */
export function isModalOverlay(entry: RouteEntry): boolean {
  return entry.kind !== 'page' && (entry.overlay as OverlaySpec | null)?.modal !== false;
}

export const DEFAULT_BARRIER = 'var(--vt-black-a54)';

function open<T>(
  kind: 'dialog' | 'bottomSheet',
  content: OverlayContent<T>,
  spec: Omit<OverlaySpec, 'render'>,
  name: string,
  navigator: AppNavigator,
  onWillPop: WillPopGuard | undefined,
): OverlayPromise<T> {
  let entry: RouteEntry<T> | null = null;
  const close: CloseOverlay<T> = (value) => {
    if (entry) navigator.removeRoute(entry, value ?? null);
  };
  const render = (c: CloseOverlay<unknown>) =>
    typeof content === 'function' ? (content as (close: CloseOverlay<unknown>) => ReactNode)(c) : content;
  const opener = typeof document === 'undefined' ? null : focusedElement();
  entry = navigator.pushOverlay<T>(kind, name, { ...spec, render, opener } satisfies OverlaySpec);
  if (onWillPop) navigator.addWillPop(entry as RouteEntry, onWillPop);
  return Object.assign(entry.result, { entry, close });
}

/** Opens a dialog above everything on the stack, without a screen context. */
export function showDialog<T = unknown>(
  content: OverlayContent<T>,
  options: DialogOptions = {},
): OverlayPromise<T> {
  return open<T>(
    'dialog',
    content,
    {
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
      maxHeightRatio: 1,
      backgroundColor: 'transparent',
      modal: options.modal ?? true,
      inertBelow: options.inertBelow ?? false,
    },
    options.name ?? 'dialog',
    options.navigator ?? nav,
    options.onWillPop,
  );
}

/** Opens a bottom sheet above everything on the stack, without a screen context. */
export function showBottomSheet<T = unknown>(
  content: OverlayContent<T>,
  options: BottomSheetOptions = {},
): OverlayPromise<T> {
  return open<T>(
    'bottomSheet',
    content,
    {
      barrierDismissible: options.isDismissible ?? true,
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
      maxHeightRatio: options.maxHeightRatio ?? (options.isScrollControlled ? 1 : 9 / 16),
      backgroundColor: options.backgroundColor ?? 'var(--vt-white)',
      modal: true,
    },
    options.name ?? 'bottomSheet',
    options.navigator ?? nav,
    options.onWillPop,
  );
}

/** Closes every dialog and sheet above the current page. */
export function closeAllOverlays(navigator: AppNavigator = nav): void {
  while (navigator.topEntry && navigator.topEntry.kind !== 'page') {
    navigator.removeRoute(navigator.topEntry, null);
  }
}

// ---- snackbars ----

export type SnackbarPosition = 'top' | 'bottom';
/** How a snackbar ended. */
export type SnackbarResult = 'timeout' | 'action' | 'dismissed' | 'closed';

export interface SnackbarOptions {
  title?: string;
  message: string;
  /** Shown for this long, in ms (default 3000). */
  duration?: number;
  position?: SnackbarPosition;
  backgroundColor?: string;
  color?: string;
  actionLabel?: string;
  onAction?: () => void;
  /** A tap on the snackbar closes it (default true). */
  isDismissible?: boolean;
}

export class Snackbar {
  private static nextKey = 1;
  readonly key = Snackbar.nextKey++;
  readonly result: Promise<SnackbarResult>;
  private settle!: (r: SnackbarResult) => void;
  timer: TimerHandle | null = null;

  constructor(readonly options: SnackbarOptions) {
    this.result = new Promise((resolve) => (this.settle = resolve));
  }

  /** @internal */
  finish(r: SnackbarResult): void {
    this.settle(r);
  }
}

/**
 * Snackbars show one at a time, in order, above the stack. They are not stack entries: they do
 * not take the back button and do not change the current route.
 */
export class SnackbarQueue {
  readonly queue = observable.array<Snackbar>([], { deep: false });

  constructor() {
    makeObservable<SnackbarQueue, 'startCurrent'>(this, {
      close: action,
      closeAll: action,
      show: action,
      startCurrent: false,
    });
  }

  get current(): Snackbar | null {
    return this.queue.length ? this.queue[0] : null;
  }

  show(options: SnackbarOptions): Promise<SnackbarResult> & { close(): void; snackbar: Snackbar } {
    const snackbar = new Snackbar(options);
    this.queue.push(snackbar);
    if (this.queue.length === 1) this.startCurrent();
    return Object.assign(snackbar.result, { snackbar, close: () => this.close(snackbar, 'closed') });
  }

  close(snackbar: Snackbar | null = this.current, result: SnackbarResult = 'closed'): void {
    if (!snackbar) return;
    const i = this.queue.indexOf(snackbar);
    if (i < 0) return;
    clock.clearTimeout(snackbar.timer);
    this.queue.splice(i, 1);
    snackbar.finish(result);
    if (i === 0) this.startCurrent();
  }

  closeAll(): void {
    for (const s of this.queue.slice()) {
      clock.clearTimeout(s.timer);
      s.finish('closed');
    }
    this.queue.clear();
  }

  private startCurrent(): void {
    const s = this.current;
    if (!s || s.timer !== null) return;
    s.timer = clock.setTimeout(() => this.close(s, 'timeout'), s.options.duration ?? 3000);
  }
}

export const snackbars = new SnackbarQueue();

export function showSnackbar(options: SnackbarOptions) {
  return snackbars.show(options);
}
