import type { RouteDef } from '@/framework';
import { lazyBinding, route } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** The real-name screens: document choice, the three steps, the in-review page and the identity information. */
export const realNameRoutes: RouteDef[] = [
  route(
    Routes.realInputSelectView,
    () => import('./screens/real-input-select-view/real-input-select-view.page'),
    lazyBinding(
      () => import('./screens/real-input-select-view/real-input-select-view.binding'),
      (m) => m.VantroRealInputSelectViewBinding,
    ),
  ),
  route(
    Routes.realNameAddInformation,
    () => import('./screens/real-name-add-information/real-name-add-information.page'),
    lazyBinding(
      () => import('./screens/real-name-add-information/real-name-add-information.binding'),
      (m) => m.VantroRealNameAddInformationBinding,
    ),
  ),
  route(
    Routes.realNameAddCardPhoto,
    () => import('./screens/real-name-add-card-photo/real-name-add-card-photo.page'),
    lazyBinding(
      () => import('./screens/real-name-add-card-photo/real-name-add-card-photo.binding'),
      (m) => m.VantroRealNameAddCardPhotoBinding,
    ),
  ),
  route(
    Routes.faceStepVerify,
    () => import('./screens/face-step-verify/face-step-verify.page'),
    lazyBinding(
      () => import('./screens/face-step-verify/face-step-verify.binding'),
      (m) => m.FaceStepVerifyBinding,
    ),
  ),
  route(
    Routes.realNameCerting,
    () => import('./screens/real-name-certing/real-name-certing.page'),
    lazyBinding(
      () => import('./screens/real-name-certing/real-name-certing.binding'),
      (m) => m.RealNameCertingBinding,
    ),
  ),
  route(
    Routes.authenticationInfo,
    () => import('./screens/authentication-info/authentication-info.page'),
    lazyBinding(
      () => import('./screens/authentication-info/authentication-info.binding'),
      (m) => m.AuthenticationInfoBinding,
    ),
  ),
];
