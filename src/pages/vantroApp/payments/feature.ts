/**
 * The payment screens: scan, pay code, pay-to-merchant, the result page, the bank cashier, the channel tool.
 * The start-up table holds their names; their code (`./screens`) loads with the first that opens.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens } from '@/common/routes/screens';

export const paymentScreens = defineScreens(
  () => import('./screens/load'),
  [
    Routes.scan,
    Routes.paymentChannelTool,
    Routes.payment,
    Routes.payToMerchant,
    Routes.paymentResultSuccess,
    Routes.ldbCashier,
    Routes.otcSuccess,
  ],
);
