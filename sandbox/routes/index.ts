/** Every endpoint family the sandbox serves. A new family is a module here. */
import type { RouteModule } from '../http/context';
import { accountControlRoutes, accountRoutes } from './account';
import { appShellRoutes } from './app-shell';
import { bankAccountControlRoutes } from './bank-accounts-control';
import { bankAccountRoutes } from './bank-accounts';
import { captchaRoutes } from './captcha';
import { coinGiftControlRoutes, coinGiftRoutes } from './coin-gifts';
import { controlRoutes } from './control';
import { creditControlRoutes, creditRoutes } from './credit';
import { credentialControlRoutes } from './credentials-control';
import { credentialRoutes } from './credentials';
import { cryptoWalletControlRoutes } from './crypto-wallet-control';
import { cryptoWalletRoutes } from './crypto-wallet';
import { h5PageRoutes } from './h5-pages';
import { healthRoutes } from './health';
import { homeRoutes } from './home';
import { invitationControlRoutes, invitationRoutes } from './invitations';
import { loginRoutes } from './login';
import { loyaltyControlRoutes, loyaltyRoutes } from './loyalty';
import { mapStandInControlRoutes, mapStandInRoutes } from './map-stand-ins';
import { memberControlRoutes, memberRoutes } from './member';
import { merchantApplyControlRoutes, merchantApplyRoutes } from './merchant-apply';
import { nearbyShopControlRoutes, nearbyShopRoutes } from './nearby-shops';
import { openApiControlRoutes, openApiRoutes } from './open-api';
import { payrollControlRoutes, payrollRoutes } from './payroll';
import { problemControlRoutes, problemRoutes } from './problem';
import { messageControlRoutes } from './messages-control';
import { messageRoutes } from './messages';
import { paymentControlRoutes } from './payment-control';
import { paymentRoutes } from './payment';
import { rechargeControlRoutes, rechargeRoutes } from './recharge';
import { topUpControlRoutes, topUpRoutes } from './topup';
import { recordControlRoutes } from './records-control';
import { realNameControlRoutes, realNameRoutes } from './realname';
import { recordRoutes } from './records';
import { remittanceControlRoutes } from './remittance-control';
import { remittanceOcrRoutes } from './remittance-ocr';
import { remittanceRoutes } from './remittance';
import { transferControlRoutes } from './transfers-control';
import { transferRoutes } from './transfers';
import { wechatPageRoutes } from './wechat-page';
import { serviceControlRoutes, serviceRoutes } from './service';
import { smsCheckRoutes } from './sms-check';
import { userRoutes } from './user';
import { verifyRoutes } from './verify';

/**
 * The order of this list matters because homeRoutes registers through serveOnce, which asks the
 * app whether a method and URL are already taken at that moment. A family placed after it would
 * not be seen: homeRoutes would claim the shared URL first, and Fastify refuses a second plain
 * registration of the same method and URL, so start-up would fail. Put a new family above the
 * shell's two modules. If it also has control endpoints, export those as a separate module and add
 * it to TEST_ROUTE_MODULES, so that they stay out of this list.
 */
export const ROUTE_MODULES: readonly RouteModule[] = [
  healthRoutes,
  loginRoutes,
  captchaRoutes,
  smsCheckRoutes,
  credentialRoutes,
  h5PageRoutes,
  userRoutes,
  paymentRoutes,
  topUpRoutes,
  rechargeRoutes,
  recordRoutes,
  remittanceRoutes,
  remittanceOcrRoutes,
  transferRoutes,
  bankAccountRoutes,
  wechatPageRoutes,
  messageRoutes,
  accountRoutes,
  cryptoWalletRoutes,
  merchantApplyRoutes,
  mapStandInRoutes,
  realNameRoutes,
  nearbyShopRoutes,
  payrollRoutes,
  loyaltyRoutes,
  creditRoutes,
  memberRoutes,
  problemRoutes,
  serviceRoutes,
  coinGiftRoutes,
  invitationRoutes,
  openApiRoutes,
  // The shell's families stay last: they leave any route another family serves to that family.
  homeRoutes,
  appShellRoutes,
];

/**
 * The test and development controls (`/__control/*`) and protection echoes (`/__verify/*`): served only
 * when the sandbox runs for tests or development, never with CORS.
 */
export const TEST_ROUTE_MODULES: readonly RouteModule[] = [
  controlRoutes,
  credentialControlRoutes,
  verifyRoutes,
  paymentControlRoutes,
  messageControlRoutes,
  topUpControlRoutes,
  rechargeControlRoutes,
  recordControlRoutes,
  accountControlRoutes,
  cryptoWalletControlRoutes,
  merchantApplyControlRoutes,
  mapStandInControlRoutes,
  realNameControlRoutes,
  loyaltyControlRoutes,
  creditControlRoutes,
  memberControlRoutes,
  coinGiftControlRoutes,
  invitationControlRoutes,
  remittanceControlRoutes,
  transferControlRoutes,
  nearbyShopControlRoutes,
  payrollControlRoutes,
  bankAccountControlRoutes,
  problemControlRoutes,
  serviceControlRoutes,
  openApiControlRoutes,
];
