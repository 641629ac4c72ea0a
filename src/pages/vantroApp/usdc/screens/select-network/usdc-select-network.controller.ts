/**
 * The chain picker: the chains of the chosen coin that are open for the purpose ("deposit" reads the
 * deposit flag, anything else the withdrawal flag), reloaded on a pull and each time the page is shown
 * again. Choosing a chain opens the deposit address or the withdrawal form.
 */
import type { CryptoNetworkModel } from '@/api/models/crypto-wallet-models';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { RefreshController } from '@/common/widgets/refresh/refresh-controller';
import { textFields } from '@/common/routes/screen-args';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { runInAction } from 'mobx';
import { errorText } from '../../shared/error-text';
import { ReloadOnReturn } from '../../shared/reload-on-return';
import { usdcServices } from '../../shared/usdc-services';

/** The screen's arguments: each a text, an absent or non-text one its fallback. */
export const readUsdcSelectNetworkArgs = textFields({ bizType: 'deposit', currency: '', logoUrl: '' });

export class UsdcSelectNetworkController extends Controller<ReturnType<typeof readUsdcSelectNetworkArgs>> {
  bizType = 'deposit';
  currency = '';
  logoUrl = '';
  networks: CryptoNetworkModel[] = [];
  isLoading = false;
  private readonly returns = new ReloadOnReturn(() => void this.loadNetworks());
  readonly refresher = new RefreshController();
  private readonly client = usdcServices().client();

  constructor() {
    super();
    makeControllerObservable(this, { returns: false, refresher: false, client: false });
  }

  override onInit(): void {
    const args = this.args;
    this.bizType = args.bizType;
    this.currency = args.currency;
    this.logoUrl = args.logoUrl;
    void this.loadNetworks();
  }

  override onClose(): void {
    this.refresher.dispose();
  }

  async loadNetworks(): Promise<void> {
    this.isLoading = true;
    try {
      const reply = await this.client.networks(this.currency);
      if (reply.isSuccess && reply.data) {
        const open = reply.data.filter((n) => n.isOpenFor(this.bizType));
        runInAction(() => (this.networks = open));
      }
    } catch (error) {
      Log.e('Loading the chains failed', error);
      VantroAlert.showFailureWithMessage(errorText(error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async onRefresh(): Promise<void> {
    await this.loadNetworks();
    this.refresher.refreshCompleted();
  }

  onVisible(visibleFraction: number): void {
    this.returns.onVisible(visibleFraction);
  }

  selectNetwork(network: CryptoNetworkModel): void {
    const networkName = network.networkName ?? '';
    const networkDisplayName = network.name ?? network.networkName ?? '';
    if (this.bizType === 'deposit') {
      void go(Routes.usdcDepositAddress, {
        networkName,
        currency: this.currency,
        networkDisplayName,
        walletName: network.name,
      });
    } else {
      void go(Routes.usdcWithdrawInput, {
        networkName,
        currency: this.currency,
        networkDisplayName,
        logoUrl: this.logoUrl,
      });
    }
  }
}
