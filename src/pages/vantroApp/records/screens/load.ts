import texts from 'virtual:vantro-texts/records';
import { withAreaTexts } from '@/common/translations/messages';

/**
 * Loads the area's screen code, with its screens' texts beside it. A module of its own, so that the list of
 * files the code needs comes with the area's first opening rather than in the start-up chunk.
 */
export const loadScreens = () => withAreaTexts(import('./index'), texts).then((m) => m.screens);

/** The screen the home opens first, alone, with the area's texts: its own code only. */
export const loadScreen = () =>
  withAreaTexts(import('./bill-wage/bill-wage.screen'), texts).then((m) => m.screens);

/**
 * The sender of the bill list's first page, run at the route's push; here rather than in the start-up
 * chunk, so that its list of files comes with this small module.
 */
export const loadPrefetch = () => import('./bill-wage/bill-wage.prefetch').then((m) => m.prefetchBills);
