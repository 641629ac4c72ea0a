/**
 * The services tab's controller, registered once and permanently by the main container. It keeps no
 * state the page reads; it runs a tile's tap and the two entries that ask the back-end before they
 * open their page. A tap on a checking entry while its check runs is ignored, so one tap opens one page.
 */
import { go } from '@/common/routes/navigate';
import { Routes, type RouteName } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller } from '@/framework/controller';
import { runServiceTap } from '../../shared/run-service-tap';
import { webAppsServices } from '../../shared/webapps-services';

export class Web3ServicesController extends Controller {
  private merchantCheck: Promise<void> | null = null;
  private walletCheck: Promise<void> | null = null;

  /** A tile's tap, by its route. */
  onTileTap(route: RouteName | undefined): Promise<void> {
    return runServiceTap(route, this);
  }

  /** The merchant entry: opens the shop entry once the back-end answers the linked-merchant query. */
  navigateToMerchant(): Promise<void> {
    return (this.merchantCheck ??= this.runMerchantCheck().finally(() => (this.merchantCheck = null)));
  }

  /** The crypto wallet entry: the assets page when the user has a wallet, else its introduction. */
  checkWallet(): Promise<void> {
    return (this.walletCheck ??= webAppsServices()
      .checkWallet()
      .finally(() => (this.walletCheck = null)));
  }

  openSearch(): void {
    void go(Routes.searchResultService);
  }

  private async runMerchantCheck(): Promise<void> {
    try {
      const reply = await webAppsServices().api().relatedMerchantInfo();
      if (!reply.isSuccess) {
        VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
        return;
      }
      void go(Routes.goMerchant, { entryType: 2 });
    } catch (error) {
      Log.e('The merchant entry failed', error);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    }
  }
}
