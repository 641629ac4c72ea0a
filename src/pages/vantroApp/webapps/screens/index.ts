/** The area's screen code, loaded as one with the first of its screens that opens (see ../feature.ts). */
export { default as OpenapiPage } from './open-api/open-api.page';
export { VantroAppOpenApiBinding } from './open-api/open-api.binding';
export { default as GameWebviewPage } from './game-web-view/game-web-view.page';
export { GameWebViewController } from './game-web-view/game-web-view.controller';
export { default as OutingPage } from './out-travel/out-travel.page';
export { OutTravelController } from './out-travel/out-travel.controller';
