/**
 * Demo numbers of the phone top-up: one per case the app tells apart, and the first demo user's own. The
 * balance is the operator's phone-bill balance in LAK; a postpaid number's negative balance is its unpaid
 * bill, and none (null) is a number whose operator gives no balance.
 */
import type Database from 'better-sqlite3';

export const TOPUP_PHONES = {
  /** LAO TELECOM, prepaid, 15,000 LAK of credit. */
  prepaid: { phone: '2055550101', phoneType: 0, balance: 15000 },
  /** ETL, postpaid, an unpaid bill of 25,000 LAK. */
  postpaidBill: { phone: '2025550102', phoneType: 1, balance: -25000 },
  /** TPLUS, prepaid, the operator gives no balance. */
  noBalance: { phone: '2075550103', phoneType: 0, balance: null },
  /** UNITEL, a number of another type (neither prepaid nor postpaid). */
  otherType: { phone: '2095550104', phoneType: 2, balance: 0 },
  /** UNITEL, postpaid, nothing owed. */
  postpaidClear: { phone: '2095550105', phoneType: 1, balance: 0 },
  /** The first demo user's own number (Somchai): LAO TELECOM, prepaid, 8,000 LAK of credit. */
  demoUser: { phone: '2055551234', phoneType: 0, balance: 8000 },
} as const;

export function seedTopUp(db: Database.Database): void {
  const insert = db.prepare('INSERT INTO topup_phones (phone, phone_type, balance) VALUES (?, ?, ?)');
  for (const p of Object.values(TOPUP_PHONES)) insert.run(p.phone, p.phoneType, p.balance);
}
