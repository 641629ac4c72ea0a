/**
 * The payroll seed: wages paid through the wallet. The first demo user has every month of last year (the
 * older eight-field payslips) and this year's months so far (the fifteen-field ones), the current month
 * with a second employer on the same day and an extra payment earlier in the month; the records user has
 * the wages behind its salary trade records; everyone else has none.
 */
import type Database from 'better-sqlite3';

/** Laos is UTC+7 all year: the seed's months and pay days are Vientiane's. */
const LAOS_OFFSET = 7 * 3_600_000;

export const PAYROLL_USER = 100001;
export const RECORDS_PAYROLL_USER = 100008;

export const EMPLOYERS = { main: 'Lao Trading Co.', second: 'Mekong Bakery' } as const;

export const VERSION_1_FIELDS = [
  'basicWage',
  'degreeWage',
  'overTimeWage',
  'bonusWage',
  'other',
  'deductWage',
] as const;
export const VERSION_2_FIELDS = [
  'basicWage',
  'jobWage',
  'prizeWage',
  'taxReduce',
  'casualLeaveReduce',
  'sickLeaveReduce',
  'lateReduce',
  'otherReduce',
  'fullTimeWage',
  'lunchWage',
  'overTimeWage',
  'bonusWage',
  'otherWage',
] as const;

/** The fields that lower the net pay. */
const DEDUCTIONS = new Set([
  'deductWage',
  'taxReduce',
  'casualLeaveReduce',
  'sickLeaveReduce',
  'lateReduce',
  'otherReduce',
]);

export interface WageSeed {
  id: string;
  userId: number;
  employer: string;
  department: string | null;
  version: 1 | 2;
  components: Record<string, string>;
  sendWageTime: number;
  orderNo: string | null;
  /** 25 a salary received, 24 a salary paid out. */
  orderType: number;
}

/** Net pay of whole-kip components: earnings less deductions. */
export function netPay(components: Record<string, string>): string {
  let total = 0n;
  for (const [field, amount] of Object.entries(components)) {
    const value = BigInt(amount);
    total += DEDUCTIONS.has(field) ? -value : value;
  }
  return total.toString();
}

/** Epoch milliseconds of a local (Vientiane) date and hour. */
function laosTime(year: number, month: number, day: number, hour = 10): number {
  return Date.UTC(year, month - 1, day, hour) - LAOS_OFFSET;
}

function version1(base: number, month: number): Record<string, string> {
  return {
    basicWage: String(base),
    degreeWage: '300000',
    overTimeWage: String(50_000 * (month % 4)),
    bonusWage: month === 12 ? '1000000' : '200000',
    other: '80000',
    deductWage: String(20_000 * (month % 3)),
  };
}

function version2(base: number, month: number): Record<string, string> {
  return {
    basicWage: String(base),
    jobWage: '500000',
    prizeWage: String(100_000 + 10_000 * month),
    taxReduce: '150000',
    casualLeaveReduce: month % 5 === 0 ? '60000' : '0',
    sickLeaveReduce: '0',
    lateReduce: month % 2 === 0 ? '15000' : '0',
    otherReduce: '10000',
    fullTimeWage: month % 5 === 0 ? '0' : '100000',
    lunchWage: '220000',
    overTimeWage: String(40_000 * (month % 3)),
    bonusWage: '150000',
    otherWage: '30000',
  };
}

/** The seeded wages for a seed taken at `now`. */
export function payrollSeed(now: number): WageSeed[] {
  const local = new Date(now + LAOS_OFFSET);
  const year = local.getUTCFullYear();
  const month = local.getUTCMonth() + 1;
  const today = local.getUTCDate();
  // A payment of this month lies before the seed's moment, whatever its day.
  const paid = (y: number, m: number, day: number) =>
    y === year && m === month
      ? Math.min(laosTime(y, m, Math.min(day, today)), now - 60_000)
      : laosTime(y, m, day);
  const wages: WageSeed[] = [];
  const add = (w: Omit<WageSeed, 'userId' | 'department' | 'orderType'> & Partial<WageSeed>) =>
    wages.push({ userId: PAYROLL_USER, department: 'Sales', orderType: 25, ...w });
  for (let m = 1; m <= 12; m++) {
    add({
      id: `W${year - 1}${String(m).padStart(2, '0')}A`,
      employer: EMPLOYERS.main,
      version: 1,
      components: version1(2_800_000, m),
      sendWageTime: laosTime(year - 1, m, 25),
      orderNo: `WG${year - 1}${String(m).padStart(2, '0')}A`,
    });
  }
  for (let m = 1; m <= month; m++) {
    add({
      id: `W${year}${String(m).padStart(2, '0')}A`,
      employer: EMPLOYERS.main,
      version: 2,
      components: version2(3_000_000, m),
      sendWageTime: paid(year, m, 25),
      orderNo: `WG${year}${String(m).padStart(2, '0')}A`,
    });
  }
  const mm = String(month).padStart(2, '0');
  add({
    id: `W${year}${mm}B`,
    employer: EMPLOYERS.second,
    department: null,
    version: 1,
    components: version1(900_000, month),
    sendWageTime: paid(year, month, 25),
    orderNo: `WG${year}${mm}B`,
  });
  add({
    id: `W${year}${mm}C`,
    employer: EMPLOYERS.main,
    version: 2,
    components: { ...version2(0, 1), basicWage: '0', jobWage: '0', bonusWage: '400000' },
    sendWageTime: paid(year, month, 10),
    orderNo: `WG${year}${mm}C`,
  });
  // The records user's salary trade records (seed-records.ts) and the payslips behind them.
  for (const [orderNo, monthsAgo] of [
    ['SAL2026120001', 0],
    ['SAL2026110001', 1],
  ] as const) {
    const at = new Date(Date.UTC(year, month - 1 - monthsAgo, 1));
    wages.push({
      id: `WR${orderNo}`,
      userId: RECORDS_PAYROLL_USER,
      employer: EMPLOYERS.main,
      department: 'Logistics',
      version: 2,
      components: version2(2_500_000, at.getUTCMonth() + 1),
      sendWageTime: paid(at.getUTCFullYear(), at.getUTCMonth() + 1, 1),
      orderNo,
      orderType: 25,
    });
  }
  return wages;
}

export function insertWage(db: Database.Database, w: WageSeed & { realWage?: string; sendTime?: number }) {
  db.prepare(
    `INSERT INTO wages (id, user_id, employer_name, department, wage_version, components, real_wage,
       send_wage_time, send_time, order_no, order_type, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    w.id,
    w.userId,
    w.employer,
    w.department,
    w.version,
    JSON.stringify(w.components),
    w.realWage ?? netPay(w.components),
    w.sendWageTime,
    w.sendTime ?? w.sendWageTime + 60_000,
    w.orderNo,
    w.orderType,
    w.sendWageTime + 60_000,
  );
}

export function seedPayroll(db: Database.Database, now: number): void {
  for (const wage of payrollSeed(now)) insertWage(db, wage);
}
