/**
 * Loads the area's screen code. A module of its own, so that the list of files the code needs comes with
 * the area's first opening rather than in the start-up chunk.
 */
export const loadScreens = () => import('./index').then((m) => m.screens);
