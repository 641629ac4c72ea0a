/** The network connections the device has, and a stream of their changes. */
import { Listeners } from './listeners';
import { defineAdapter } from './adapter';

export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult[]>;
  /** Calls the listener with the new connections after each change; returns the unsubscribe function. */
  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void;
}

interface NetworkInformationLike {
  type?: string;
}

/** From `navigator.onLine`, refined by the Network Information API where the browser has it. */
export class BrowserConnectivity implements Connectivity {
  private readonly listeners = new Listeners<ConnectivityResult[]>();

  constructor(
    private readonly nav: Navigator = globalThis.navigator,
    target: EventTarget = globalThis.window,
  ) {
    const changed = () => this.listeners.emit(this.current());
    target.addEventListener('online', changed);
    target.addEventListener('offline', changed);
  }

  current(): ConnectivityResult[] {
    if (!this.nav.onLine) return ['none'];
    const type = (this.nav as Navigator & { connection?: NetworkInformationLike }).connection?.type;
    switch (type) {
      case 'wifi':
        return ['wifi'];
      case 'cellular':
        return ['mobile'];
      case 'ethernet':
        return ['ethernet'];
      case 'none':
        return ['none'];
      default:
        return ['other'];
    }
  }

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return this.current();
  }

  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void {
    return this.listeners.add(listener);
  }
}

export const connectivity = defineAdapter<Connectivity>('connectivity', () => new BrowserConnectivity());
