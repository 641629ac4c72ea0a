/**
 * The proxy setting: one "host:port" kept under `proxy_address` and handed to the shared client. A
 * browser connects through its own proxy configuration whatever is set here; the client only records
 * it (see `Http.setProxyAddress`).
 */
import { ApiConfig } from '@/api/api-config';
import { Http } from '@/api/http';
import { showSnackbar } from '@/framework';
import { Log } from '@/common/utils/log';
import { Controller, makeControllerObservable } from '@/framework/controller';

/**
 * The controller's outside effects, replaceable through its constructor. A null from `load` means
 * nothing is stored; `apply(null)` leaves the client without a proxy address.
 */
export interface ProxyPorts {
  load(): Promise<string | null>;
  save(address: string): Promise<void>;
  apply(address: string | null): void;
}

const appPorts: ProxyPorts = {
  load: async () => {
    // `proxyAddress` is read only once the load has settled; read earlier, it would give whatever
    // it held before.
    await ApiConfig.loadProxyAddress();
    return ApiConfig.proxyAddress;
  },
  save: (address) => ApiConfig.saveProxyAddress(address),
  apply: (address) => Http.instance.setProxyAddress(address),
};

export class ProxyPageSettingController extends Controller {
  enabled = false;
  address = '';

  constructor(private readonly ports: ProxyPorts = appPorts) {
    super();
    makeControllerObservable(this, { ports: false });
  }

  override onInit(): void {
    void this._loadProxy();
  }

  async _loadProxy(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.ports.load();
    } catch (error) {
      // A failed read is treated like an empty store: `stored` stays null, so the switch shows off
      // and null is applied.
      Log.w(`The stored proxy address could not be read: ${String(error)}`);
    }
    this.applyLoaded(stored ?? '');
  }

  private applyLoaded(stored: string): void {
    this.enabled = stored !== '';
    this.address = stored;
    this.ports.apply(stored === '' ? null : stored);
  }

  toggleProxy(on: boolean): void {
    this.enabled = on;
    // Switching on only unlocks the field; nothing is stored or applied until `saveProxy`.
    if (on) return;
    this.address = '';
    void this.ports
      .save('')
      .catch((error: unknown) => Log.w(`Clearing the proxy address failed: ${String(error)}`));
    this.ports.apply(null);
  }

  onAddressChanged(text: string): void {
    this.address = text;
  }

  async saveProxy(): Promise<void> {
    const address = this.address;
    if (address === '') return;
    // The save comes first: if it rejects, the client keeps its previous address and no success
    // message appears.
    await this.ports.save(address);
    this.ports.apply(address);
    showSnackbar({ title: '成功', message: '代理地址已保存' });
  }
}
