/** The home tab's content, notices and notification settings, and customer service. */
import { get, post } from '../endpoint';

export const contentRows = {
  getNoticeMessage: get('api/notice/getCloseSysNotice', { overlay: false }),
  queryFunctionMenuList: get('api/webapp/version/queryMenus', { base: 'only', overlay: false }),
  /** Top and bottom banners differ only in `adType`. */
  getMultipleAdInfo: post('api/ad/getMultipleAdInfo', { base: 'first', overlay: false }),
  getNoticeDetailInfo: post('api/notice/queryNoticeDetailInfo'),
  getMessageNoticeInfo: post('api/notice/pageNoticeInfo', { overlay: false }),
  getMessageNotificationWithParam: get('api/messageNotification/list', { overlay: false }),
  kSetMessageNotificationWithParam: post('api/messageNotification/settings', { overlay: false }),
  getCommonProblemCategories: post('api/problem/pageType', { base: 'last' }),
  getCommonProblemList: post('api/problem/page', { base: 'last' }),
  getCommonProblemDetail: get('api/problem/queryById', { base: 'last' }),
  updateCommonProblemSolved: post('api/problem/update', { base: 'last' }),
  kOpinionQueryTypeWithParam: get('api/webapp/users/opinion/querytype', { overlay: false }),
  /** The caller field-encrypts the body. */
  kOpinionSubmitWithParam: post('api/webapp/users/opinion/add'),
  getHonestReportTitleList: get('api/webapp/integrity/report/querytitle', { base: 'only' }),
  submitHonestReport: post('api/webapp/integrity/report/add', { base: 'last' }),
  getComplaintReasonList: get('api/appeal/reasonList', { base: 'only' }),
  submitComplaint: post('api/appeal/save', { base: 'last' }),
} as const;
