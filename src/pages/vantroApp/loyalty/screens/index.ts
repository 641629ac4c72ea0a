/** The area's screen code, loaded as one with the first of its screens that opens: each screen's arguments, controller and page (its name is listed in ../feature.ts). */
import { Routes } from '@/common/routes/route-map';
import { screen } from '@/common/routes/screens';
import { default as VantroCoinIntegralPage } from './coin-wallet/coin-wallet.page';
import { VantroCoinPageController } from './coin-wallet/coin-wallet.controller';
import { default as VantroCoinBillPage } from './coin-bill/coin-bill.page';
import { VantroCoinBillController } from './coin-bill/coin-bill.controller';
import { default as CoinDetailPage } from './coin-detail/coin-detail.page';
import { CoinDetailController } from './coin-detail/coin-detail.controller';
import { default as CoinShopPage } from './coin-shop/coin-shop.page';
import { CreditShopController } from './coin-shop/coin-shop.controller';
import { default as LotteryPage } from './lottery/lottery.page';
import { LotteryController } from './lottery/lottery.controller';
import { default as CreditPointsPage } from './credit-points/credit-points.page';
import { CreditCoinController } from './credit-points/credit-points.controller';
import { default as EnableCreditPointPage } from './enable-credit-point/enable-credit-point.page';
import { EnableCreditPointController } from './enable-credit-point/enable-credit-point.controller';
import { default as VipCenterPage } from './vip-center/vip-center.page';
import { VantroVipCenterController } from './vip-center/vip-center.controller';
import { default as GrowthValuePage } from './growth-value/growth-value.page';
import { GrowthValueController } from './growth-value/growth-value.controller';
import { default as SearchVantroCoinPage } from './coin-gift-search/coin-gift-search.page';
import { VantroCoinTransferSearchController } from './coin-gift-search/coin-gift-search.controller';
import { default as TransferCoinPage } from './coin-gift-amount/coin-gift-amount.page';
import { VantroCoinTransferConfirmController } from './coin-gift-amount/coin-gift-amount.controller';
import { default as SegmentInvitedPage } from './invitations/invitations.page';
import { SegmentInvitedBinding } from './invitations/invitations.binding';
import { readCoinGiftArgs } from './coin-gift-amount/coin-gift-amount.controller';
import { readGrowthValueArgs } from './growth-value/growth-value.controller';

/**
 * The pages arrive as default exports and get their names in this module, so importers by name
 * need not know the folder a page lives in. The invitations screen hands out its binding where the
 * others hand out a controller, because that binding registers three controllers at once. The two
 * argument readers live in the same modules as the controllers they serve, so importing one loads
 * its controller too. A new screen needs its names in this list as well as a row in the table
 * below, since neither is derived from the other.
 */
export {
  VantroCoinIntegralPage,
  VantroCoinPageController,
  VantroCoinBillPage,
  VantroCoinBillController,
  CoinDetailPage,
  CoinDetailController,
  CoinShopPage,
  CreditShopController,
  LotteryPage,
  LotteryController,
  CreditPointsPage,
  CreditCoinController,
  EnableCreditPointPage,
  EnableCreditPointController,
  VipCenterPage,
  VantroVipCenterController,
  GrowthValuePage,
  GrowthValueController,
  SearchVantroCoinPage,
  VantroCoinTransferSearchController,
  TransferCoinPage,
  VantroCoinTransferConfirmController,
  SegmentInvitedPage,
  SegmentInvitedBinding,
  readCoinGiftArgs,
  readGrowthValueArgs,
};

/**
 * Looks up by route what opening a screen takes. The keys are computed from Routes, so a changed
 * route value carries over by itself, but two routes must never share one value, or the later row
 * would replace the earlier. The usual row pairs one controller with one page. Growth value and
 * coin transfer also name an argument reader, because their controllers are opened with data. The
 * invitations row passes a binding instead of a controller: its page looks up one controller for
 * the tabs and one for each list, and all three must be registered before it renders.
 */
export const screens = {
  [Routes.vantroCoinIntegral]: screen({ controller: VantroCoinPageController, page: VantroCoinIntegralPage }),
  [Routes.vantroCoinBill]: screen({ controller: VantroCoinBillController, page: VantroCoinBillPage }),
  [Routes.coinDetail]: screen({ controller: CoinDetailController, page: CoinDetailPage }),
  [Routes.coinShop]: screen({ controller: CreditShopController, page: CoinShopPage }),
  [Routes.lottery]: screen({ controller: LotteryController, page: LotteryPage }),
  [Routes.creditPoints]: screen({ controller: CreditCoinController, page: CreditPointsPage }),
  [Routes.enableCreditPoint]: screen({
    controller: EnableCreditPointController,
    page: EnableCreditPointPage,
  }),
  [Routes.vipCenter]: screen({ controller: VantroVipCenterController, page: VipCenterPage }),
  [Routes.growthValue]: screen({
    args: readGrowthValueArgs,
    controller: GrowthValueController,
    page: GrowthValuePage,
  }),
  [Routes.searchVantroCoin]: screen({
    controller: VantroCoinTransferSearchController,
    page: SearchVantroCoinPage,
  }),
  [Routes.transferCoin]: screen({
    args: readCoinGiftArgs,
    controller: VantroCoinTransferConfirmController,
    page: TransferCoinPage,
  }),
  [Routes.segmentInvited]: screen({ bind: SegmentInvitedBinding, page: SegmentInvitedPage }),
};
