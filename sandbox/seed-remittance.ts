/**
 * Demo data of the cross-border remittance: the receiving banks (one the operator lists without an id),
 * branches, the two channels, rates and fees per pay currency, and a bank and a WeChat payee of the first
 * demo user.
 */
import type Database from 'better-sqlite3';

export const REMIT_BANKS: readonly { id: number | null; name: string; colour: string }[] = [
  { id: 1, name: '中国工商银行 (ICBC)', colour: '#C7000B' },
  { id: 2, name: '中国建设银行 (CCB)', colour: '#0066B3' },
  { id: 3, name: '中国银行 (BOC)', colour: '#A71E32' },
  { id: 4, name: '招商银行 (CMB)', colour: '#D7000F' },
  { id: 5, name: '中国农业银行 (ABC)', colour: '#00835B' },
  // Listed by the operator without an id: a payee can name it, never bind it by id.
  { id: null, name: '农村信用社 (RCC)', colour: '#2E7D32' },
];

export const REMIT_BRANCHES: readonly { code: string; name: string }[] = [
  { code: '102100099996', name: '中国工商银行北京分行营业部' },
  { code: '102290000018', name: '中国工商银行上海市分行营业部' },
  { code: '105100000017', name: '中国建设银行北京市分行' },
  { code: '104100000004', name: '中国银行北京分行' },
  { code: '308584000013', name: '招商银行深圳分行' },
  { code: '103100000026', name: '中国农业银行北京市分行' },
  // A branch whose code is not a number: it is chosen, but gives no branch bank id.
  { code: 'CMB-SZ-FT', name: '招商银行深圳福田支行' },
];

/** Channel id "1" is the WeChat wallet, "2" the bank transfer. */
export const REMIT_CHANNELS: readonly { id: string; no: number; types: number[] }[] = [
  { id: '1', no: 11, types: [3] },
  { id: '2', no: 12, types: [1, 2] },
];

/** CNY per unit of the pay currency, and the fixed fee in the pay currency. */
export const REMIT_RATES: readonly { currency: string; rate: string; fee: string }[] = [
  { currency: 'USD', rate: '7.1234', fee: '1.5' },
  { currency: 'LAK', rate: '0.000325', fee: '15000' },
];

export const REMIT_DEMO_USER = 100001;

export const REMIT_PAYEES = {
  bank: {
    type: 1,
    account: '6222021234567890',
    firstName: '伟',
    lastName: '张',
    idCard: '110101199003071234',
    phone: '13800138000',
    bankId: 1,
    bankName: REMIT_BANKS[0]!.name,
  },
  wechat: {
    type: 3,
    account: '+8613900139000',
    firstName: '娜',
    lastName: '李',
    idCard: '11010119920101123X',
    phone: '+8613900139000',
    bankId: null,
    bankName: 'WeChat',
  },
} as const;

export function seedRemittance(db: Database.Database, now: number): void {
  const bank = db.prepare('INSERT INTO cbr_banks (bank_id, bank_name, icon_colour) VALUES (?, ?, ?)');
  for (const b of REMIT_BANKS) bank.run(b.id, b.name, b.colour);
  const branch = db.prepare('INSERT INTO cbr_branches (bank_code, bank_name) VALUES (?, ?)');
  for (const b of REMIT_BRANCHES) branch.run(b.code, b.name);
  const channel = db.prepare(
    'INSERT INTO cbr_channels (channel_id, channel_no, bank_types) VALUES (?, ?, ?)',
  );
  for (const c of REMIT_CHANNELS) channel.run(c.id, c.no, JSON.stringify(c.types));
  const rate = db.prepare('INSERT INTO cbr_rates (pay_currency, rate, fee) VALUES (?, ?, ?)');
  for (const r of REMIT_RATES) rate.run(r.currency, r.rate, r.fee);
  const payee = db.prepare(
    `INSERT INTO cbr_payees (user_id, type, account, first_name, last_name, id_card, phone, bank_id, bank_name,
       created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const p of Object.values(REMIT_PAYEES)) {
    payee.run(
      REMIT_DEMO_USER,
      p.type,
      p.account,
      p.firstName,
      p.lastName,
      p.idCard,
      p.phone,
      p.bankId,
      p.bankName,
      now,
    );
  }
}
