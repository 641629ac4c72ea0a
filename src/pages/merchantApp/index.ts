/** What other areas may use of the screens shared with the merchant edition. */
export { MerchantWebViewController } from './screens/webview/merchant-web-view.controller';
export { RightConfig } from './screens/webview/right-config';
export { WebViewErrorPage } from './screens/webview/widgets/web-view-error-page';
export { timezoneMinutes, webLanguageCode } from './screens/webview/web-view-request';
export { WebViewFrame } from './screens/webview/widgets/web-view-frame';
