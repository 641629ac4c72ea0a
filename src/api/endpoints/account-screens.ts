/**
 * What the account screens call: the account family's calls and, by name, the calls of other families
 * and the avatar upload they use. The account port loads this with the facade (`deferredPort`), so the
 * profile tab's code holds none of these declarations.
 */
import type { PortOf } from '../call';
import { accountCalls } from './account';
import { bankCardCalls } from './bank-card';
import { contentCalls } from './content';
import { identityCalls } from './identity';
import { merchantCalls } from './merchant';
import { balanceCalls } from './shell-calls';
import { sessionCalls } from './session';
import { shellSessionCalls } from './shell-session';
import { uploadMethods } from './upload.client';

export const accountScreenCalls = {
  ...accountCalls,
  getVantroUserData: shellSessionCalls.getVantroUserData,
  getAccInfoByUserId: balanceCalls.getAccInfoByUserId,
  relatedMerchantInfo: merchantCalls.relatedMerchantInfo,
  uploadAvatarFile: uploadMethods.uploadAvatarFile,
  checkUserIdentityData: identityCalls.checkUserIdentityData,
  checkUserOldApi: identityCalls.checkUserOldApi,
  fetchRandomUsernames: sessionCalls.fetchRandomUsernames,
  confirmRandomUsername: sessionCalls.confirmRandomUsername,
  getNoticeDetailInfo: contentCalls.getNoticeDetailInfo,
  getBankCardList: bankCardCalls.getBankCardList,
};

/** What the account screens call, each answering the envelope (`VantroApi` offers all of it). */
export type AccountScreenCalls = PortOf<typeof accountScreenCalls>;
