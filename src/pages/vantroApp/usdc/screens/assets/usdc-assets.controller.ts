/**
 * The assets page: the user's coin wallets with their balances, loaded when the page opens, on a pull
 * and each time the page is shown again (not a second time when it is first shown). A failed load is
 * silent and keeps the rows shown.
 */
import type { CryptoWalletBalanceModel } from '@/api/models/crypto-wallet-models';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { DecimalUtilFormat, toDecimal } from '@/common/utils/decimal-util-format';
import { Log } from '@/common/utils/log';
import { RefreshController } from '@/common/widgets/refresh/refresh-controller';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { runInAction } from 'mobx';
import { ReloadOnReturn } from '../../shared/reload-on-return';
import { usdcServices } from '../../shared/usdc-services';
import type { prefetchWallets } from './usdc-assets.prefetch';

/** A wallet's balance as the row shows it: formatted for its coin, an absent balance as zero. */
export function walletBalanceText(wallet: CryptoWalletBalanceModel): string {
  const amount = toDecimal((wallet.balance ?? '0').trim());
  // A balance that is no decimal is shown as the server wrote it.
  const shown = amount ? DecimalUtilFormat.formatMoneyByCurrency(amount, wallet.currency) : wallet.balance;
  return `${shown} ${wallet.currency ?? ''}`.trimEnd();
}

export class UsdcAssetsController extends Controller {
  wallets: CryptoWalletBalanceModel[] = [];
  isLoading = false;
  private readonly returns = new ReloadOnReturn(() => void this.loadWallets());
  readonly refresher = new RefreshController();
  private readonly client = usdcServices().client();

  constructor() {
    super();
    makeControllerObservable(this, { returns: false, refresher: false, client: false });
  }

  override onInit(): void {
    // The route's push asked for the wallets beside this code: that reply is the opening's.
    void this.loadWallets(this.takePrefetched<ReturnType<typeof prefetchWallets>>());
  }

  override onClose(): void {
    this.refresher.dispose();
  }

  /** Loads the wallets; `sent` is this request sent already (the opening's), taken instead of asking again. */
  async loadWallets(sent?: ReturnType<typeof prefetchWallets>): Promise<void> {
    this.isLoading = true;
    try {
      const reply = await (sent ?? this.client.walletList());
      if (reply.isSuccess && reply.data) {
        const wallets = reply.data;
        runInAction(() => (this.wallets = wallets));
      }
    } catch (error) {
      Log.w(`Loading the wallets failed: ${String(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async onRefresh(): Promise<void> {
    await this.loadWallets();
    this.refresher.refreshCompleted();
  }

  onVisible(visibleFraction: number): void {
    this.returns.onVisible(visibleFraction);
  }

  private preselected(): string | null {
    return this.wallets[0]?.currency ?? null;
  }

  goDeposit(): void {
    void go(Routes.usdcSelectCurrency, { bizType: 'deposit', preselectedCurrency: this.preselected() });
  }

  goWithdraw(): void {
    void go(Routes.usdcSelectCurrency, { bizType: 'withdraw', preselectedCurrency: this.preselected() });
  }

  goBills(): void {
    void go(Routes.usdcBillList);
  }
}
