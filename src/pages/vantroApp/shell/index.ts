/** What other areas may use of the app shell. */
export { installNotFoundReturn } from './screens/not-found/not-found-return';
export { ContainerController } from './screens/container/container.controller';
export { HomeController } from './screens/home/home.controller';
