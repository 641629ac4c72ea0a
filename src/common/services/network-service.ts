/** Passes on the platform's connectivity changes to whoever listens. */
import { connectivity, type Connectivity, type ConnectivityResult } from '@/platform/connectivity';
import { di } from '@/framework/registry';

export class NetworkService {
  /** The process-wide service, registered in `di` on first use. */
  static get instance(): NetworkService {
    return di.single(NetworkService, () => new NetworkService());
  }

  constructor(private readonly source: () => Connectivity = connectivity) {}

  /** Calls the listener after each connectivity change; returns the function that stops it. */
  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void {
    return this.source().onConnectivityChanged(listener);
  }

  checkConnectivity(): Promise<ConnectivityResult[]> {
    return this.source().checkConnectivity();
  }

  /** Whether any connection is up. */
  async isConnected(): Promise<boolean> {
    return (await this.checkConnectivity()).some((r) => r !== 'none');
  }
}
