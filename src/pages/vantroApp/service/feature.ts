/**
 * Customer service: the help hub and feedback, the integrity report, the order complaint, the FAQ, the
 * online service page, the service search and the user-service menu. Each screen adds its entry here as it
 * lands. The start-up table holds their names; their code (`./screens`) loads with the first that opens.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens } from '@/common/routes/screens';

export const serviceScreens = defineScreens(
  () => import('./screens/load'),
  [
    Routes.problemIssues,
    Routes.problemList,
    Routes.problemDetail,
    Routes.searchResultService,
    Routes.userService,
    Routes.honestReport,
    Routes.helpFeedback,
    Routes.feedback,
    Routes.feedbackDetailForm,
    Routes.reportComplaint,
    Routes.customerService,
  ],
);
