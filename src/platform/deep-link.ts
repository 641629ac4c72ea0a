/**
 * Links that open the app: the launch link and a stream of later ones.
 *
 * In the browser the launch link is the page address's `link` query parameter (for example
 * `…/index.html?link=vantro%3A%2F%2Frecharge`); it is taken out of the address bar once read, so a
 * reload does not act on it again. Later links arrive as `message` events of this page's own origin
 * shaped `{ type: "vantro-deep-link", link }`, or through `emit` (developer tools, tests).
 */
import { Listeners } from './listeners';
import { defineAdapter } from './adapter';

export const LAUNCH_LINK_PARAMETER = 'link';
export const DEEP_LINK_MESSAGE_TYPE = 'vantro-deep-link';

export interface DeepLinkSource {
  /** The link that launched the app, once; none afterwards or when there was none. */
  getInitialLink(): Promise<string | null>;
  /** Calls the listener with every later link; returns the unsubscribe function. */
  onLink(listener: (link: string) => void): () => void;
}

export class BrowserDeepLinkSource implements DeepLinkSource {
  private readonly listeners = new Listeners<string>();
  private initialTaken = false;

  constructor(private readonly win: Window = globalThis.window) {
    win.addEventListener('message', (event: MessageEvent) => {
      if (event.origin !== win.location.origin) return;
      const data = event.data as { type?: unknown; link?: unknown } | null;
      if (data && data.type === DEEP_LINK_MESSAGE_TYPE && typeof data.link === 'string') {
        this.listeners.emit(data.link);
      }
    });
  }

  async getInitialLink(): Promise<string | null> {
    if (this.initialTaken) return null;
    this.initialTaken = true;
    const url = new URL(this.win.location.href);
    const link = url.searchParams.get(LAUNCH_LINK_PARAMETER);
    if (link === null) return null;
    url.searchParams.delete(LAUNCH_LINK_PARAMETER);
    try {
      this.win.history.replaceState(this.win.history.state, '', url.href);
    } catch {
      // The address bar keeps the link; the app still acts on it only once.
    }
    return link === '' ? null : link;
  }

  onLink(listener: (link: string) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Hands a link to the app as if the platform had delivered it. */
  emit(link: string): void {
    this.listeners.emit(link);
  }
}

export const deepLinkSource = defineAdapter<DeepLinkSource>(
  'deepLinkSource',
  () => new BrowserDeepLinkSource(),
);
