/** What other areas may use of the developer tools: whether this build carries them. */
export const devToolsBuilt = (): boolean => import.meta.env.DEV === true;

/**
 * The debug panel's root for the root app object: only a development build has it (a production build folds
 * this to null and carries none of its code).
 */
export const loadDebugKitRoot = import.meta.env.DEV ? () => import('./debug-kit/debug-kit-helper') : null;
