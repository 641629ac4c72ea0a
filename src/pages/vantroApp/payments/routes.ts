import type { RouteDef } from '@/framework';
import { lazyBinding, route } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** The payment screens: scan, pay code, pay-to-merchant, the result page, the bank cashier, the channel tool. */
export const paymentRoutes: RouteDef[] = [
  route(
    Routes.scan,
    () => import('./screens/scan/scan.page'),
    lazyBinding(
      () => import('./screens/scan/scan.binding'),
      (m) => m.VantroScanQRCodeBinding,
    ),
  ),
  route(
    Routes.paymentChannelTool,
    () => import('./screens/payment-channel-tool/payment-channel-tool.page'),
    lazyBinding(
      () => import('./screens/payment-channel-tool/payment-channel-tool.binding'),
      (m) => m.PaymentChannelToolBinding,
    ),
  ),
  route(
    Routes.payment,
    () => import('./screens/pay-code/pay-code.page'),
    lazyBinding(
      () => import('./screens/pay-code/pay-code.binding'),
      (m) => m.VantroPaymentBinding,
    ),
  ),
  route(
    Routes.payToMerchant,
    () => import('./screens/pay-to-merchant/pay-to-merchant.page'),
    lazyBinding(
      () => import('./screens/pay-to-merchant/pay-to-merchant.binding'),
      (m) => m.PayToMerchantBinding,
    ),
  ),
  route(
    Routes.paymentResultSuccess,
    () => import('./screens/payment-result/payment-result.page'),
    lazyBinding(
      () => import('./screens/payment-result/payment-result.binding'),
      (m) => m.PaymentResultSuccessBinding,
    ),
  ),
  route(
    Routes.ldbCashier,
    () => import('./screens/ldb-cashier/ldb-cashier.page'),
    lazyBinding(
      () => import('./screens/ldb-cashier/ldb-cashier.binding'),
      (m) => m.LDBCashierPageBinding,
    ),
  ),
  route(
    Routes.otcSuccess,
    () => import('./screens/otc-success/otc-success.page'),
    lazyBinding(
      () => import('./screens/otc-success/otc-success.binding'),
      (m) => m.OTCSuccessPageBinding,
    ),
  ),
];
