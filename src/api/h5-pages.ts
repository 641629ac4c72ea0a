/**
 * Addresses of the H5 pages the app opens in its web view, from the deployment settings' H5 hosts;
 * computed on every call. Apart from the service environments (`api-config.ts`), which every start
 * reads: only later screens open these pages.
 */
import { settings } from '@/common/config/settings';

const h5 = (path: string) => settings().h5Host + path;
const byLanguage = (languageCode: string, zhId: string, otherId: string) =>
  h5('/link?id=' + (languageCode.toUpperCase() === 'ZH' ? zhId : otherId));

/** Addresses of the H5 pages the app opens in its web view (consumer edition). */
export const ApiConfigExtension = {
  getLicenseShowWithH5Url: () => h5('/xy/licenceShow.html'),
  getUserProtocolWithH5Url: () => h5('/xy/userProtocol.html'),
  getWorkContactWithH5Url: () => h5('/workContact'),
  getFeatureIntroductionWithH5Url: () => h5('/versionIntroduce'),
  getInviteFriendsWithH5Url: () => h5('/inviteFriends'),
  getSafeDetailWithH5Url: () => h5('/agreement'),
  getHonestReportWithH5Url: () => h5('/xy/integrityReporting.html'),
  getSalaryApplyUrl: () => settings().h5AncillaryHost + '/agent/basicInfo',
  getVipRuleWithH5Url: () => h5('/xy/vip-rules.html'),
  getWithdrawRuleWithH5Url: () => h5('/withdrawRule'),
  getStoreListWithH5Url: () => h5('/storesList'),
  getNewUserGuideWithH5Url: (languageCode: string) =>
    byLanguage(languageCode, '1554703637693923329', '1555057089676472321'),
  getNewGobalanceHelpWithH5Url: (languageCode: string) =>
    byLanguage(languageCode, '1550418986005508098', '1550418897123823617'),
  getVantroCoinHelp: () => h5('/xy/vantroCoinRule.html'),
  getGameUrl: () => h5('/loadingGame'),
};
