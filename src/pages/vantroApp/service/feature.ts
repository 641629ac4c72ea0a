/**
 * Customer service: the help hub and feedback, the integrity report, the order complaint, the FAQ, the
 * online service page, the service search and the user-service menu. Each screen adds its entry here as it
 * lands. The start-up table holds their names; their code (`./screens`) loads with the first that opens.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens, screen } from '@/common/routes/screens';

export const serviceScreens = defineScreens(() => import('./screens'), {
  [Routes.problemIssues]: (s) => screen({ controller: s.ProblemIssuesController, page: s.ProblemIssuesPage }),
  [Routes.problemList]: (s) => screen({ controller: s.ProblemListController, page: s.ProblemListPage }),
  [Routes.problemDetail]: (s) => screen({ controller: s.ProblemDetailController, page: s.ProblemDetailPage }),
  [Routes.searchResultService]: (s) =>
    screen({ controller: s.SearchResultServiceController, page: s.SearchResultServicePage }),
  [Routes.userService]: (s) => screen({ controller: s.VantroUserServiceController, page: s.UserServicePage }),
  [Routes.honestReport]: (s) => screen({ controller: s.HonestReportController, page: s.HonestReportPage }),
  [Routes.helpFeedback]: (s) => screen({ controller: s.HelpFeedbackController, page: s.HelpFeedbackPage }),
  [Routes.feedback]: (s) => screen({ controller: s.FeedbackController, page: s.FeedbackPage }),
  [Routes.feedbackDetailForm]: (s) =>
    screen({ args: s.readType, controller: s.FeedbackDetailFormController, page: s.FeedbackDetailFormPage }),
  [Routes.reportComplaint]: (s) =>
    screen({
      args: s.readReportComplaintArgs,
      controller: s.ReportComplaintController,
      page: s.ReportComplaintPage,
    }),
  [Routes.customerService]: (s) =>
    screen({ controller: s.OnlineServiceController, page: s.CustomerServicePage }),
});
