/**
 * The one route table, assembled from the areas' route files. Entries are put in the order of the
 * route map (the registration order of the table); the cross-border remittance entries come last.
 * Each page (and its binding) loads on first opening, so every screen is its own chunk; an area's
 * entries themselves (its `routes.ts`) load with the first of its routes that opens, so the start-up
 * chunk holds only their names. The first entry, the main container, is also the page for names that
 * are not in the table.
 */
import type { RouteDef } from '@/framework';
import { ROUTE_NAMES } from '@/common/routes/route-map';
import { credentialRoutes } from '@/pages/vantroApp/credentials/route-names';
import { containerRoute, shellRoutes } from '@/pages/vantroApp/shell/routes';
import { merchantAppRoutes } from '@/pages/merchantApp/route-names';
import { paymentRoutes } from '@/pages/vantroApp/payments/route-names';
import { topUpRoutes } from '@/pages/vantroApp/topup/route-names';
import { messageRoutes } from '@/pages/vantroApp/messages/route-names';
import { recordRoutes } from '@/pages/vantroApp/records/route-names';
import { accountRoutes } from '@/pages/vantroApp/account/route-names';
import { usdcRoutes } from '@/pages/vantroApp/usdc/route-names';
import { loyaltyRoutes } from '@/pages/vantroApp/loyalty/route-names';
import { merchantRoutes } from '@/pages/vantroApp/merchant/route-names';
import { realNameRoutes } from '@/pages/vantroApp/realname/route-names';
import { cbrRoutes } from '@/pages/cross_border_remit/route-names';
import { transferScreens } from '@/pages/vantroApp/transfers/feature';
import { cardScreens } from '@/pages/vantroApp/cards/feature';
import { webAppsRoutes } from '@/pages/vantroApp/webapps/route-names';
import { devToolRoutes } from '@/pages/vantroApp/devtools/route-names';
import { serviceRoutes } from '@/pages/vantroApp/service/route-names';

const CBR_PREFIX = '/common/';

function inTableOrder(entries: readonly RouteDef[]): RouteDef[] {
  const order = new Map<string, number>(ROUTE_NAMES.map((name, i) => [name, i]));
  return [...entries].sort((a, b) => (order.get(a.name) ?? Infinity) - (order.get(b.name) ?? Infinity));
}

/** Each area's list: the shell's full entries, the other areas' light ones (`route-names.ts`). */
export function areaRouteLists(): readonly (readonly RouteDef[])[] {
  return [
    shellRoutes,
    credentialRoutes,
    merchantAppRoutes,
    paymentRoutes,
    topUpRoutes,
    messageRoutes,
    recordRoutes,
    accountRoutes,
    usdcRoutes,
    loyaltyRoutes,
    merchantRoutes,
    realNameRoutes,
    cbrRoutes,
    transferScreens,
    cardScreens,
    webAppsRoutes,
    devToolRoutes,
    serviceRoutes,
  ];
}

function areaEntries(): RouteDef[] {
  return areaRouteLists().flat();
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
