/** The area's screen code, loaded as one with the first of its screens that opens (see ../feature.ts). */
export { default as RealInputSelectViewPage } from './real-input-select-view/real-input-select-view.page';
export { VantroRealInputSelectViewController } from './real-input-select-view/real-input-select-view.controller';
export { default as RealNameAddInformationPage } from './real-name-add-information/real-name-add-information.page';
export { VantroRealNameAddInformationController } from './real-name-add-information/real-name-add-information.controller';
export { default as RealNameAddCardPhotoPage } from './real-name-add-card-photo/real-name-add-card-photo.page';
export { VantroRealNameAddCardPhotoController } from './real-name-add-card-photo/real-name-add-card-photo.controller';
export { default as FaceStepVerifyPage } from './face-step-verify/face-step-verify.page';
export { FaceStepVerifyController } from './face-step-verify/face-step-verify.controller';
export { default as RealNameCertingPage } from './real-name-certing/real-name-certing.page';
export { RealNameCertingController } from './real-name-certing/real-name-certing.controller';
export { default as AuthenticationInfoPage } from './authentication-info/authentication-info.page';
export { AuthenticationInfoController } from './authentication-info/authentication-info.controller';
