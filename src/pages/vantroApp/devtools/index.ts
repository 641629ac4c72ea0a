/** What other areas may use of the developer tools: whether this build carries them. */
export const devToolsBuilt = (): boolean => import.meta.env.DEV === true;
