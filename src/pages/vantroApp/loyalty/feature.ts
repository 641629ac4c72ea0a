/**
 * The coins (the wallet, the record lists, the places of the coin shop and the lottery, the coin gift and
 * the invitation records), the credit score (its opening screen and the score screen), the member centre and
 * the growth-value history. The start-up table holds their names; their code (`./screens`) loads with the
 * first that opens.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens, screen } from '@/common/routes/screens';

export const loyaltyScreens = defineScreens(() => import('./screens'), {
  [Routes.vantroCoinIntegral]: (s) =>
    screen({ controller: s.VantroCoinPageController, page: s.VantroCoinIntegralPage }),
  [Routes.vantroCoinBill]: (s) =>
    screen({ controller: s.VantroCoinBillController, page: s.VantroCoinBillPage }),
  [Routes.coinDetail]: (s) => screen({ controller: s.CoinDetailController, page: s.CoinDetailPage }),
  [Routes.coinShop]: (s) => screen({ controller: s.CreditShopController, page: s.CoinShopPage }),
  [Routes.lottery]: (s) => screen({ controller: s.LotteryController, page: s.LotteryPage }),
  [Routes.creditPoints]: (s) => screen({ controller: s.CreditCoinController, page: s.CreditPointsPage }),
  [Routes.enableCreditPoint]: (s) =>
    screen({ controller: s.EnableCreditPointController, page: s.EnableCreditPointPage }),
  [Routes.vipCenter]: (s) => screen({ controller: s.VantroVipCenterController, page: s.VipCenterPage }),
  [Routes.growthValue]: (s) =>
    screen({ args: s.readGrowthValueArgs, controller: s.GrowthValueController, page: s.GrowthValuePage }),
  [Routes.searchVantroCoin]: (s) =>
    screen({ controller: s.VantroCoinTransferSearchController, page: s.SearchVantroCoinPage }),
  [Routes.transferCoin]: (s) =>
    screen({
      args: s.readCoinGiftArgs,
      controller: s.VantroCoinTransferConfirmController,
      page: s.TransferCoinPage,
    }),
  [Routes.segmentInvited]: (s) => screen({ bind: s.SegmentInvitedBinding, page: s.SegmentInvitedPage }),
});
