/** The area's screen code, loaded as one with the first of its screens that opens: each screen's arguments, controller and page (its name is listed in ../feature.ts). */
import { Routes } from '@/common/routes/route-map';
import { screen } from '@/common/routes/screens';
import { readFlowData } from './face-step-verify/face-step-verify.controller';
import { lockOf } from './real-input-select-view/real-input-select-view.controller';
import { readAddInformationArgs } from './real-name-add-information/real-name-add-information.controller';
import { default as RealInputSelectViewPage } from './real-input-select-view/real-input-select-view.page';
import { VantroRealInputSelectViewController } from './real-input-select-view/real-input-select-view.controller';
import { default as RealNameAddInformationPage } from './real-name-add-information/real-name-add-information.page';
import { VantroRealNameAddInformationController } from './real-name-add-information/real-name-add-information.controller';
import { default as RealNameAddCardPhotoPage } from './real-name-add-card-photo/real-name-add-card-photo.page';
import { VantroRealNameAddCardPhotoController } from './real-name-add-card-photo/real-name-add-card-photo.controller';
import { default as FaceStepVerifyPage } from './face-step-verify/face-step-verify.page';
import { FaceStepVerifyController } from './face-step-verify/face-step-verify.controller';
import { default as RealNameCertingPage } from './real-name-certing/real-name-certing.page';
import { RealNameCertingController } from './real-name-certing/real-name-certing.controller';
import { default as AuthenticationInfoPage } from './authentication-info/authentication-info.page';
import { AuthenticationInfoController } from './authentication-info/authentication-info.controller';

/**
 * Each page comes in as its module's default export and goes out under a shorter name, as with
 * `VantroRealInputSelectViewPage`, which leaves as `RealInputSelectViewPage`. The controllers keep
 * their own names.
 */
export {
  RealInputSelectViewPage,
  VantroRealInputSelectViewController,
  RealNameAddInformationPage,
  VantroRealNameAddInformationController,
  RealNameAddCardPhotoPage,
  VantroRealNameAddCardPhotoController,
  FaceStepVerifyPage,
  FaceStepVerifyController,
  RealNameCertingPage,
  RealNameCertingController,
  AuthenticationInfoPage,
  AuthenticationInfoController,
};

/**
 * Keyed by route name. Where an entry has an `args` reader, the reader turns the raw navigation
 * arguments into the value the controller finds in `this.args`, so its return type has to fit the
 * controller's type parameter. For example, `{ certType: '2' }` goes through `lockOf` and reaches
 * the choice controller as 2. The photo and face steps share `readFlowData` because the first
 * hands its record on to the second; arguments that are no record reach the photo controller as an
 * empty value, and it closes itself. The last two entries take no arguments and so give no reader.
 */
export const screens = {
  [Routes.realInputSelectView]: screen({
    args: lockOf,
    controller: VantroRealInputSelectViewController,
    page: RealInputSelectViewPage,
  }),
  [Routes.realNameAddInformation]: screen({
    args: readAddInformationArgs,
    controller: VantroRealNameAddInformationController,
    page: RealNameAddInformationPage,
  }),
  [Routes.realNameAddCardPhoto]: screen({
    args: readFlowData,
    controller: VantroRealNameAddCardPhotoController,
    page: RealNameAddCardPhotoPage,
  }),
  [Routes.faceStepVerify]: screen({
    args: readFlowData,
    controller: FaceStepVerifyController,
    page: FaceStepVerifyPage,
  }),
  [Routes.realNameCerting]: screen({ controller: RealNameCertingController, page: RealNameCertingPage }),
  [Routes.authenticationInfo]: screen({
    controller: AuthenticationInfoController,
    page: AuthenticationInfoPage,
  }),
};
