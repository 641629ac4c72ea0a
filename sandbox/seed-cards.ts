/**
 * Demo data of the bank-account family: the supported banks, their withdrawal fee rules per currency, and
 * the first demo user's two bound accounts (LAK at BCEL, USD at LDB). The second demo user has none.
 */
import type Database from 'better-sqlite3';

export interface FeeRule {
  /** "1" an interval table, "2" a rate with a minimum, anything else no fee. */
  type: string;
  serviceChargeRate?: string;
  minServiceCharge?: string;
  intervalInfos?: { startAmount: string; endAmount: string; serviceCharge: string }[];
  minAmount: string;
  maxAmount: string;
  dayTotalAmount: string;
}

export const DEMO_BANKS = [
  { id: '1001', name: 'BCEL', colour: '#c8102e' },
  { id: '1002', name: 'Lao Development Bank', colour: '#00539b' },
  { id: '1003', name: 'Joint Development Bank', colour: '#f39200' },
  { id: '1004', name: 'Agricultural Promotion Bank', colour: '#2e7d32' },
  { id: '1005', name: 'Indochina Bank', colour: '#6a1b9a' },
  { id: '1006', name: 'ICBC Vientiane', colour: '#b71c1c' },
] as const;

/** The rules of a fresh sandbox; a bank and currency without one has no fee and the default limits. */
export const DEMO_FEE_RULES: readonly { bankId: string; currency: string; rule: FeeRule }[] = [
  {
    bankId: '1001',
    currency: 'LAK',
    rule: {
      type: '1',
      intervalInfos: [
        { startAmount: '0', endAmount: '1000000', serviceCharge: '5000' },
        { startAmount: '1000000', endAmount: '5000000', serviceCharge: '10000' },
      ],
      minAmount: '10000',
      maxAmount: '50000000',
      dayTotalAmount: '100000000',
    },
  },
  {
    bankId: '1001',
    currency: 'USD',
    rule: {
      type: '2',
      serviceChargeRate: '1',
      minServiceCharge: '2',
      minAmount: '10',
      maxAmount: '5000',
      dayTotalAmount: '10000',
    },
  },
  {
    bankId: '1002',
    currency: 'LAK',
    rule: {
      type: '2',
      serviceChargeRate: '0.5',
      minServiceCharge: '1000',
      minAmount: '10000',
      maxAmount: '50000000',
      dayTotalAmount: '100000000',
    },
  },
  {
    bankId: '1002',
    currency: 'USD',
    rule: {
      type: '1',
      intervalInfos: [
        { startAmount: '10', endAmount: '1000', serviceCharge: '3' },
        { startAmount: '1000', endAmount: '5000', serviceCharge: '8' },
      ],
      minAmount: '10',
      maxAmount: '5000',
      dayTotalAmount: '10000',
    },
  },
  {
    bankId: '1003',
    currency: 'LAK',
    rule: { type: '0', minAmount: '10000', maxAmount: '20000000', dayTotalAmount: '50000000' },
  },
];

/** The limits of a bank and currency without a rule of its own. */
export const DEFAULT_LIMITS: Record<string, Pick<FeeRule, 'minAmount' | 'maxAmount' | 'dayTotalAmount'>> = {
  LAK: { minAmount: '10000', maxAmount: '50000000', dayTotalAmount: '100000000' },
  USD: { minAmount: '10', maxAmount: '5000', dayTotalAmount: '10000' },
  CNY: { minAmount: '50', maxAmount: '30000', dayTotalAmount: '60000' },
};

export const DEMO_ACCOUNTS = [
  {
    userId: 100001,
    bankId: '1001',
    cardNumber: '0101200012345678',
    currency: 'LAK',
    firstName: 'Somchai',
    lastName: 'Phommachanh',
    contactArea: '+856',
    contactMobile: '2055551234',
  },
  {
    userId: 100001,
    bankId: '1002',
    cardNumber: '0302000987654321',
    currency: 'USD',
    firstName: 'Somchai',
    lastName: 'Phommachanh',
    contactArea: '+856',
    contactMobile: '2055551234',
  },
] as const;

export function seedCards(db: Database.Database, now: number): void {
  const bank = db.prepare('INSERT INTO banks (id, bank_name, colour, sort) VALUES (?, ?, ?, ?)');
  DEMO_BANKS.forEach((b, i) => bank.run(b.id, b.name, b.colour, i));
  const rule = db.prepare('INSERT INTO cash_fee_rules (bank_id, currency, rule) VALUES (?, ?, ?)');
  for (const r of DEMO_FEE_RULES) rule.run(r.bankId, r.currency, JSON.stringify(r.rule));
  const account = db.prepare(`INSERT INTO bank_accounts (user_id, bank_id, card_number, currency, first_name,
    last_name, contact_area, contact_mobile, bound_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  for (const a of DEMO_ACCOUNTS) {
    account.run(
      a.userId,
      a.bankId,
      a.cardNumber,
      a.currency,
      a.firstName,
      a.lastName,
      a.contactArea,
      a.contactMobile,
      now,
    );
  }
}
