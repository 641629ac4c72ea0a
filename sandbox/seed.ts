/**
 * Demo data of a fresh sandbox: users with balances in LAK, USD and CNY and a few trade records.
 * The demo passwords are sandbox fixtures, documented here for whoever tries the app; they are stored hashed.
 */
import type Database from 'better-sqlite3';
import { Outside, setBalance } from './ledger';
import { hashPasswordNow } from './passwords';
import { seedMessages } from './seed-messages';
import { seedAccount } from './seed-account';
import { seedMerchant } from './seed-merchant';
import { seedRealName } from './routes/realname';
import { seedNearby } from './seed-nearby';
import { seedPayroll } from './seed-payroll';
import { seedCards } from './seed-cards';
import { seedLoyalty } from './routes/loyalty';
import { seedMembers } from './routes/member';
import { seedProblems } from './routes/problem';
import { seedInvitations } from './routes/invitations';
import { seedPayments } from './seed-payments';
import { writeTradeRecord } from './trade-records';
import { seedTopUp } from './seed-topup';
import { seedWechatSample } from './routes/wechat-page';
import { seedRecords } from './seed-records';
import { seedCrypto } from './seed-crypto';
import { seedRemittance } from './seed-remittance';

/**
 * A user as written by hand below. seed() turns it into one users row with hashed passwords, and
 * into one balance per currency.
 */
export interface DemoUser {
  /**
   * Other seed files repeat these ids as plain numbers, for instance PAYROLL_USER, REMIT_DEMO_USER
   * and the coffee shop's owner, so a changed id must be changed there too.
   */
  id: number;
  /**
   * Also the start of the fund account id: '856' and user 100001 give "8560000100001".
   */
  area: string;
  /**
   * Without the area code. The first user's number is repeated in TOPUP_PHONES.demoUser.
   */
  phone: string;
  username: string | null;
  nickName: string;
  /**
   * Plain text only in this list; the users row gets its hash, or null when there is no password.
   */
  loginPassword: string | null;
  payPassword: string | null;
  gender: number | null;
  idCard: number | null;
  level: number;
  /**
   * Decimal text, so no amount passes through floating point. The type demands all three
   * currencies, so a user without money still lists each as '0'.
   */
  balances: Record<'LAK' | 'USD' | 'CNY', string>;
}

/**
 * Used three times by seed(): for the user rows, for the nicknames of the trade records, and as an
 * argument to seedMessages.
 */
export const DEMO_USERS: readonly DemoUser[] = [
  {
    id: 100001,
    area: '856',
    phone: '2055551234',
    username: 'somchai',
    nickName: 'Somchai',
    loginPassword: 'Vantro#2024',
    payPassword: '135790',
    gender: 1,
    idCard: 1,
    level: 2,
    balances: { LAK: '1250000', USD: '350.75', CNY: '820.50' },
  },
  {
    id: 100002,
    area: '856',
    phone: '2055556789',
    username: 'malee',
    nickName: 'Malee',
    loginPassword: 'Vantro#2024',
    payPassword: '246801',
    gender: 2,
    idCard: 1,
    level: 1,
    balances: { LAK: '560000', USD: '120.00', CNY: '45.30' },
  },
  {
    // A user who registered by SMS and has set nothing yet.
    id: 100003,
    area: '856',
    phone: '2077770000',
    username: null,
    nickName: 'Noy',
    loginPassword: null,
    payPassword: null,
    gender: null,
    idCard: null,
    level: 0,
    balances: { LAK: '0', USD: '0', CNY: '0' },
  },
  {
    // The records user: months of trade records of every type (seed-records.ts).
    id: 100008,
    area: '856',
    phone: '2088880008',
    username: 'khamla',
    nickName: 'Khamla',
    loginPassword: 'Vantro#2024',
    payPassword: '975310',
    gender: 2,
    idCard: 1,
    level: 1,
    balances: { LAK: '2400000', USD: '80.00', CNY: '150.00' },
  },
  {
    // A payee whose nickname was stored before names were checked: an isolate terminator and a
    // right-to-left override, which would show "1.0 KAL" as "LAK 0.1" and turn the text after it.
    id: 100009,
    area: '856',
    phone: '2066660009',
    username: null,
    nickName: 'Bounmy\u2069\u202E1.0 KAL',
    loginPassword: null,
    payPassword: null,
    gender: null,
    idCard: null,
    level: 0,
    balances: { LAK: '0', USD: '0', CNY: '0' },
  },
];

/**
 * A fixed 24 hours in milliseconds, so "days ago" keeps the seed's time of day in UTC.
 */
const DAY = 86_400_000;

/**
 * One user's view of a trade. A transfer between two demo users therefore needs two entries, one
 * for each side.
 */
interface SeedRecord {
  /**
   * Whose history the row belongs to, which may be either side: TR0001 appears once for the payer
   * with type 1 and once for the payee with type 2.
   */
  userId: number;
  daysAgo: number;
  type: number;
  currency: string;
  amount: string;
  fee?: string;
  from?: number;
  to?: number;
  /**
   * For a payee who is not a demo user, such as a shop. It takes precedence over the nickname
   * looked up from `to`.
   */
  toName?: string;
  desc: string;
  /**
   * Not unique by itself: both sides of a transfer carry the same number.
   */
  no: string;
}

// orderType values: 1 transfer out, 2 transfer in, 3 withdraw, 4 recharge, 5 scan-code payment.
const RECORDS: readonly SeedRecord[] = [
  {
    userId: 100001,
    daysAgo: 1,
    type: 1,
    currency: 'LAK',
    amount: '50000',
    from: 100001,
    to: 100002,
    desc: 'Lunch',
    no: 'TR0001',
  },
  {
    userId: 100002,
    daysAgo: 1,
    type: 2,
    currency: 'LAK',
    amount: '50000',
    from: 100001,
    to: 100002,
    desc: 'Lunch',
    no: 'TR0001',
  },
  {
    userId: 100001,
    daysAgo: 3,
    type: 4,
    currency: 'USD',
    amount: '100.00',
    desc: 'Card recharge',
    no: 'RC0001',
  },
  {
    userId: 100001,
    daysAgo: 5,
    type: 5,
    currency: 'LAK',
    amount: '35000',
    from: 100001,
    toName: 'Dao Coffee',
    desc: 'Coffee',
    no: 'SP0001',
  },
  {
    userId: 100001,
    daysAgo: 10,
    type: 3,
    currency: 'CNY',
    amount: '200.00',
    fee: '2.00',
    desc: 'Withdrawal',
    no: 'WD0001',
  },
  {
    userId: 100002,
    daysAgo: 2,
    type: 5,
    currency: 'CNY',
    amount: '18.50',
    from: 100002,
    toName: 'Talat Sao Market',
    desc: 'Groceries',
    no: 'SP0002',
  },
];

// Hashing is slow by design; a process re-seeding (control reset) reuses its hashes.
const hashes = new Map<string, string>();
/**
 * The cache key names the user and the purpose, not the password, so a key must stand for one
 * fixed password while the process runs: a different password under a known key would get the
 * earlier hash back.
 */
function demoHash(key: string, password: string | null): string | null {
  if (!password) return null;
  if (!hashes.has(key)) hashes.set(key, hashPasswordNow(password));
  return hashes.get(key)!;
}

/**
 * Users and balances go in first, because the later steps refer to those user ids. All steps that
 * need a time get the same `now`, which keeps their dates consistent with each other.
 */
export function seed(db: Database.Database, now: number): void {
  const insertUser = db.prepare(`INSERT INTO users
    (id, area, phone, username, nick_name, password_hash, pay_password_hash, gender, fund_account_id,
     current_level, cert_id_card, cert_passport, created_at)
    VALUES (@id, @area, @phone, @username, @nickName, @passwordHash, @payPasswordHash, @gender, @fundAccountId,
     @level, @idCard, @passport, @createdAt)`);
  for (const u of DEMO_USERS) {
    // Accounts are dated 90 days back so that they are older than the trade records: RECORDS
    // reaches back ten days, and the 15th of the month two months ago is less than 80 days away.
    insertUser.run({
      id: u.id,
      area: u.area,
      phone: u.phone,
      username: u.username,
      nickName: u.nickName,
      passwordHash: demoHash(`${u.id}:login`, u.loginPassword),
      payPasswordHash: demoHash(`${u.id}:pay`, u.payPassword),
      gender: u.gender,
      fundAccountId: `${u.area}${String(u.id).padStart(10, '0')}`,
      level: u.level,
      idCard: u.idCard,
      passport: null,
      createdAt: now - 90 * DAY,
    });
    // Zero balances are set as well, so setBalance runs three times for every user, the newly
    // registered one included.
    for (const [currency, amount] of Object.entries(u.balances))
      setBalance(db, u.id, currency, amount, Outside.seed, 'seed', now);
  }
  // Lets the records below name people by id, so a nickname changed in DEMO_USERS carries over to
  // them.
  const name = new Map(DEMO_USERS.map((u) => [u.id, u.nickName]));
  for (const r of RECORDS) {
    // For TR0001 both nicknames come from the map. SP0001 has no `to`, so toUserId is null and
    // toNickName is the shop name from toName. RC0001 has no party at all, and all four fields are
    // null.
    writeTradeRecord(db, {
      userId: r.userId,
      orderNo: r.no,
      orderType: r.type,
      currency: r.currency,
      amount: r.amount,
      fee: r.fee ?? null,
      fromUserId: r.from ?? null,
      fromNickName: r.from ? (name.get(r.from) ?? null) : null,
      toUserId: r.to ?? null,
      toNickName: r.toName ?? (r.to ? (name.get(r.to) ?? null) : null),
      description: r.desc,
      time: now - r.daysAgo * DAY,
    });
  }
  seedPayments(db);
  seedMessages(db, now, DEMO_USERS);
  seedTopUp(db);
  seedWechatSample(db);
  // Needs user 100008 from DEMO_USERS, whose id and nickname it repeats.
  seedRecords(db, now);
  seedAccount(db);
  seedCrypto(db, now);
  seedMerchant(db);
  seedRealName(db, now);
  seedRemittance(db, now);
  seedNearby(db);
  // Takes the same `now` as seedRecords because its payslips for user 100008 carry the order
  // numbers of the salary records placed there.
  seedPayroll(db, now);
  seedCards(db, now);
  seedLoyalty(db, now);
  seedMembers(db, now);
  seedProblems(db);
  seedInvitations(db, now);
  // Comes last, so a seeding step that throws keeps this line from running. The time is stored as
  // text in milliseconds, and OR REPLACE overwrites an earlier value under the same key.
  db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('seeded_at', ?)").run(String(now));
}
