import type { RouteDef } from '@/framework';
import { lazyBinding, route } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/**
 * Customer service: the help hub and feedback, the integrity report, the order complaint, the FAQ,
 * the online service page, the service search and the user-service menu. Each screen adds its entry
 * here as it lands.
 */
export const serviceRoutes: RouteDef[] = [
  route(
    Routes.problemIssues,
    () => import('./screens/problem-issues/problem-issues.page'),
    lazyBinding(
      () => import('./screens/problem-issues/problem-issues.binding'),
      (m) => m.ProblemIssuesBinding,
    ),
  ),
  route(
    Routes.problemList,
    () => import('./screens/problem-list/problem-list.page'),
    lazyBinding(
      () => import('./screens/problem-list/problem-list.binding'),
      (m) => m.ProblemListBinding,
    ),
  ),
  route(
    Routes.problemDetail,
    () => import('./screens/problem-detail/problem-detail.page'),
    lazyBinding(
      () => import('./screens/problem-detail/problem-detail.binding'),
      (m) => m.ProblemDetailBinding,
    ),
  ),
  route(
    Routes.searchResultService,
    () => import('./screens/search-result-service/search-result-service.page'),
    lazyBinding(
      () => import('./screens/search-result-service/search-result-service.binding'),
      (m) => m.SearchResultServiceBinding,
    ),
  ),
  route(
    Routes.userService,
    () => import('./screens/user-service/user-service.page'),
    lazyBinding(
      () => import('./screens/user-service/user-service.binding'),
      (m) => m.VantroUserServiceBinding,
    ),
  ),
  route(
    Routes.honestReport,
    () => import('./screens/honest-report/honest-report.page'),
    lazyBinding(
      () => import('./screens/honest-report/honest-report.binding'),
      (m) => m.HonestReportBinding,
    ),
  ),
  route(
    Routes.helpFeedback,
    () => import('./screens/help-feedback/help-feedback.page'),
    lazyBinding(
      () => import('./screens/help-feedback/help-feedback.binding'),
      (m) => m.HelpFeedbackBinding,
    ),
  ),
  route(
    Routes.feedback,
    () => import('./screens/feedback/feedback.page'),
    lazyBinding(
      () => import('./screens/feedback/feedback.binding'),
      (m) => m.FeedbackBinding,
    ),
  ),
  route(
    Routes.feedbackDetailForm,
    () => import('./screens/feedback-detail-form/feedback-detail-form.page'),
    lazyBinding(
      () => import('./screens/feedback-detail-form/feedback-detail-form.binding'),
      (m) => m.FeedbackDetailFormBinding,
    ),
  ),
  route(
    Routes.reportComplaint,
    () => import('./screens/report-complaint/report-complaint.page'),
    lazyBinding(
      () => import('./screens/report-complaint/report-complaint.binding'),
      (m) => m.ReportComplaintBinding,
    ),
  ),
  route(
    Routes.customerService,
    () => import('./screens/online-service/online-service.page'),
    lazyBinding(
      () => import('./screens/online-service/online-service.binding'),
      (m) => m.OnlineServiceBinding,
    ),
  ),
];
