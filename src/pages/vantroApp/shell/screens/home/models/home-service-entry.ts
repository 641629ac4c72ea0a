/** The built-in service table: what a `coinType` of the server's function menu stands for. */
import { Routes } from '@/common/routes/route-map';

export type HomeServiceAction =
  { kind: 'route'; route: string } | { kind: 'notOpen' } | { kind: 'creditPage' };

export interface HomeServiceEntry {
  coinType: string;
  /** Translation key of the title. */
  title: string;
  /** Asset path of the icon. */
  icon: string;
  /** What a tap runs. */
  route: HomeServiceAction;
}

const open = (route: string): HomeServiceAction => ({ kind: 'route', route });

export const HOME_SERVICE_TABLE: readonly HomeServiceEntry[] = Object.freeze([
  {
    coinType: '1',
    title: 'title_balance_go',
    icon: 'assets/images/home_zavovazoz.png',
    route: open(Routes.balanceGo),
  },
  {
    coinType: '2',
    title: 'Home_transfer',
    icon: 'assets/images/home_transfer.png',
    route: open(Routes.searchTransferRefactor),
  },
  { coinType: '3', title: 'Home_travel', icon: 'assets/images/home_travel.png', route: { kind: 'notOpen' } },
  {
    coinType: '4',
    title: 'vantro_coin_integral_title',
    icon: 'assets/images/home_vantrocoin.png',
    route: open(Routes.vantroCoinIntegral),
  },
  {
    coinType: '7',
    title: 'Home_credit_points',
    icon: 'assets/images/home_lucky.png',
    route: { kind: 'creditPage' },
  },
  {
    coinType: '8',
    title: 'txt_nearby_shops',
    icon: 'assets/images/home_ambitus.png',
    route: open(Routes.nearMerchant),
  },
  {
    coinType: '9',
    title: 'txt_mobile_payment',
    icon: 'assets/images/home_recharge.png',
    route: open(Routes.newPhoneCharge),
  },
  {
    coinType: '10',
    title: 'bill_detail_wage',
    icon: 'assets/images/home_gz.png',
    route: open(Routes.salary),
  },
]);

/** An entry that stands for nothing. */
export const EMPTY_SERVICE: HomeServiceEntry = Object.freeze({
  coinType: '',
  title: '',
  icon: '',
  route: { kind: 'notOpen' } as const,
});

export function isEmptyService(entry: HomeServiceEntry): boolean {
  return entry.coinType === '';
}
