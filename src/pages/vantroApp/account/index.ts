/**
 * What other areas may use of the account screens: the profile tab's controller and a loader of its
 * page. The container loads this module with the profile tab's first showing.
 */
export { invitationUrl, ProfileController, RemittanceEntry } from './screens/profile/profile.controller';

/** The profile tab's page, loaded with its first showing. */
export const loadProfilePage = () => import('./screens/profile/profile.page');
