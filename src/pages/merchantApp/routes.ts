import type { RouteDef } from '@/framework';
import { lazyBinding, route } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** Screens shared with the merchant edition. */
export const merchantAppRoutes: RouteDef[] = [
  route(
    Routes.webview,
    () => import('./screens/webview/merchant-web-view.page'),
    lazyBinding(
      () => import('./screens/webview/merchant-web-view.binding'),
      (m) => m.merchantWebViewBinding,
    ),
  ),
];
