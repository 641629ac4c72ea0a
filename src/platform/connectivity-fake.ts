/*
 * Keeps a connection list in memory, starting as wifi; set stores the new list before emitting it,
 * so a listener that calls checkConnectivity already gets the new value.
 */
import type { Connectivity, ConnectivityResult } from './connectivity';
import { Listeners } from './listeners';

/** Test connectivity: `set` changes the connections and tells the listeners. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Listeners<ConnectivityResult[]>();
  private results: ConnectivityResult[] = ['wifi'];

  set(results: ConnectivityResult[]): void {
    // Copied so that later changes to the caller's array leave it alone.
    this.results = [...results];
    this.listeners.emit([...results]);
  }

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return [...this.results];
  }

  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void {
    return this.listeners.add(listener);
  }
}
