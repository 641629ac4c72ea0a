/** What other areas may use of the app shell. */
export { installNotFoundReturn } from './screens/not-found/not-found-return';
export { ContainerController, ContainerServices } from './screens/container/container.controller';
export { HomeController } from './screens/home/home.controller';
export { HomeNotice, HomeNoticeLookup, type HomeNoticeTexts } from './screens/home/models/home-notice';
