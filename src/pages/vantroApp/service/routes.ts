import type { RouteDef } from '@/framework';
import { lazyBinding, route } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** Customer service: the FAQ. */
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
];
