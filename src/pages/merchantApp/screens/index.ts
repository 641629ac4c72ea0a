/** The area's screen code, loaded as one with the first of its screens that opens (see ../feature.ts). */
export { default as WebviewPage } from './webview/merchant-web-view.page';
export { merchantWebViewBinding } from './webview/merchant-web-view.binding';
