import texts from 'virtual:vantro-texts/payments';
import { withAreaTexts } from '@/common/translations/messages';

/**
 * Loads the area's screen code, with its screens' texts beside it. A module of its own, so that the list of
 * files the code needs comes with the area's first opening rather than in the start-up chunk.
 */
export const loadScreens = () => withAreaTexts(import('./index'), texts).then((m) => m.screens);
