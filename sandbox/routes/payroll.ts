/**
 * The payroll family: the worker's job record (`api/user/job/info`), kept per user by the employer side, with
 * its head picture served by the sandbox. A user without one is answered with a failure and its message.
 */
import type { RouteModule } from '../http/context';
import { failure, ok } from '../http/envelope';
import { requireUser } from '../http/protection';
import { CONTROL_PREFIX } from './control';

export const PayrollCode = {
  /** The user has no job record. */
  noJob: 'W10001',
} as const;

interface JobRow {
  user_id: number;
  real_name: string;
  job_name: string;
  has_picture: number;
}

type Json = Record<string, unknown>;
const objectOf = (b: unknown): Json => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Json) : {});

export const payrollRoutes: RouteModule = (app, ctx) => {
  app.get('/api/user/job/info', async (req) => {
    const { user } = requireUser(ctx, req);
    const job = ctx.db.prepare('SELECT * FROM job_records WHERE user_id = ?').get(user.id) as
      JobRow | undefined;
    if (!job) throw failure(PayrollCode.noJob, 'No job record is kept for this account');
    return ok({
      realName: job.real_name,
      jobName: job.job_name,
      headImageUrl: job.has_picture ? `${ctx.origin}/job-pictures/${job.user_id}.svg` : '',
    });
  });

  app.get('/job-pictures/:file', async (req, reply) => {
    const m = /^(\d{1,12})\.svg$/.exec((req.params as { file: string }).file);
    const job = m
      ? (ctx.db.prepare('SELECT * FROM job_records WHERE user_id = ?').get(Number(m[1])) as
          JobRow | undefined)
      : undefined;
    if (!job || !job.has_picture) return reply.code(404).send('no such picture');
    const initials = job.real_name
      .replace(/[^A-Za-z]/g, '')
      .slice(0, 2)
      .toUpperCase();
    return reply
      .header('Content-Type', 'image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">` +
          `<rect width="100" height="100" fill="#7fb8a4"/>` +
          `<text x="50" y="62" font-family="sans-serif" font-size="36" text-anchor="middle" fill="#fff">${initials}</text></svg>`,
      );
  });
};

/**
 *   POST /__control/payroll/job {userId, realName, jobName, picture?} → sets the user's job record
 */
export const payrollControlRoutes: RouteModule = (app, ctx) => {
  app.post(`${CONTROL_PREFIX}/payroll/job`, async (req, reply) => {
    const b = objectOf(req.body);
    if (!Number.isInteger(b.userId) || typeof b.realName !== 'string' || typeof b.jobName !== 'string') {
      return reply.code(400).send({ error: 'userId, realName and jobName are required' });
    }
    ctx.db
      .prepare(
        'INSERT OR REPLACE INTO job_records (user_id, real_name, job_name, has_picture) VALUES (?, ?, ?, ?)',
      )
      .run(b.userId, b.realName, b.jobName, b.picture === false ? 0 : 1);
    return { ok: true };
  });
};
