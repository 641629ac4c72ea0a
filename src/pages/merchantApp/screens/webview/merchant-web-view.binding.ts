import { di } from '@/framework';
import { MerchantWebViewController } from './merchant-web-view.controller';

/** Registers the web view's controller lazily for the route. */
export class MerchantWebViewBinding {
  dependencies(): void {
    di.lazyPut(MerchantWebViewController, () => new MerchantWebViewController());
  }
}

/** The route table's binding for `/merchant/webview`. */
export function merchantWebViewBinding(): void {
  new MerchantWebViewBinding().dependencies();
}
