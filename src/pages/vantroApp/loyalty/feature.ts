/**
 * The coins (the wallet, the record lists, the places of the coin shop and the lottery, the coin gift and
 * the invitation records), the credit score (its opening screen and the score screen), the member centre and
 * the growth-value history. The start-up table holds their names; their code (`./screens`) loads with the
 * first that opens.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens } from '@/common/routes/screens';

export const loyaltyScreens = defineScreens(
  () => import('./screens/load'),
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
);
