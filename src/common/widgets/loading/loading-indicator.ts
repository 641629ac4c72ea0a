/**
 * The global loading-indicator facility: one overlay state shared by the whole app, rendered by the
 * host element (`FlVantroLoadingHost`) that sits around the app's content.
 */

export interface LoadingStyle {
  /** Edge length of the spinning indicator, in pixels. */
  indicatorSize: number;
  /** Corner radius of the box, in pixels. */
  radius: number;
  /** CSS colour of the box. */
  backgroundColor: string;
  /** CSS colour of the indicator and the text. */
  indicatorColor: string;
  /** CSS colour of the mask over the whole screen. */
  maskColor: string;
  /** Whether touches are kept from the screen below while shown. */
  blockTouches: boolean;
  /** Whether a tap on the mask hides the overlay. */
  dismissOnTap: boolean;
}

export interface LoadingState {
  visible: boolean;
  status: string;
  style: LoadingStyle | null;
}

type Listener = () => void;

class LoadingIndicator {
  private state: LoadingState = { visible: false, status: '', style: null };
  private readonly listeners = new Set<Listener>();
  private hosts = new Set<object>();

  /** Called by a host element while it is mounted; returns the detach function. */
  attachHost(): () => void {
    const token = {};
    this.hosts.add(token);
    return () => this.hosts.delete(token);
  }

  get hasHost(): boolean {
    return this.hosts.size > 0;
  }

  configure(style: LoadingStyle): void {
    if (!this.hasHost) throw new Error('No loading host is mounted');
    this.set({ ...this.state, style });
  }

  show(status: string): void {
    if (!this.hasHost || !this.state.style) throw new Error('The loading indicator is not configured');
    this.set({ ...this.state, visible: true, status });
  }

  dismiss(): void {
    if (!this.state.visible) return;
    this.set({ ...this.state, visible: false, status: '' });
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): LoadingState => this.state;

  /** Back to the unconfigured, hidden state (tests). */
  reset(): void {
    this.hosts = new Set();
    this.set({ visible: false, status: '', style: null });
  }

  private set(next: LoadingState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const loadingIndicator = new LoadingIndicator();
