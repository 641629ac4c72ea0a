/** The area's screen code, loaded as one with the first of its screens that opens: each screen's arguments, controller and page (its name is listed in ../feature.ts). */
import { Routes } from '@/common/routes/route-map';
import { screen } from '@/common/routes/screens';
import { default as WebviewPage } from './webview/merchant-web-view.page';
import { merchantWebViewBinding } from './webview/merchant-web-view.binding';

export { WebviewPage, merchantWebViewBinding };

export const screens = {
  [Routes.webview]: screen({ bind: merchantWebViewBinding, page: WebviewPage }),
};
