/**
 * What other areas may use of the embedded web apps: the services tab (its page, loaded with its
 * first showing, and its permanent controller) and the tiles' tap rule (`runServiceTap`), shared with the service search.
 */
export { Web3ServicesController } from './screens/web3-services/web3-services.controller';
export { runServiceTap, type ServiceTapChecks } from './shared/run-service-tap';
export const loadWeb3ServicesPage = () => import('./screens/web3-services/web3-services.page');
