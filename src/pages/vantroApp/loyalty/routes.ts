import type { RouteDef } from '@/framework';
import { lazyBinding, route } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/**
 * The coins (the wallet, the record lists, the places of the coin shop and the lottery, the coin gift
 * and the invitation records), the credit score (its opening screen and the score screen), the member
 * centre and the growth-value history.
 */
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
  route(
    Routes.creditPoints,
    () => import('./screens/credit-points/credit-points.page'),
    lazyBinding(
      () => import('./screens/credit-points/credit-points.binding'),
      (m) => m.CreditCoinBinding,
    ),
  ),
  route(
    Routes.enableCreditPoint,
    () => import('./screens/enable-credit-point/enable-credit-point.page'),
    lazyBinding(
      () => import('./screens/enable-credit-point/enable-credit-point.binding'),
      (m) => m.EnableCreditPointBinding,
    ),
  ),
  route(
    Routes.vipCenter,
    () => import('./screens/vip-center/vip-center.page'),
    lazyBinding(
      () => import('./screens/vip-center/vip-center.binding'),
      (m) => m.VantroVipCenterBinding,
    ),
  ),
  route(
    Routes.growthValue,
    () => import('./screens/growth-value/growth-value.page'),
    lazyBinding(
      () => import('./screens/growth-value/growth-value.binding'),
      (m) => m.GrowthValueBinding,
    ),
  ),
  route(
    Routes.searchVantroCoin,
    () => import('./screens/coin-gift-search/coin-gift-search.page'),
    lazyBinding(
      () => import('./screens/coin-gift-search/coin-gift-search.binding'),
      (m) => m.VantroCoinTransferSearchBinding,
    ),
  ),
  route(
    Routes.transferCoin,
    () => import('./screens/coin-gift-amount/coin-gift-amount.page'),
    lazyBinding(
      () => import('./screens/coin-gift-amount/coin-gift-amount.binding'),
      (m) => m.VantroCoinTransferConfirmBinding,
    ),
  ),
  route(
    Routes.segmentInvited,
    () => import('./screens/invitations/invitations.page'),
    lazyBinding(
      () => import('./screens/invitations/invitations.binding'),
      (m) => m.SegmentInvitedBinding,
    ),
  ),
];
