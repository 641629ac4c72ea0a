/** The area's screen code, loaded as one with the first of its screens that opens: each screen's arguments, controller and page (its name is listed in ../feature.ts). */
import { Routes } from '@/common/routes/route-map';
import { screen } from '@/common/routes/screens';
import { default as OpenapiPage } from './open-api/open-api.page';
import { VantroAppOpenApiBinding } from './open-api/open-api.binding';
import { readOpenApiArgs } from './open-api/open-api.controller';
import { default as GameWebviewPage } from './game-web-view/game-web-view.page';
import { GameWebViewController, readGameWebViewArgs } from './game-web-view/game-web-view.controller';
import { default as OutingPage } from './out-travel/out-travel.page';
import { OutTravelController } from './out-travel/out-travel.controller';

export {
  OpenapiPage,
  VantroAppOpenApiBinding,
  GameWebviewPage,
  GameWebViewController,
  OutingPage,
  OutTravelController,
};

export const screens = {
  [Routes.openapi]: screen({ args: readOpenApiArgs, bind: VantroAppOpenApiBinding, page: OpenapiPage }),
  [Routes.gameWebview]: screen({
    args: readGameWebViewArgs,
    controller: GameWebViewController,
    page: GameWebviewPage,
  }),
  [Routes.outing]: screen({ controller: OutTravelController, page: OutingPage }),
};
