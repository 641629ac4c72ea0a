/**
 * The services tab's catalogue: four sections of tiles, each tile an icon, a label key and the route
 * it opens (none for a service that is not open yet), and the tap rule that the service search shares.
 */
import { Routes, type RouteName } from '@/common/routes/route-map';

export interface ServiceTile {
  /** Asset path of the tile's icon ("assets/images/services/<name>.png"). */
  readonly iconAsset: string;
  /** Translation key of the label; the label is looked up each time the page draws. */
  readonly label: string;
  readonly route?: RouteName;
}

export interface ServiceSection {
  /** Translation key of the section title. */
  readonly title: string;
  readonly tiles: readonly ServiceTile[];
}

const icon = (name: string) => `assets/images/services/svc_${name}.png`;
const tile = (name: string, label: string, route?: RouteName): ServiceTile => ({
  iconAsset: icon(name),
  label,
  route,
});

export const SERVICE_SECTIONS: readonly ServiceSection[] = [
  {
    title: 'telecom',
    tiles: [
      tile('mobile_topup', 'mobile_recharge', Routes.newPhoneCharge),
      tile('broadband', 'broadband'),
      tile('sim_card', 'sim_card'),
    ],
  },
  {
    title: 'public_utilities',
    tiles: [
      tile('ride_hailing', 'ride_hailing'),
      tile('train_tickets', 'train_tickets'),
      tile('water_bill', 'water_bill'),
      tile('electricity_bill', 'electricity_bill'),
      tile('insurance', 'insurance'),
    ],
  },
  {
    title: 'merchants',
    tiles: [
      tile('nearby_merchants', 'local_merchants', Routes.nearMerchant),
      tile('merchant_onboarding', 'merchant_onboarding', Routes.goMerchant),
      tile('vantrocoin', 'vantrocoin', Routes.vantroCoinIntegral),
    ],
  },
  {
    title: 'financial',
    tiles: [tile('prediction_markets', 'prediction_markets'), tile('defi', 'defi'), tile('rwa', 'rwa')],
  },
];

/**
 * What a tap on a tile (or a search result) does, decided from its route alone. No tile carries the
 * wallet's route; the rule stands for the wallet entry, which the service search offers.
 */
export type ServiceTapAction =
  | { kind: 'walletCheck' }
  | { kind: 'merchantCheck' }
  | { kind: 'notOpen' }
  | { kind: 'open'; route: RouteName };

export function serviceTapAction(route: RouteName | undefined): ServiceTapAction {
  if (route === Routes.usdcOpenWallet) return { kind: 'walletCheck' };
  if (route === Routes.goMerchant) return { kind: 'merchantCheck' };
  if (route === undefined) return { kind: 'notOpen' };
  return { kind: 'open', route };
}
