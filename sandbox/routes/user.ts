/** The logged-in user's record. */
import type { RouteModule } from '../http/context';
import { ok } from '../http/envelope';
import { requireUser } from '../http/protection';
import { userData } from '../users';

/**
 * One GET route returns the record as requireUser resolves it, so the handler itself reads no user
 * id.
 */
export const userRoutes: RouteModule = (app, ctx) => {
  app.get('/api/user', async (req) => ok(userData(requireUser(ctx, req).user)));
};
