/**
 * The one route table, assembled from the areas' route files. Entries are put in the order of the
 * route map (the registration order of the table); the cross-border remittance entries come last.
 * Each page (and its binding) loads on first opening, so every screen is its own chunk; an area's
 * entries themselves (its `routes.ts`) load with the first of its routes that opens, so the start-up
 * chunk holds only their names. The first entry, the main container, is also the page for names that
 * are not in the table.
 */
import type { RouteDef } from '@/framework';
import type { AreaScreens } from '@/common/routes/screens';
import type { WarmUpDeps } from '@/common/services/idle-warm-up';
import { areaFileLists, prepareOpenings } from '@/common/services/preload-files';
import { currentTables } from '@/common/translations/messages';
import type { HomeEntryArea } from './home-entry-areas';
import { ROUTE_NAMES } from '@/common/routes/route-map';
import { credentialScreens } from '@/pages/vantroApp/credentials/feature';
import { containerRoute, shellScreens } from '@/pages/vantroApp/shell/feature';
import { merchantAppScreens } from '@/pages/merchantApp/feature';
import { paymentScreens } from '@/pages/vantroApp/payments/feature';
import { topUpScreens } from '@/pages/vantroApp/topup/feature';
import { messageScreens } from '@/pages/vantroApp/messages/feature';
import { recordScreens } from '@/pages/vantroApp/records/feature';
import { accountScreens } from '@/pages/vantroApp/account/feature';
import { usdcScreens } from '@/pages/vantroApp/usdc/feature';
import { loyaltyScreens } from '@/pages/vantroApp/loyalty/feature';
import { merchantScreens } from '@/pages/vantroApp/merchant/feature';
import { realNameScreens } from '@/pages/vantroApp/realname/feature';
import { cbrScreens } from '@/pages/cross_border_remit/feature';
import { transferScreens } from '@/pages/vantroApp/transfers/feature';
import { cardScreens } from '@/pages/vantroApp/cards/feature';
import { webAppsScreens } from '@/pages/vantroApp/webapps/feature';
import { devToolScreens } from '@/pages/vantroApp/devtools/feature';
import { serviceScreens } from '@/pages/vantroApp/service/feature';

const CBR_PREFIX = '/common/';

function inTableOrder(entries: readonly RouteDef[]): RouteDef[] {
  const order = new Map<string, number>(ROUTE_NAMES.map((name, i) => [name, i]));
  return [...entries].sort((a, b) => (order.get(a.name) ?? Infinity) - (order.get(b.name) ?? Infinity));
}

/** Each area's list from its `feature.ts`: the shell's full entries, the other areas' light ones. */
export function areaRouteLists(): readonly (readonly RouteDef[])[] {
  return [
    shellScreens,
    credentialScreens,
    merchantAppScreens,
    paymentScreens,
    topUpScreens,
    messageScreens,
    recordScreens,
    accountScreens,
    usdcScreens,
    loyaltyScreens,
    merchantScreens,
    realNameScreens,
    cbrScreens,
    transferScreens,
    cardScreens,
    webAppsScreens,
    devToolScreens,
    serviceScreens,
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

/**
 * The home tab's entries a user taps first, by area: the top-up, bill list, remittance, transfer, bank
 * accounts, USDC, settings and message screens. After the first screen of a logged-in start their areas'
 * code is fetched in idle time, one area at a time, so that a first tap waits for its data alone. Here,
 * in the route table, so that their texts stay out of the start-up table.
 */
export const HOME_ENTRY_AREAS: Readonly<Record<HomeEntryArea, AreaScreens>> = {
  topup: topUpScreens,
  records: recordScreens,
  cross_border_remit: cbrScreens,
  transfers: transferScreens,
  cards: cardScreens,
  usdc: usdcScreens,
  account: accountScreens,
  messages: messageScreens,
};

/**
 * From start-up on, a home entry's first opening asks for all its area's files at once, from the lists
 * the page carries, rather than waiting for the area's loader to name them.
 */
export function prepareHomeEntries(): void {
  prepareOpenings(HOME_ENTRY_AREAS, areaFileLists(), currentTables);
}

/**
 * Fetches the entries' areas in idle time, never ahead of what the user opens. The warm-up's own code
 * loads then too: no start needs it before its first screen.
 */
export async function warmHomeEntries(deps?: WarmUpDeps): Promise<void> {
  const { warmAreas } = await import('@/common/services/idle-warm-up');
  return warmAreas(HOME_ENTRY_AREAS, deps);
}
