/** The home page's fixed items: the four quick actions and the ecosystem grid. */
import { di } from '@/framework/registry';
import { shellSettings } from '@/common/services/shell-settings';
import type { HomeEcosystemItem } from './widgets/home-ecosystem-grid';
import { Routes } from '@/common/routes/route-map';

export interface QuickActionEntry {
  /** Translation key of the title. */
  title: string;
  /** The icon's lines in a 24-unit box, drawn in the page: a picture file of its own would hold one of the
   * browser's few connections to the app as the balance shows, when a tap on an entry needs them. */
  icon: string;
}

export const QUICK_ACTIONS: readonly QuickActionEntry[] = [
  { title: 'my_qr', icon: 'M5 5h5v5H5zM14 5h5v5h-5zM5 14h5v5H5zM14 14h2v2h-2zM18 18h1M14 19h1M19 14v1' },
  { title: 'recieve_cash', icon: 'M12 5v10l-4-4M12 15l4-4M5 19h14' },
  {
    title: 'pay',
    icon: 'M6 7h12a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2zM4 11h16M8 15h3',
  },
  { title: 'transfer', icon: 'M6 9h12l-3-3M18 15H6l3 3' },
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
