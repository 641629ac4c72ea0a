/** The decoder's collaborators in the app: endpoints, gates, alerts and navigation. */
import { Routes } from '@/common/routes/route-map';
import { go, goAbove } from '@/common/routes/navigate';
import { VantroUserExtension } from '@/common/services/vantro-user';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clock } from '@/framework/clock';
import { nav } from '@/framework/navigator';
import { RealNameAlertView } from '@/pages/vantroApp/credentials/security';
import { urlLauncher } from '@/platform/url-launcher';
import { paymentServices } from '../payment-services';
import type { DecoderDeps } from './decode-help-util';

/**
 * Every paymentServices() lookup sits inside its arrow function, so the services and the user id
 * are resolved when the decoder calls a member, not when this object is built.
 */
export function appDecoderDeps(): DecoderDeps {
  return {
    queryCode: (codeValue) => paymentServices().api().imserverQrcodeParam(codeValue),
    userId: () => paymentServices().userId(),
    payPasswordGate: (action) => VantroUserExtension.checkHasPayPasswordWithTarget(action),
    realNameCheck: () => RealNameAlertView.checkRealNameFinish(),
    failure: (message, onComplete) => VantroAlert.showFailureWithMessage(message, onComplete),
    // Resolves only after the 2000 ms wait, so a caller that awaits it holds its next step while
    // the warning is up; failure takes a completion callback instead.
    warning: async (message) => {
      VantroAlert.showWarnWithMessage(message);
      await clock.delay(2000);
    },
    delay: (ms) => clock.delay(ms),
    // With aboveContainer true the page is opened relative to Routes.container, otherwise by a
    // plain go; void drops the navigation result, so callers cannot wait for it.
    openPayToMerchant: (args, aboveContainer) =>
      void (aboveContainer
        ? goAbove(Routes.payToMerchant, Routes.container, args)
        : go(Routes.payToMerchant, args)),
    openWebView: (url) => void go(Routes.webview, { url }),
    openExternal: (url) => urlLauncher().launch(url, 'externalApplication'),
    closeTop: () => void nav.back(),
  };
}
