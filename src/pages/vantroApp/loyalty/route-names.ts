import { lazyRoutes } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** The area's route names; their entries (`routes.ts`) load with the first of them that opens. */
export const loyaltyRoutes = lazyRoutes(
  [
    Routes.vantroCoinIntegral,
    Routes.vantroCoinBill,
    Routes.coinDetail,
    Routes.coinShop,
    Routes.lottery,
    Routes.creditPoints,
    Routes.enableCreditPoint,
    Routes.vipCenter,
    Routes.growthValue,
    Routes.searchVantroCoin,
    Routes.transferCoin,
    Routes.segmentInvited,
  ],
  () => import('./routes').then((m) => m.loyaltyRoutes),
);
