/** The area's screen code, loaded as one with the first of its screens that opens: each screen's arguments, controller and page (its name is listed in ../feature.ts). */
import { Routes } from '@/common/routes/route-map';
import { screen } from '@/common/routes/screens';
import { default as ProblemIssuesPage } from './problem-issues/problem-issues.page';
import { ProblemIssuesController } from './problem-issues/problem-issues.controller';
import { default as ProblemListPage } from './problem-list/problem-list.page';
import { ProblemListController, readProblemListArgs } from './problem-list/problem-list.controller';
import { default as ProblemDetailPage } from './problem-detail/problem-detail.page';
import { ProblemDetailController, readProblemDetailArgs } from './problem-detail/problem-detail.controller';
import { default as SearchResultServicePage } from './search-result-service/search-result-service.page';
import { SearchResultServiceController } from './search-result-service/search-result-service.controller';
import { default as UserServicePage } from './user-service/user-service.page';
import { VantroUserServiceController } from './user-service/user-service.controller';
import { default as HonestReportPage } from './honest-report/honest-report.page';
import { HonestReportController } from './honest-report/honest-report.controller';
import { default as HelpFeedbackPage } from './help-feedback/help-feedback.page';
import { HelpFeedbackController } from './help-feedback/help-feedback.controller';
import { default as FeedbackPage } from './feedback/feedback.page';
import { FeedbackController } from './feedback/feedback.controller';
import { default as FeedbackDetailFormPage } from './feedback-detail-form/feedback-detail-form.page';
import { FeedbackDetailFormController } from './feedback-detail-form/feedback-detail-form.controller';
import { default as ReportComplaintPage } from './report-complaint/report-complaint.page';
import { ReportComplaintController } from './report-complaint/report-complaint.controller';
import { default as CustomerServicePage } from './online-service/online-service.page';
import { OnlineServiceController, readOnlineServiceArgs } from './online-service/online-service.controller';
import { readType } from './feedback-detail-form/feedback-detail-form.controller';
import { readReportComplaintArgs } from './report-complaint/report-complaint.controller';

/**
 * Makes the pages and controllers available by name beside the screens table below. Names do not
 * always follow the folder: CustomerServicePage comes from online-service and belongs with
 * OnlineServiceController, and UserServicePage goes with VantroUserServiceController. Of the
 * argument readers, readType and readReportComplaintArgs are exported here, while
 * readProblemListArgs, readProblemDetailArgs and readOnlineServiceArgs are used only inside the
 * table. Because the imports are static, loading this module brings in the code of all the screens
 * at once.
 */
export {
  ProblemIssuesPage,
  ProblemIssuesController,
  ProblemListPage,
  ProblemListController,
  ProblemDetailPage,
  ProblemDetailController,
  SearchResultServicePage,
  SearchResultServiceController,
  UserServicePage,
  VantroUserServiceController,
  HonestReportPage,
  HonestReportController,
  HelpFeedbackPage,
  HelpFeedbackController,
  FeedbackPage,
  FeedbackController,
  FeedbackDetailFormPage,
  FeedbackDetailFormController,
  ReportComplaintPage,
  ReportComplaintController,
  CustomerServicePage,
  OnlineServiceController,
  readType,
  readReportComplaintArgs,
};

/**
 * Ties a route to the controller and page that serve it, with the route's value as the computed
 * key; if two routes had the same value, the later entry would replace the earlier one. An args
 * reader is given only where the screen is opened with arguments: problemList, problemDetail,
 * feedbackDetailForm, reportComplaint and customerService have one, the other six do not. For
 * example, Routes.customerService combines readOnlineServiceArgs, OnlineServiceController and
 * CustomerServicePage. A new screen needs its imports and an entry here; a controller paired with
 * another screen's page would leave that page without the controller it looks up.
 */
export const screens = {
  [Routes.problemIssues]: screen({ controller: ProblemIssuesController, page: ProblemIssuesPage }),
  [Routes.problemList]: screen({
    args: readProblemListArgs,
    controller: ProblemListController,
    page: ProblemListPage,
  }),
  [Routes.problemDetail]: screen({
    args: readProblemDetailArgs,
    controller: ProblemDetailController,
    page: ProblemDetailPage,
  }),
  [Routes.searchResultService]: screen({
    controller: SearchResultServiceController,
    page: SearchResultServicePage,
  }),
  [Routes.userService]: screen({ controller: VantroUserServiceController, page: UserServicePage }),
  [Routes.honestReport]: screen({ controller: HonestReportController, page: HonestReportPage }),
  [Routes.helpFeedback]: screen({ controller: HelpFeedbackController, page: HelpFeedbackPage }),
  [Routes.feedback]: screen({ controller: FeedbackController, page: FeedbackPage }),
  [Routes.feedbackDetailForm]: screen({
    args: readType,
    controller: FeedbackDetailFormController,
    page: FeedbackDetailFormPage,
  }),
  [Routes.reportComplaint]: screen({
    args: readReportComplaintArgs,
    controller: ReportComplaintController,
    page: ReportComplaintPage,
  }),
  [Routes.customerService]: screen({
    args: readOnlineServiceArgs,
    controller: OnlineServiceController,
    page: CustomerServicePage,
  }),
};
