/**
 * The real-name screens: document choice, the three steps, the in-review page and the identity information.
 * The start-up table holds their names; their code (`./screens`) loads with the first that opens.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens, screen } from '@/common/routes/screens';

export const realNameScreens = defineScreens(() => import('./screens'), {
  [Routes.realInputSelectView]: (s) =>
    screen({ controller: s.VantroRealInputSelectViewController, page: s.RealInputSelectViewPage }),
  [Routes.realNameAddInformation]: (s) =>
    screen({ controller: s.VantroRealNameAddInformationController, page: s.RealNameAddInformationPage }),
  [Routes.realNameAddCardPhoto]: (s) =>
    screen({ controller: s.VantroRealNameAddCardPhotoController, page: s.RealNameAddCardPhotoPage }),
  [Routes.faceStepVerify]: (s) =>
    screen({ controller: s.FaceStepVerifyController, page: s.FaceStepVerifyPage }),
  [Routes.realNameCerting]: (s) =>
    screen({ controller: s.RealNameCertingController, page: s.RealNameCertingPage }),
  [Routes.authenticationInfo]: (s) =>
    screen({ controller: s.AuthenticationInfoController, page: s.AuthenticationInfoPage }),
});
