/**
 * The payroll family: the worker's job record (`api/user/job/info`), kept per user by the employer side, with
 * its head picture served by the sandbox (a user without one is answered with a failure and its message);
 * the wages paid to the user: the year by month (`api/wage/year`), one month's payments (`api/wage/month`),
 * one payslip by wage id (`api/wage`) or by the order id of its salary trade record
 * (`api/financial/salary/querySalary`). Every read is the logged-in user's own; months and years are taken
 * in the zone of the request's `TIMEZONE` header. The salary application page stands on the ancillary H5
 * host (`/h5-ancillary/agent/basicInfo`) and shows what it was opened with.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../http/context';
import { Code, failure, ok } from '../http/envelope';
import { bodyOf, requireUser } from '../http/protection';
import { insertWage, netPay, VERSION_1_FIELDS, VERSION_2_FIELDS } from '../seed-payroll';
import { CONTROL_PREFIX } from './control-prefix';
import { zoneHours } from './records';

export const PayrollCode = {
  /** The user has no job record. */
  noJob: 'W10001',
  /** No payslip of the user has this wage id or order id. */
  noWage: 'W10002',
} as const;

export const SALARY_APPLY_PATH = '/h5-ancillary/agent/basicInfo';

const HOUR = 3_600_000;

interface WageRow {
  id: string;
  user_id: number;
  employer_name: string;
  department: string | null;
  wage_version: number;
  components: string;
  real_wage: string;
  send_wage_time: number;
  send_time: number;
  order_no: string | null;
  order_type: number;
  created_at: number;
}

/** Decimal texts summed exactly (up to six decimals), written without trailing zeros. */
export function sumAmounts(amounts: readonly string[]): string {
  const SCALE = 1_000_000n;
  let total = 0n;
  for (const amount of amounts) {
    const m = /^(-?)(\d+)(?:\.(\d{1,6}))?$/.exec(amount);
    if (!m) continue;
    const value = BigInt(m[2]) * SCALE + BigInt((m[3] ?? '').padEnd(6, '0') || '0');
    total += m[1] ? -value : value;
  }
  const sign = total < 0n ? '-' : '';
  const abs = total < 0n ? -total : total;
  const fraction = (abs % SCALE).toString().padStart(6, '0').replace(/0+$/, '');
  return `${sign}${abs / SCALE}${fraction ? `.${fraction}` : ''}`;
}

function queryOf(req: FastifyRequest): Record<string, unknown> {
  const q = req.query;
  return q && typeof q === 'object' ? (q as Record<string, unknown>) : {};
}

function yearOf(value: unknown): number {
  if (typeof value !== 'string' || !/^\d{4}$/.test(value))
    throw failure(Code.badRequest, 'year must be yyyy');
  return Number(value);
}

function monthOf(value: unknown): number {
  const month = typeof value === 'string' && /^\d{1,2}$/.test(value) ? Number(value) : 0;
  if (month < 1 || month > 12) throw failure(Code.badRequest, 'month must be 1 to 12');
  return month;
}

/** The user's wages paid in [from, to), in the order they were paid, the newest first. */
function wagesBetween(db: RouteModuleDb, userId: number, from: number, to: number): WageRow[] {
  return db
    .prepare(
      'SELECT * FROM wages WHERE user_id = ? AND send_wage_time >= ? AND send_wage_time < ? ORDER BY send_wage_time DESC, id',
    )
    .all(userId, from, to) as WageRow[];
}

type RouteModuleDb = Parameters<RouteModule>[1]['db'];

/** The payslip as the app reads it: the fields of its version, the times as integers. */
export function payslipOf(row: WageRow, user: { nick_name?: string; area: string; phone: string }) {
  const components = JSON.parse(row.components) as Record<string, string>;
  const fields = row.wage_version === 1 ? VERSION_1_FIELDS : VERSION_2_FIELDS;
  const amounts = Object.fromEntries(fields.map((f) => [f, components[f] ?? '0']));
  return {
    wageVersion: String(row.wage_version),
    id: row.id,
    sendWageTime: row.send_wage_time,
    sendTime: row.send_time,
    businessName: row.employer_name,
    orderNo: row.order_no,
    department: row.department,
    name: user.nick_name ?? null,
    revUserName: user.nick_name ?? null,
    mobileArea: user.area,
    userMobile: user.phone,
    ...amounts,
    realWage: row.real_wage,
    createTime: row.created_at,
    orderType: row.order_type,
  };
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

interface JobRow {
  user_id: number;
  real_name: string;
  job_name: string;
  has_picture: number;
}

type Json = Record<string, unknown>;
const objectOf = (b: unknown): Json => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Json) : {});

export const payrollRoutes: RouteModule = (app, ctx) => {
  const userRow = (id: number) =>
    ctx.db.prepare('SELECT nick_name, area, phone FROM users WHERE id = ?').get(id) as {
      nick_name?: string;
      area: string;
      phone: string;
    };

  app.get('/api/wage/year', async (req) => {
    const { user } = requireUser(ctx, req);
    const year = yearOf(queryOf(req).year);
    const shift = zoneHours(req) * HOUR;
    const rows = wagesBetween(
      ctx.db,
      user.id,
      Date.UTC(year, 0, 1) - shift,
      Date.UTC(year + 1, 0, 1) - shift,
    );
    const monthData = Array.from({ length: 12 }, (_, i) => {
      const from = Date.UTC(year, i, 1) - shift;
      const to = Date.UTC(year, i + 1, 1) - shift;
      const paid = rows.filter((r) => r.send_wage_time >= from && r.send_wage_time < to);
      return { month: String(i + 1).padStart(2, '0'), wage: sumAmounts(paid.map((r) => r.real_wage)) };
    });
    return ok({ totalAmount: sumAmounts(rows.map((r) => r.real_wage)), monthData });
  });

  app.get('/api/wage/month', async (req) => {
    const { user } = requireUser(ctx, req);
    const q = queryOf(req);
    const year = yearOf(q.year);
    const month = monthOf(q.month);
    const shift = zoneHours(req) * HOUR;
    const rows = wagesBetween(
      ctx.db,
      user.id,
      Date.UTC(year, month - 1, 1) - shift,
      Date.UTC(year, month, 1) - shift,
    );
    return ok({
      monthTotalWage: sumAmounts(rows.map((r) => r.real_wage)),
      monthDetails: rows.map((r) => ({
        id: r.id,
        businessName: r.employer_name,
        wage: r.real_wage,
        sendWageTime: String(r.send_wage_time),
      })),
    });
  });

  app.get('/api/wage', async (req) => {
    const { user } = requireUser(ctx, req);
    const wageId = queryOf(req).wageId;
    const row =
      typeof wageId === 'string'
        ? (ctx.db.prepare('SELECT * FROM wages WHERE id = ? AND user_id = ?').get(wageId, user.id) as
            WageRow | undefined)
        : undefined;
    if (!row) throw failure(PayrollCode.noWage, 'The payslip does not exist');
    return ok(payslipOf(row, userRow(user.id)));
  });

  app.post('/api/financial/salary/querySalary', async (req) => {
    const { user } = requireUser(ctx, req);
    const orderId = bodyOf(req).orderId;
    const row =
      typeof orderId === 'string' && orderId !== ''
        ? (ctx.db.prepare('SELECT * FROM wages WHERE order_no = ? AND user_id = ?').get(orderId, user.id) as
            WageRow | undefined)
        : undefined;
    if (!row) throw failure(PayrollCode.noWage, 'The payslip does not exist');
    return ok(payslipOf(row, userRow(user.id)));
  });

  // The salary and merchant application page: a page of its own, showing the parameters it was opened with.
  app.get(SALARY_APPLY_PATH, async (req, reply) => {
    const rows = Object.entries(queryOf(req))
      .map(
        ([k, v]) =>
          `<li><b>${escapeHtml(k)}</b>: <span data-key="${escapeHtml(k)}">${escapeHtml(String(v))}</span></li>`,
      )
      .join('');
    return reply
      .header('content-type', 'text/html; charset=utf-8')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
          `<title>Vantro business application</title></head><body style="font:15px system-ui;padding:16px">` +
          `<h1>Vantro business application</h1><p>Sandbox stand-in. Opened with:</p><ul>${rows}</ul></body></html>`,
      );
  });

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
 *   POST /__control/payroll/wage {userId, id, businessName, wageVersion: 1 | 2, components: {field: amount},
 *        sendWageTime, realWage?, sendTime?, orderNo?, orderType?, department?} → adds a wage (net pay from the
 *        components unless given)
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

  app.post(`${CONTROL_PREFIX}/payroll/wage`, async (req, reply) => {
    const b = objectOf(req.body);
    const components = objectOf(b.components);
    const amounts = Object.values(components);
    if (
      !Number.isInteger(b.userId) ||
      typeof b.id !== 'string' ||
      typeof b.businessName !== 'string' ||
      (b.wageVersion !== 1 && b.wageVersion !== 2) ||
      !Number.isInteger(b.sendWageTime) ||
      !amounts.every((a) => typeof a === 'string' && /^\d+$/.test(a))
    ) {
      return reply.code(400).send({
        error: 'userId, id, businessName, wageVersion, sendWageTime and whole-kip components are required',
      });
    }
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    insertWage(ctx.db, {
      id: b.id,
      userId: b.userId as number,
      employer: b.businessName,
      department: text(b.department),
      version: b.wageVersion,
      components: components as Record<string, string>,
      sendWageTime: b.sendWageTime as number,
      sendTime: Number.isInteger(b.sendTime) ? (b.sendTime as number) : undefined,
      realWage: text(b.realWage) ?? netPay(components as Record<string, string>),
      orderNo: text(b.orderNo),
      orderType: Number.isInteger(b.orderType) ? (b.orderType as number) : 25,
    });
    return { ok: true };
  });
};
