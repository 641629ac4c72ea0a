import texts from 'virtual:vantro-texts/cross_border_remit';
import { withAreaTexts } from '@/common/translations/messages';

/**
 * Loads the area's screen code, with its screens' texts beside it. A module of its own, so that the list of
 * files the code needs comes with the area's first opening rather than in the start-up chunk.
 */
export const loadScreens = () => withAreaTexts(import('./index'), texts).then((m) => m.screens);

/** The screen the home opens first, alone, with the area's texts: its own code only. */
export const loadScreen = () =>
  withAreaTexts(import('./channel/cbr-channel.screen'), texts).then((m) => m.screens);
