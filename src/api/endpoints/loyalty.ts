/** Coins, the credit score, the VIP centre and invitations. */
import { get, post } from '../endpoint';

export const loyaltyRows = {
  queryByUserId: get('api/integral/queryByUserId'),
  queryRecordByUserId: post('api/integral/queryRecordByUserId'),
  getIntegralDetail: post('api/user/integral/getIntegralDetail'),
  createVantroCoinTransferOrder: post('api/financil/integral/createTransferOrder', {
    protection: 'sign',
    base: 'last',
  }),
  transferVantroCoin: post('api/financil/integral/transferIntegral', { protection: 'sign' }),
  checkUserCreditEnabled: get('api/user/creditScore/checkUserCredit', { overlay: false }),
  userUpdateInitialCreditScore: post('api/user/creditScore/updateInitial'),
  queryCreditByUserId: get('api/user/creditScore/queryCreditByUserId'),
  userUpdateManualCreditScore: post('api/user/creditScore/updateManual'),
  submitCertificateInfo: post('api/user/creditScore/certImg', { base: 'last' }),
  getVipCenterInfo: get('api/vip/center'),
  getVipGrowthValueRecord: get('api/vip/mission/record', { overlay: false }),
  getActivityRecordList: get('api/invite/friend/activities/record'),
  getInvitationFriendsList: post('api/invite/friend/queryList'),
} as const;
