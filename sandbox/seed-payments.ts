/**
 * Demo data of the payment family: shops (one with a coin offer), LapNet merchants with their fee rules per
 * currency, and the codes the scanned-code query knows.
 */
import type Database from 'better-sqlite3';

export const DEMO_SHOPS = {
  /**
   * Owned by the second demo user; takes a tenth off a kip order with coins, at most 1,000 LAK (100 coins
   * at 10 LAK each), and never more than the payer's coins are worth.
   */
  coffee: {
    id: '880001',
    owner: 100002,
    name: 'Dao Coffee',
    local: 'ກາເຟດາວ',
    coinRate: '0.1',
    coinMax: '1000',
  },
  market: { id: '880002', owner: null, name: 'Talat Sao Market', local: null, coinRate: null, coinMax: null },
} as const;

/** An EMV merchant-presented text of a LapNet merchant (payload format indicator "000201"). */
export const LAPNET_CODE =
  '00020101021138570010A000000727012700069704220113LNM00000000150208QRIBFTTA5204581253034185802LA5915PHO ZAP KITCHEN6009VIENTIANE6304A1B2';
/** An EMV text that stands for a shop of this system. */
export const SHOP_EMV_CODE =
  '00020101021126300014LA.VANTRO.SHOP0106880001520458125303418540550005802LA5910DAO COFFEE6009VIENTIANE6304C3D4';

export const SCANNED_CODES = [
  { code: 'https://sandbox.vantro.test/group/join?g=7', type: '1' },
  { code: 'https://sandbox.vantro.test/qrlogin?s=42', type: '2' },
  {
    code: SHOP_EMV_CODE,
    type: '3',
    merchantId: DEMO_SHOPS.coffee.id,
    merchantName: 'Dao Coffee',
    bankCode: 'BCEL',
  },
  { code: LAPNET_CODE, type: '5', merchantName: 'Pho Zap Kitchen', bankCode: 'BCEL' },
  { code: 'https://sandbox.vantro.test/promo/new-year', type: '9' },
] as const;

/** Fee rules as `payFate` answers them: ranges (type 1) or a rate with a minimum (type 2). */
export const LAPNET_FEE_RULES: Record<string, unknown> = {
  LAK: {
    type: 1,
    feeRangeList: [
      { minAmt: 0, maxAmt: 100000, fee: '1000' },
      { minAmt: 100001, maxAmt: 50000000, fee: '2000' },
    ],
  },
  USD: { type: 2, serviceChargeRate: '0.01', minServiceCharge: '0.50' },
  CNY: { type: 1, feeRangeList: [{ minAmt: 0, maxAmt: 100000, fee: '3' }] },
};

export function seedPayments(db: Database.Database): void {
  const shop = db.prepare(
    `INSERT INTO shops (id, owner_user_id, shop_name, local_shop_name, shop_image, coin_rate, coin_max)
     VALUES (?, ?, ?, ?, '', ?, ?)`,
  );
  for (const s of Object.values(DEMO_SHOPS)) shop.run(s.id, s.owner, s.name, s.local, s.coinRate, s.coinMax);
  db.prepare('INSERT INTO lapnet_merchants (code_value, merchant_name, bank_code) VALUES (?, ?, ?)').run(
    LAPNET_CODE,
    'Pho Zap Kitchen',
    'BCEL',
  );
  const rule = db.prepare('INSERT INTO lapnet_fee_rules (currency, rule) VALUES (?, ?)');
  for (const [currency, r] of Object.entries(LAPNET_FEE_RULES)) rule.run(currency, JSON.stringify(r));
  const code = db.prepare(
    'INSERT INTO scanned_codes (code_value, type, merchant_id, merchant_name, bank_code) VALUES (?, ?, ?, ?, ?)',
  );
  for (const c of SCANNED_CODES) {
    const extra = c as { merchantId?: string; merchantName?: string; bankCode?: string };
    code.run(c.code, c.type, extra.merchantId ?? null, extra.merchantName ?? null, extra.bankCode ?? null);
  }
}
