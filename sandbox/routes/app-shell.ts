/**
 * The app shell's own endpoints: the version check, the user-activity report and the push-token
 * report, with test controls to read what was reported and to publish another version.
 *
 *   GET  /__control/shell/push-tokens   {tokens: {userId: {pushInfo, at}}}
 *   GET  /__control/shell/activity      {activity: {userId: {count, lastAt}}}
 *   POST /__control/shell/version       a version record to publish (see PUBLISHED_VERSION); {} restores it
 */
import type { RouteModule } from '../http/context';
import { Code, failure, ok } from '../http/envelope';
import { decrypted, requireUser, textField } from '../http/protection';
import { CONTROL_PREFIX } from './control-prefix';
import { serveOnce } from './home';
import { listShell, readShell, writeShell } from './shell-store';

/** What the sandbox publishes unless a test publishes another: the build the app ships as. */
export const PUBLISHED_VERSION = {
  id: 1,
  appName: 'Vantro',
  appType: 1,
  platform: 1,
  versionCode: '1',
  versionName: '0.1.0',
  forceUpdate: 0,
  isCurrent: 1,
  isPublish: 1,
  isRevoke: 0,
  downloadUrl: '',
  description: 'Bug fixes and improvements.',
};

interface Activity {
  count: number;
  lastAt: number;
}

export const appShellRoutes: RouteModule = (app, ctx) => {
  serveOnce(app, 'POST', '/api/webapp/version/query', async () => {
    const published = readShell<Record<string, unknown>>(ctx.db, 'version');
    return ok({ ...PUBLISHED_VERSION, ...published });
  });

  serveOnce(app, 'POST', '/beta/user/active', async (req) => {
    const { user } = requireUser(ctx, req);
    const name = `active.${user.id}`;
    const before = readShell<Activity>(ctx.db, name);
    writeShell(ctx.db, name, { count: (before?.count ?? 0) + 1, lastAt: ctx.now() });
    return ok(null);
  });

  serveOnce(app, 'POST', '/api/user/pushToken', async (req) => {
    const { user } = requireUser(ctx, req);
    const pushInfo = textField(await decrypted(ctx, req), 'pushInfo').trim();
    if (pushInfo.length > 4096) throw failure(Code.badRequest, 'pushInfo is too long');
    writeShell(ctx.db, `push_token.${user.id}`, { pushInfo, at: ctx.now() });
    return ok(null);
  });

  const p = `${CONTROL_PREFIX}/shell`;
  app.get(`${p}/push-tokens`, async () => ({ tokens: listShell(ctx.db, 'push_token.') }));
  app.get(`${p}/activity`, async () => ({ activity: listShell(ctx.db, 'active.') }));
  app.post(`${p}/version`, async (req) => {
    const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
    writeShell(ctx.db, 'version', body);
    return { ok: true };
  });
};
