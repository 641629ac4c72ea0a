import texts from 'virtual:vantro-texts/cards';
import { withAreaTexts } from '@/common/translations/messages';

/**
 * Loads the area's screen code, with its screens' texts beside it. A module of its own, so that the list of
 * files the code needs comes with the area's first opening rather than in the start-up chunk.
 */
import { warmPort } from '@/api/port';

export const loadScreens = () => withAreaTexts(import('./index'), texts).then((m) => m.screens);

/** The screen the home opens first, alone, with the area's texts: its own code only. */
export const loadScreen = () =>
  withAreaTexts(import('./bank-card/bank-card.screen'), texts).then((m) => m.screens);

/**
 * The sender of the bank accounts' balances and first list, run at the route's push; here rather than in
 * the start-up chunk, so that its list of files comes with this small module. The endpoints' code comes
 * with it, so that a sender loaded ahead (the warm-up) sends within the push.
 */
export const loadPrefetch = () =>
  Promise.all([import('./bank-card/bank-card.prefetch'), import('../shared/card-services')]).then(
    async ([m, services]) => {
      await warmPort(services.cardServices().api());
      return m.prefetchBankCards;
    },
  );
