/**
 * The wallet entry: a tile of the services tab or a result of the service search that leads to the
 * wallet asks the back-end first whether the user has one, and opens the assets page or the
 * open-wallet page. A refusal shows the server's message; a reply that does not read, or an error,
 * shows a failure (the search shows the error's own text, the services tab "Unknown Error"). A tap
 * while a check runs does nothing, so one tap opens one page.
 */
import { di } from '@/framework/registry';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { errorText } from './error-text';
import { usdcServices } from './usdc-services';

/** Where the entry was tapped: the service search or the services tab. */
export type WalletEntrySource = 'search' | 'services';

let checking = false;
di.onReset(() => {
  checking = false;
});

export async function checkUsdcWallet(source: WalletEntrySource): Promise<void> {
  if (checking) return;
  checking = true;
  try {
    const reply = await usdcServices().client().hasWallet();
    if (!reply.isSuccess) {
      VantroAlert.showFailureWithMessage(reply.message ?? '');
      return;
    }
    if (!reply.data.readable) {
      VantroAlert.showFailureWithMessage(t('unknown_error'));
      return;
    }
    void go(reply.data.hasWallet === true ? Routes.usdcAssets : Routes.usdcOpenWallet);
  } catch (error) {
    Log.e('The wallet check failed', error);
    VantroAlert.showFailureWithMessage(source === 'search' ? errorText(error) : t('unknown_error'));
  } finally {
    checking = false;
  }
}
