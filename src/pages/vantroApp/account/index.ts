/**
 * What other areas may use of the account screens. The container's chunk imports this module, so
 * it re-exports only the profile tab's controller and a loader of its page.
 */
export { invitationUrl, ProfileController, RemittanceEntry } from './screens/profile/profile.controller';

/** The profile tab's page, loaded with its first showing. */
export const loadProfilePage = () => import('./screens/profile/profile.page');
