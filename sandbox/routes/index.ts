/** Every endpoint family the sandbox serves. A new family is a module here. */
import type { RouteModule } from '../http/context';
import { controlRoutes } from './control';
import { healthRoutes } from './health';
import { loginRoutes } from './login';
import { userRoutes } from './user';
import { verifyRoutes } from './verify';

export const ROUTE_MODULES: readonly RouteModule[] = [
  healthRoutes,
  controlRoutes,
  loginRoutes,
  userRoutes,
  verifyRoutes,
];
