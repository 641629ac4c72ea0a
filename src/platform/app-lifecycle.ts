/** The app's lifecycle state, from the page's visibility in the browser, and closing the app. */
import { Listeners } from './listeners';
import { defineAdapter } from './adapter';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Calls the listener on every change of state; returns the unsubscribe function. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /** Ends the app as far as the platform allows. */
  exitApp(): void;
}

export abstract class LifecycleBase implements AppLifecycle {
  private readonly listeners = new Listeners<AppLifecycleState>();
  private _state: AppLifecycleState;

  protected constructor(initial: AppLifecycleState) {
    this._state = initial;
  }

  get state(): AppLifecycleState {
    return this._state;
  }

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    return this.listeners.add(listener);
  }

  protected change(next: AppLifecycleState): void {
    if (next === this._state) return;
    this._state = next;
    this.listeners.emit(next);
  }

  abstract exitApp(): void;
}

/** Visible page: resumed; hidden page: paused; a page being unloaded: detached. */
export class BrowserAppLifecycle extends LifecycleBase {
  constructor(
    private readonly doc: Document = globalThis.document,
    private readonly win: Window = globalThis.window,
  ) {
    super(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    doc.addEventListener('visibilitychange', () => this.fromVisibility());
    win.addEventListener('pageshow', () => this.fromVisibility());
    win.addEventListener('pagehide', (event) => {
      if (!(event as PageTransitionEvent).persisted) this.change('detached');
    });
  }

  private fromVisibility(): void {
    this.change(this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
  }

  exitApp(): void {
    // Browsers close only windows that scripts opened; elsewhere this is a no-op.
    this.win.close();
  }
}

export const appLifecycle = defineAdapter<AppLifecycle>('appLifecycle', () => new BrowserAppLifecycle());
