/**
 * Notices, notification settings and customer service. The home tab's own content (banners, menu,
 * system notice) is the app shell's, in `home-content.ts`, so that a start loads none of these.
 */
import { call } from '../call';
import { get, post, textPage } from '../endpoint';
import type { RequestMap } from '../protection/vantro-sign';

/** Callers pass the empty map. */
const mapOrEmpty = (params: RequestMap = {}) => ({ params });
const map = (params: RequestMap) => ({ params });

/** Notices, notification settings and customer service, each endpoint declared once (`call.ts`). */
export const contentCalls = {
  /** One notice (the key is spelt `notieId`). */
  getNoticeDetailInfo: call(post('api/notice/queryNoticeDetailInfo'), (notieId: string) => ({
    params: { notieId },
  })),
  /** Notices of one kind, one page; texts given by the caller. */
  getMessageNoticeInfo: call(
    post('api/notice/pageNoticeInfo', { overlay: false }),
    (pageNum: string, pageSize: string, noticeQueryType: string) => ({
      params: { pageNum, pageSize, noticeQueryType },
    }),
  ),
  /** The notification switches. */
  getMessageNotificationWithParam: call(get('api/messageNotification/list', { overlay: false }), mapOrEmpty),
  /** `{ messageSettingType, status }`, `status` "1" for on and "0" for off. */
  kSetMessageNotificationWithParam: call(post('api/messageNotification/settings', { overlay: false }), map),
  /** FAQ categories, one page. */
  getCommonProblemCategories: call(post('api/problem/pageType', { base: 'last' }), (pageNum: number) => ({
    params: textPage(pageNum),
  })),
  /** Questions of a category, one page. */
  getCommonProblemList: call(
    post('api/problem/page', { base: 'last' }),
    (pageNum: number, typeId: string) => ({ params: { typeId, ...textPage(pageNum) } }),
  ),
  getCommonProblemDetail: call(get('api/problem/queryById', { base: 'last' }), (id: string) => ({
    params: { id },
  })),
  /** The user's verdict on an answer. */
  updateCommonProblemSolved: call(
    post('api/problem/update', { base: 'last' }),
    (id: string, solved: boolean) => ({ params: { id, isSolve: solved ? '1' : '0' } }),
  ),
  /** Feedback types. */
  kOpinionQueryTypeWithParam: call(get('api/webapp/users/opinion/querytype', { overlay: false }), mapOrEmpty),
  /** Submits feedback: the caller's field-encrypted map, sent as it is. */
  kOpinionSubmitWithParam: call(post('api/webapp/users/opinion/add'), map),
  getHonestReportTitleList: call(get('api/webapp/integrity/report/querytitle', { base: 'only' })),
  /** Submits an integrity report (the keys `peportName`, `peportTitle`, … are spelt so). */
  submitHonestReport: call(post('api/webapp/integrity/report/add', { base: 'last' }), map),
  getComplaintReasonList: call(get('api/appeal/reasonList', { base: 'only' })),
  /** Submits a complaint about an order. */
  submitComplaint: call(post('api/appeal/save', { base: 'last' }), map),
} as const;
