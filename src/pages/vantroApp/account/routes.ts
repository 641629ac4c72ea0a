import type { RouteDef } from '@/framework';
import { lazyBinding, route } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** The account screens: the profile tab, my account, the account centre, security, settings and notices. */
export const accountRoutes: RouteDef[] = [
  // The profile tab's route finds the container's permanent controller: it has no binding.
  route(Routes.profile, () => import('./screens/profile/profile.page')),
  route(
    Routes.myAccount,
    () => import('./screens/my-account/my-account.page'),
    lazyBinding(
      () => import('./screens/my-account/my-account.binding'),
      (m) => m.MyVantroAccountBinding,
    ),
  ),
  route(
    Routes.settings,
    () => import('./screens/settings/settings.page'),
    lazyBinding(
      () => import('./screens/settings/settings.binding'),
      (m) => m.VantroSettingBinding,
    ),
  ),
];
