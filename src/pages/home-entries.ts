/**
 * The home tab's entries a user taps first: the top-up, bill list, remittance, transfer, bank accounts,
 * USDC, settings and message screens. After the first screen of a logged-in start their areas' code is
 * fetched in idle time, one area at a time, so that a first tap waits for its data alone.
 */
import { warmUpWhenIdle, type WarmUpDeps } from '@/common/services/idle-warm-up';
import type { AreaScreens } from '@/common/routes/screens';
import { cbrScreens } from '@/pages/cross_border_remit/feature';
import { accountScreens } from '@/pages/vantroApp/account/feature';
import { cardScreens } from '@/pages/vantroApp/cards/feature';
import { messageScreens } from '@/pages/vantroApp/messages/feature';
import { recordScreens } from '@/pages/vantroApp/records/feature';
import { topUpScreens } from '@/pages/vantroApp/topup/feature';
import { transferScreens } from '@/pages/vantroApp/transfers/feature';
import { usdcScreens } from '@/pages/vantroApp/usdc/feature';

export const HOME_ENTRY_AREAS: readonly AreaScreens[] = [
  topUpScreens,
  recordScreens,
  cbrScreens,
  transferScreens,
  cardScreens,
  usdcScreens,
  accountScreens,
  messageScreens,
];

/** Fetches the entries' areas in idle time, never ahead of what the user opens. */
export function warmHomeEntries(deps?: WarmUpDeps): Promise<void> {
  return warmUpWhenIdle(
    HOME_ENTRY_AREAS.map((area) => () => area.warm()),
    deps,
  );
}
