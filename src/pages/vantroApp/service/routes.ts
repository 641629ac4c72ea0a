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
];
