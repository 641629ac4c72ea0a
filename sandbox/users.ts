/** Users of the sandbox and the user record the app reads (`UserData`). */
import type { Db } from './db/handle';

export interface UserRow {
  id: number;
  area: string;
  phone: string;
  username: string | null;
  nick_name: string | null;
  avatar_url: string;
  password_hash: string | null;
  pay_password_hash: string | null;
  gender: number | null;
  birthday: string | null;
  fund_account_id: string | null;
  current_level: number;
  current_level_icon_url: string | null;
  current_score: number;
  is_job: number;
  is_recharge_customer: number;
  cert_family_register: number | null;
  cert_foreign_id_card: number | null;
  cert_passport: number | null;
  cert_id_card: number | null;
  cert_monk_id_card: number | null;
  cert_police_id_card: number | null;
  created_at: number;
}

/** Digits of a dialling code as the app may send it ("+856", "856"). */
export function normaliseArea(area: unknown): string {
  return typeof area === 'string' || typeof area === 'number' ? String(area).replace(/\D/g, '') : '';
}

/** Digits of a national phone number. */
export function normalisePhone(phone: unknown): string {
  return typeof phone === 'string' || typeof phone === 'number' ? String(phone).replace(/\D/g, '') : '';
}

export function findUserById(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function findUserByPhone(db: Db, area: string, phone: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE area = ? AND phone = ?').get(area, phone) as
    UserRow | undefined;
}

/**
 * The account a password log-in names: its user name, its national number, or its number in international
 * form with or without "+".
 */
export function findUserByLoginName(db: Db, name: string): UserRow | undefined {
  const byName = db.prepare('SELECT * FROM users WHERE username = ?').get(name) as UserRow | undefined;
  if (byName) return byName;
  const digits = normalisePhone(name);
  if (!digits) return undefined;
  return db
    .prepare('SELECT * FROM users WHERE phone = ? OR area || phone = ? ORDER BY id LIMIT 1')
    .get(digits, digits) as UserRow | undefined;
}

/** Registers a phone number that logged in by SMS for the first time, with empty balances. */
export function createUserByPhone(db: Db, area: string, phone: string, now: number): UserRow {
  return db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare('INSERT INTO users (area, phone, created_at) VALUES (?, ?, ?)')
      .run(area, phone, now);
    const id = Number(lastInsertRowid);
    db.prepare('UPDATE users SET fund_account_id = ? WHERE id = ?').run(
      `${area}${String(id).padStart(10, '0')}`,
      id,
    );
    const insert = db.prepare("INSERT INTO balances (user_id, currency, amount) VALUES (?, ?, '0')");
    for (const c of ['LAK', 'USD', 'CNY']) insert.run(id, c);
    return findUserById(db, id)!;
  })();
}

function withoutNulls(o: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== null && v !== undefined));
}

/** The user record in the key order the app writes it; absent values are left out rather than sent as null. */
export function userData(u: UserRow, extra: { isRegisterOrLogin?: number; userTokenVO?: object } = {}) {
  const certInfo = withoutNulls({
    familyRegister: u.cert_family_register,
    foreignIdCard: u.cert_foreign_id_card,
    // Both documents are always sent: 2 when nothing was submitted.
    passport: u.cert_passport ?? 2,
    idCard: u.cert_id_card ?? 2,
    monkIdCard: u.cert_monk_id_card,
    policeIdCard: u.cert_police_id_card,
  });
  return withoutNulls({
    isRegisterOrLogin: extra.isRegisterOrLogin,
    userAvatar: u.avatar_url,
    currentLevelIconUrl: u.current_level_icon_url,
    certInfo,
    currentScore: u.current_score,
    isJob: u.is_job === 1,
    hasDealPassword: u.pay_password_hash ? 1 : 0,
    hasLoginPassword: u.password_hash ? 1 : 0,
    area: `+${u.area}`,
    userTokenVO: extra.userTokenVO,
    userId: String(u.id),
    birthday: u.birthday,
    nickName: u.nick_name,
    username: u.username,
    fundAccountId: u.fund_account_id,
    currentLevel: u.current_level,
    userMobile: `+${u.area}${u.phone}`,
    gender: u.gender,
    isRechargeCustomer: u.is_recharge_customer,
  });
}
