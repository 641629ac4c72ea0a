/**
 * The one route table, assembled from the areas' route files. Entries are put in the order of the
 * route map (the registration order of the table); the cross-border remittance entries come last.
 * Each page (and its binding) loads on first opening, so every screen is its own chunk. The first
 * entry, the main container, is also the page for names that are not in the table.
 */
import type { RouteDef } from '@/framework';
import { ROUTE_NAMES } from '@/common/routes/route-map';
import { credentialRoutes } from '@/pages/vantroApp/credentials/routes';
import { containerRoute, shellRoutes } from '@/pages/vantroApp/shell/routes';
import { merchantAppRoutes } from '@/pages/merchantApp/routes';
import { paymentRoutes } from '@/pages/vantroApp/payments/routes';
import { topUpRoutes } from '@/pages/vantroApp/topup/routes';
import { messageRoutes } from '@/pages/vantroApp/messages/routes';
import { recordRoutes } from '@/pages/vantroApp/records/routes';
import { accountRoutes } from '@/pages/vantroApp/account/routes';
import { usdcRoutes } from '@/pages/vantroApp/usdc/routes';
import { loyaltyRoutes } from '@/pages/vantroApp/loyalty/routes';
import { merchantRoutes } from '@/pages/vantroApp/merchant/routes';
import { realNameRoutes } from '@/pages/vantroApp/realname/routes';
import { cbrRoutes } from '@/pages/cross_border_remit/routes';
import { transferRoutes } from '@/pages/vantroApp/transfers/routes';
import { cardRoutes } from '@/pages/vantroApp/cards/routes';
import { webAppsRoutes } from '@/pages/vantroApp/webapps/routes';
import { devToolRoutes } from '@/pages/vantroApp/devtools/routes';
import { serviceRoutes } from '@/pages/vantroApp/service/routes';

const CBR_PREFIX = '/common/';

function inTableOrder(entries: readonly RouteDef[]): RouteDef[] {
  const order = new Map<string, number>(ROUTE_NAMES.map((name, i) => [name, i]));
  return [...entries].sort((a, b) => (order.get(a.name) ?? Infinity) - (order.get(b.name) ?? Infinity));
}

function areaEntries(): RouteDef[] {
  return [
    ...shellRoutes,
    ...credentialRoutes,
    ...merchantAppRoutes,
    ...paymentRoutes,
    ...topUpRoutes,
    ...messageRoutes,
    ...recordRoutes,
    ...accountRoutes,
    ...usdcRoutes,
    ...loyaltyRoutes,
    ...merchantRoutes,
    ...realNameRoutes,
    ...cbrRoutes,
    ...transferRoutes,
    ...cardRoutes,
    ...webAppsRoutes,
    ...devToolRoutes,
    ...serviceRoutes,
  ];
}

let cachedPages: RouteDef[] | null = null;
let cachedCbr: RouteDef[] | null = null;

export const AppPages = {
  /** The consumer entries followed by the remittance entries, built once on first use. */
  get vantroPages(): readonly RouteDef[] {
    return (cachedPages ??= [
      ...inTableOrder(areaEntries().filter((r) => !r.name.startsWith(CBR_PREFIX))),
      ...AppPages.cbrPages,
    ]);
  },
  /** The cross-border remittance flow's entries, also usable on their own. */
  get cbrPages(): readonly RouteDef[] {
    return (cachedCbr ??= inTableOrder(areaEntries().filter((r) => r.name.startsWith(CBR_PREFIX))));
  },
  unknownRoute: containerRoute,
};
