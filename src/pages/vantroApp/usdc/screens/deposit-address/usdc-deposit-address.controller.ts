/**
 * The deposit address: the user's receiving address on the chosen chain, shown as a QR code and as
 * text to copy, with the warnings naming the coin and chain. The wallet name in the coin tag follows
 * the connection: green while online (a browser that cannot tell the kind counts as online), red
 * offline; the first reading is taken when the page opens.
 *
 * A reply for another chain than the one asked for is shown as a failure, never as this chain's address.
 */
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { textFields } from '@/common/routes/screen-args';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { showSnackbar } from '@/framework/overlays';
import { clipboard } from '@/platform/clipboard';
import { connectivity, type ConnectivityResult } from '@/platform/connectivity';
import { runInAction } from 'mobx';
import { errorText } from '../../shared/error-text';
import { usdcServices } from '../../shared/usdc-services';

/** Online by a kind of connection, or online of a kind the device does not tell. */
export function isNormalConnection(results: readonly ConnectivityResult[]): boolean {
  return results.some((r) => r === 'wifi' || r === 'mobile' || r === 'ethernet' || r === 'other');
}

/** The top banner: the coin and the chain's display name. */
export function depositBannerText(currency: string, networkDisplayName: string): string {
  return `${t('usdc_deposit_warning_title')} ${currency} (${networkDisplayName}) ${t('usdc_deposit_warning_network')}`;
}

/** The bottom warning: the coin and the chain's name. */
export function depositWarningText(currency: string, walletName: string): string {
  return `${t('usdc_deposit_only_send')} ${currency} (${walletName}) ${t('usdc_deposit_to_address')}`;
}

/** The screen's arguments: each a text, an absent or non-text one its fallback. */
export const readUsdcDepositAddressArgs = textFields({
  networkName: '',
  currency: '',
  networkDisplayName: '',
  walletName: '',
});

export class UsdcDepositAddressController extends Controller<ReturnType<typeof readUsdcDepositAddressArgs>> {
  networkName = '';
  currency = '';
  networkDisplayName = '';
  walletName = '';
  address = '';
  hasError = false;
  errorMessage = '';
  isNetworkNormal = false;
  /** A load is running (the QR area stays empty until an address arrives). */
  isLoading = false;
  private _connectivitySubscription: (() => void) | null = null;
  private readonly client = usdcServices().client();

  constructor() {
    super();
    makeControllerObservable(this, { _connectivitySubscription: false, client: false });
  }

  override onInit(): void {
    const args = this.args;
    this.networkName = args.networkName;
    this.currency = args.currency;
    this.networkDisplayName = args.networkDisplayName;
    this.walletName = args.walletName;
    void this.loadAddress();
    this._listenNetworkChanges();
  }

  override onClose(): void {
    this._connectivitySubscription?.();
    this._connectivitySubscription = null;
  }

  async loadAddress(): Promise<void> {
    this.hasError = false;
    this.isLoading = true;
    try {
      const reply = await this.client.depositAddress(this.networkName);
      runInAction(() => {
        const model = reply.data;
        if (!reply.isSuccess || !model) {
          // A success without an address says nothing the user can act on.
          this.fail((!reply.isSuccess && reply.message) || t('unknown_error'));
        } else if (model.networkName !== null && model.networkName !== this.networkName) {
          Log.w(`A deposit address of ${model.networkName} came for ${this.networkName}`);
          this.fail(t('unknown_error'));
        } else {
          this.address = model.address ?? '';
        }
      });
    } catch (error) {
      runInAction(() => this.fail(errorText(error) || t('unknown_error')));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  private fail(message: string): void {
    this.hasError = true;
    this.errorMessage = message;
    this.address = '';
  }

  _listenNetworkChanges(): void {
    const source = connectivity();
    this._connectivitySubscription = source.onConnectivityChanged((results) => this.setConnection(results));
    source
      .checkConnectivity()
      .then((results) => {
        if (!this.isClosed) this.setConnection(results);
      })
      .catch((error: unknown) => Log.w(`Reading the connection failed: ${String(error)}`));
  }

  setConnection(results: readonly ConnectivityResult[]): void {
    this.isNetworkNormal = isNormalConnection(results);
  }

  async copyAddress(): Promise<void> {
    if (this.address === '') return;
    const copied = await clipboard().writeText(this.address);
    showSnackbar({ title: '', message: t(copied ? 'usdc_copy_success' : 'usdc_copy_failed') });
  }
}
