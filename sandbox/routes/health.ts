/** Liveness for scripts that wait for the sandbox. */
import type { RouteModule } from '../http/context';

export const healthRoutes: RouteModule = (app) => {
  app.get('/health', async () => ({ status: 'ok' }));
};
