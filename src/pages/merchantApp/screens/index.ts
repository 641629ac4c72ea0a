/** The area's screen code, loaded as one with the first of its screens that opens: each screen's arguments, controller and page (its name is listed in ../feature.ts). */
import { Routes } from '@/common/routes/route-map';
import { screen } from '@/common/routes/screens';
import { default as WebviewPage } from './webview/merchant-web-view.page';
import { MerchantWebViewController, readWebViewArgs } from './webview/merchant-web-view.controller';

export { WebviewPage };

export const screens = {
  [Routes.webview]: screen({
    args: readWebViewArgs,
    controller: MerchantWebViewController,
    page: WebviewPage,
  }),
};
