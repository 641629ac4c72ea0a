import { lazyRoutes } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** The area's route names; their entries (`routes.ts`) load with the first of them that opens. */
export const serviceRoutes = lazyRoutes(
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
  () => import('./routes').then((m) => m.serviceRoutes),
);
