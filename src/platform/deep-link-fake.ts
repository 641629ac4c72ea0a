import type { DeepLinkSource } from './deep-link';
import { Listeners } from './listeners';

/** Test source: `initialLink` is handed out once; `emit` delivers a later link. */
export class FakeDeepLinkSource implements DeepLinkSource {
  initialLink: string | null = null;
  private readonly listeners = new Listeners<string>();

  async getInitialLink(): Promise<string | null> {
    const link = this.initialLink;
    this.initialLink = null;
    return link;
  }

  onLink(listener: (link: string) => void): () => void {
    return this.listeners.add(listener);
  }

  emit(link: string): void {
    this.listeners.emit(link);
  }
}
