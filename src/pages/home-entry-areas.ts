/**
 * The areas of the home tab's entries a user taps first. The build puts the lists of their files in the
 * page, so that a first opening asks for all of them at once (one list read by the app and the build).
 */
export const HOME_ENTRY_AREA_NAMES = [
  'topup',
  'records',
  'cross_border_remit',
  'transfers',
  'cards',
  'usdc',
  'account',
  'messages',
] as const;

export type HomeEntryArea = (typeof HOME_ENTRY_AREA_NAMES)[number];

/** The page's meta tag naming the files every one of these areas' first openings fetches (the build writes it). */
export const ENTRIES_SHARED_META = 'vantro-entries-shared-files';
