/**
 * Coins, the credit score, the VIP centre and invitations, each endpoint declared once (`call.ts`).
 */
import { call } from '../call';
import { get, post, textPage, type OverlayOption } from '../endpoint';
import type { RequestMap } from '../protection/vantro-sign';
import { fixedPositionPayment } from './transfer';

/** Callers pass the empty map. */
const mapOrEmpty = (params: RequestMap = {}) => ({ params });

export const loyaltyCalls = {
  /** The coin account of a user. */
  queryByUserId: call(get('api/integral/queryByUserId'), (userId: string, options: OverlayOption = {}) => ({
    params: { userId },
    showLoading: options.showLoading,
  })),
  /** One page of the coin bill; all three values are texts given by the caller. */
  queryRecordByUserId: call(
    post('api/integral/queryRecordByUserId'),
    (userId: string, pageNum: string, pageSize: string, options: OverlayOption = {}) => ({
      params: { userId, pageNum, pageSize },
      showLoading: options.showLoading,
    }),
  ),
  /** One page of coin details; the paging values travel as numbers. */
  getIntegralDetail: call(post('api/user/integral/getIntegralDetail'), (pageNum: number) => ({
    params: { pageNum, pageSize: 20, type: '0' },
  })),
  /** A coin transfer of `integral` (amount text) to `revUserId`. */
  createVantroCoinTransferOrder: call(
    post('api/financil/integral/createTransferOrder', { protection: 'sign', base: 'last' }),
    (integral: string, revUserId: string) => ({ params: { revUserId, integral } }),
  ),
  /** Pays a coin transfer; the position is the fixed one the back-end expects, not the device's. */
  transferVantroCoin: call(
    post('api/financil/integral/transferIntegral', { protection: 'sign' }),
    (orderNo: string, payPass: string, smsToken?: string | null) => ({
      params: fixedPositionPayment(orderNo, payPass, smsToken),
    }),
  ),
  /** Enables the credit score. */
  userUpdateInitialCreditScore: call(post('api/user/creditScore/updateInitial'), mapOrEmpty),
  queryCreditByUserId: call(get('api/user/creditScore/queryCreditByUserId')),
  /** Triggers a manual update of the score. */
  userUpdateManualCreditScore: call(post('api/user/creditScore/updateManual'), mapOrEmpty),
  /** `{ ossFileId, scoreType, depositAmount }`. */
  submitCertificateInfo: call(
    post('api/user/creditScore/certImg', { base: 'last' }),
    (params: RequestMap) => ({
      params,
    }),
  ),
  getVipCenterInfo: call(get('api/vip/center')),
  /** One page (of 20) of the growth-value record. */
  getVipGrowthValueRecord: call(get('api/vip/mission/record', { overlay: false }), (pageNum: number) => ({
    params: { pageNum, pageSize: 20 },
  })),
  /** One page of the invitation activity record; the paging values travel as texts. */
  getActivityRecordList: call(get('api/invite/friend/activities/record'), (pageNum: number) => ({
    params: textPage(pageNum),
  })),
  /** One page of invited friends; the paging values travel as texts. */
  getInvitationFriendsList: call(post('api/invite/friend/queryList'), (pageNum: number) => ({
    params: textPage(pageNum),
  })),
} as const;
