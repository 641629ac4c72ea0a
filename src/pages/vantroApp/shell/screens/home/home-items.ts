/** The home page's fixed items: the four quick actions and the ecosystem grid. */
import { di } from '@/framework/registry';
import { shellSettings } from '@/common/services/shell-settings';
import type { HomeEcosystemItem } from './widgets/home-ecosystem-grid';
import { Routes } from '@/common/routes/route-map';

export interface QuickActionEntry {
  /** Translation key of the title. */
  title: string;
  iconAsset: string;
}

export const QUICK_ACTIONS: readonly QuickActionEntry[] = [
  { title: 'my_qr', iconAsset: 'assets/images/home_quick/home_quick_my_qr.png' },
  { title: 'recieve_cash', iconAsset: 'assets/images/home_quick/home_quick_receive.png' },
  { title: 'pay', iconAsset: 'assets/images/home_quick/home_quick_pay.png' },
  { title: 'transfer', iconAsset: 'assets/images/home_quick/home_quick_transfer.png' },
];

const eco = (name: string) => `assets/images/home_ecosystem/${name}`;

/** The ecosystem grid as built from the settings, registered in `di` on first use. */
class EcosystemGrid {
  constructor(readonly items: readonly HomeEcosystemItem[]) {}
}

/** The ecosystem grid, built once (the e-visa address is a setting). */
export function ecosystemItems(): readonly HomeEcosystemItem[] {
  return di.single(EcosystemGrid, () => new EcosystemGrid(buildEcosystemItems())).items;
}

function buildEcosystemItems(): readonly HomeEcosystemItem[] {
  return [
    {
      iconAsset: eco('home_eco_mobile_recharge.png'),
      label: 'mobile_recharge',
      route: Routes.newPhoneCharge,
    },
    {
      iconAsset: eco('home_eco_evisa.png'),
      label: 'home_ecosystem_evisa',
      externalUrl: shellSettings().eVisaUrl,
      iconFitCover: true,
    },
    {
      iconAsset: eco('home_eco_remittance.png'),
      label: 'home_ecosystem_remittance',
      route: Routes.cbrChannel,
      badge: 'new',
    },
    {
      iconAsset: eco('home_eco_local_merchants.png'),
      label: 'local_merchants',
      route: Routes.nearMerchant,
    },
    { iconAsset: eco('home_eco_vantrocoin.png'), label: 'vantrocoin', route: Routes.vantroCoinIntegral },
    { iconAsset: eco('home_eco_balance_go.png'), label: 'title_balance_go', route: Routes.balanceGo },
    {
      iconAsset: eco('home_eco_credit_score.png'),
      label: 'Home_credit_points',
      route: Routes.creditPoints,
    },
    { iconAsset: eco('home_eco_ride_hailing.png'), label: 'ride_hailing', badge: 'coming_soon' },
    { iconAsset: eco('home_eco_train_tickets.png'), label: 'train_tickets', badge: 'coming_soon' },
  ];
}

/** The game banner for a language code (Chinese, Lao, else English): its picture and the words on it. */
export function gameBanner(languageCode: string): { asset: string; alt: string } {
  if (languageCode === 'zh') return { asset: 'assets/images/home_game_banner_zh.png', alt: '幸运游戏' };
  if (languageCode === 'lo') return { asset: 'assets/images/home_game_banner_lo.png', alt: 'ເກມນຳໂຊກ' };
  return { asset: 'assets/images/home_game_banner_en.png', alt: 'Lucky Games' };
}
