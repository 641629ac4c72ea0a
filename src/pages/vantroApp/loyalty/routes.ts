import type { RouteDef } from '@/framework';
import { lazyBinding, route } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** The coins: the wallet, the record lists, and the places of the coin shop and the lottery. */
export const loyaltyRoutes: RouteDef[] = [
  route(
    Routes.vantroCoinIntegral,
    () => import('./screens/coin-wallet/coin-wallet.page'),
    lazyBinding(
      () => import('./screens/coin-wallet/coin-wallet.binding'),
      (m) => m.VantroCoinPageBinding,
    ),
  ),
  route(
    Routes.vantroCoinBill,
    () => import('./screens/coin-bill/coin-bill.page'),
    lazyBinding(
      () => import('./screens/coin-bill/coin-bill.binding'),
      (m) => m.VantroCoinBillBinding,
    ),
  ),
  route(
    Routes.coinDetail,
    () => import('./screens/coin-detail/coin-detail.page'),
    lazyBinding(
      () => import('./screens/coin-detail/coin-detail.binding'),
      (m) => m.CoinDetailBinding,
    ),
  ),
  route(
    Routes.coinShop,
    () => import('./screens/coin-shop/coin-shop.page'),
    lazyBinding(
      () => import('./screens/coin-shop/coin-shop.binding'),
      (m) => m.CreditShopBinding,
    ),
  ),
  route(
    Routes.lottery,
    () => import('./screens/lottery/lottery.page'),
    lazyBinding(
      () => import('./screens/lottery/lottery.binding'),
      (m) => m.LotteryBinding,
    ),
  ),
];
