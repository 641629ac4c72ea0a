/**
 * Loads the area's screen code. A module of its own, so that the list of files the code needs comes with
 * the area's first opening rather than in the start-up chunk.
 */
export const loadScreens = () => import('./index').then((m) => m.screens);

/**
 * The sender of the bank accounts' balances and first list, run at the route's push; here rather than in
 * the start-up chunk, so that its list of files comes with this small module.
 */
export const loadPrefetchBankCards = () =>
  import('./bank-card/bank-card.prefetch').then((m) => m.prefetchBankCards);
