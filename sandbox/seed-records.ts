/**
 * The records user's history: 45 trade records in the current month (one of every trade type with the
 * fields its detail reads, then everyday transfers), records in the two months before, none three months
 * back, and the chat orders behind the red-packet and chat-transfer records.
 */
import type Database from 'better-sqlite3';
import { insertTradeRecord, type NewTradeRecord } from './routes/records';

/**
 * The same id is written out again as RECORDS_PAYROLL_USER in seed-payroll.ts and as an entry of
 * DEMO_USERS in seed.ts. Nothing links the three, so they must change together.
 */
export const RECORDS_USER = { id: 100008, nickName: 'Khamla' } as const;
/**
 * Counterparties copied by hand from DEMO_USERS. Their names are stored in the records as plain
 * text, so a nickname changed in seed.ts does not reach these rows.
 */
const SOMCHAI = { id: 100001, name: 'Somchai' };
const MALEE = { id: 100002, name: 'Malee' };

/** Remittance order ids beyond 2^53, as the remittance service numbers them. */
export const REMITTANCE_ORDER_IDS = { remit: '1790000000000000123', refund: '1790000000000000124' } as const;

/**
 * What a row may leave to seedRecords: the owner and the time are filled in for every row, so a
 * row cannot set them itself. An order number or currency may be given here and otherwise gets a
 * default.
 */
type Seeded = Omit<NewTradeRecord, 'userId' | 'time' | 'orderNo' | 'currency'> & {
  /**
   * Needed where another table refers to the record, as with the chat orders; without it
   * seedRecords makes up a "KR" number.
   */
  orderNo?: string;
  /**
   * LAK when left out. A row in another currency must name it and write its amount in that
   * currency's units, such as '20.00' for USD.
   */
  currency?: string;
};

/** The current month, newest first: the first 20 are the first page of the bill list. */
const CURRENT_MONTH: readonly Seeded[] = [
  {
    orderType: 38,
    orderAmt: '1500000',
    orderId: REMITTANCE_ORDER_IDS.remit,
    orderNo: 'CBR20261227001',
    toNickName: 'Wang Fang',
  },
  {
    orderType: 3,
    orderAmt: '500000',
    withdrawType: '2',
    withdrawOrderStatus: '1',
    cardNumber: '6222020200112345678',
    bankName: 'BCEL',
    serviceCost: '5000',
    withdrawRemark: 'Weekly withdrawal',
  },
  {
    orderType: 25,
    orderAmt: '3200000',
    orderId: 'SAL2026120001',
    fromNickName: 'Lao Trading Co.',
    wageBusinessName: 'Lao Trading Co.',
  },
  {
    orderType: 12,
    orderAmt: '80000',
    orderNo: 'IMIN0001',
    fromUserId: SOMCHAI.id,
    fromNickName: SOMCHAI.name,
  },
  { orderType: 7, orderAmt: '20000', orderNo: 'RPOUT0002', toUserId: MALEE.id, toNickName: MALEE.name },
  {
    orderType: 39,
    orderAmt: '300000',
    orderId: REMITTANCE_ORDER_IDS.refund,
    orderNo: 'CBR20261227002',
  },
  {
    orderType: 1,
    orderAmt: '25000',
    toUserId: MALEE.id,
    toNickName: MALEE.name,
    orderDesc: 'Rent share <b>December</b>',
  },
  {
    orderType: 2,
    orderAmt: '50000',
    fromUserId: SOMCHAI.id,
    fromNickName: SOMCHAI.name,
    orderDesc: 'Thanks for lunch',
  },
  { orderType: 4, orderAmt: '200000', investOrderType: '1' },
  { orderType: 5, orderAmt: '35000', toNickName: 'Dao Coffee', desc: 'Coffee' },
  { orderType: 6, orderAmt: '12000', fromNickName: 'Noy' },
  {
    orderType: 8,
    orderAmt: '10000',
    orderNo: 'RPIN0001',
    fromUserId: SOMCHAI.id,
    fromNickName: SOMCHAI.name,
  },
  { orderType: 9, orderAmt: '15000', orderNo: 'RPEXP0001', toNickName: '' },
  { orderType: 10, orderAmt: '40000', orderNo: 'TREXP0001', toUserId: MALEE.id, toNickName: MALEE.name },
  { orderType: 11, orderAmt: '60000', orderNo: 'IMOUT0001', toUserId: MALEE.id, toNickName: MALEE.name },
  {
    orderType: 20,
    orderAmt: '45000',
    isCoin: '0',
    originalOrderAmount: '45000',
    fromNickName: 'Talat Sao Market',
    withdrawRemark: 'Refund for a cancelled order',
  },
  { orderType: 21, orderAmt: '100000' },
  {
    orderType: 22,
    orderAmt: '30000',
    isCoin: '1',
    coinDiscount: '2000',
    originalOrderAmount: '32000',
    toNickName: 'Shop A',
  },
  { orderType: 22, orderAmt: '18000', isCoin: '0', originalOrderAmount: '18000', toNickName: 'Noodle House' },
  { orderType: 23, orderAmt: '22000', toNickName: 'Mini Mart' },
  { orderType: 24, orderAmt: '1000000' },
  { orderType: 26, orderAmt: '15000', toNickName: 'Game Store' },
  { orderType: 27, orderAmt: '50000', toNickName: 'Unitel' },
  { orderType: 28, orderAmt: '9000', toNickName: 'Partner Shop' },
  { orderType: 29, orderAmt: '5000' },
  { orderType: 30, orderAmt: '505000', serviceCost: '5000', withdrawRemark: 'Bank account closed' },
  { orderType: 31, orderAmt: '70000' },
  { orderType: 32, orderAmt: '10000' },
  { orderType: 33, orderAmt: '120000', fromNickName: 'Dao Coffee' },
  { orderType: 35, orderAmt: '8000' },
  {
    orderType: 41,
    orderAmt: '61500',
    isCoin: '0',
    fee: '1500',
    originalOrderAmount: '60000',
    toNickName: 'BCEL Merchant',
  },
  { orderType: 3, orderAmt: '100000', withdrawType: '1', serviceCost: '2000' },
  { orderType: 4, orderAmt: '50000', investOrderType: '2' },
  { orderType: 4, orderAmt: '30000', investOrderType: '3' },
  { orderType: 4, orderAmt: '20.00', currency: 'USD', investOrderType: '4' },
  ...Array.from({ length: 10 }, (_, i): Seeded =>
    i % 2 === 0
      ? { orderType: 1, orderAmt: String(5000 + i * 1000), toUserId: MALEE.id, toNickName: MALEE.name }
      : {
          orderType: 2,
          orderAmt: String(5000 + i * 1000),
          fromUserId: SOMCHAI.id,
          fromNickName: SOMCHAI.name,
        },
  ),
];

/**
 * Newest first, like the current month. The salary row's orderId equals the orderNo of the payslip
 * that payrollSeed creates for one month ago, which is how the two can be matched; change both or
 * neither.
 */
const LAST_MONTH: readonly Seeded[] = [
  { orderType: 1, orderAmt: '150000', toUserId: MALEE.id, toNickName: MALEE.name, orderDesc: 'Rent' },
  { orderType: 4, orderAmt: '500000', investOrderType: '5' },
  { orderType: 5, orderAmt: '42000', toNickName: 'Dao Coffee' },
  { orderType: 2, orderAmt: '75000', fromUserId: SOMCHAI.id, fromNickName: SOMCHAI.name },
  {
    orderType: 22,
    orderAmt: '12.50',
    currency: 'USD',
    isCoin: '0',
    originalOrderAmount: '12.50',
    toNickName: 'Shop A',
  },
  { orderType: 25, orderAmt: '3200000', orderId: 'SAL2026110001', fromNickName: 'Lao Trading Co.' },
];

/**
 * The oldest rows of this history. The last one names its sender without a user id, unlike the
 * transfer above it, which has both.
 */
const TWO_MONTHS_AGO: readonly Seeded[] = [
  { orderType: 1, orderAmt: '90000', toUserId: SOMCHAI.id, toNickName: SOMCHAI.name },
  { orderType: 4, orderAmt: '300000', investOrderType: '1' },
  { orderType: 6, orderAmt: '25000', fromNickName: 'Malee' },
];

/**
 * One row of chat_orders before its times are worked out: the two flags at the end decide which
 * time columns are filled, and the rest is stored as it stands.
 */
interface ChatOrder {
  /**
   * Joins the order to the trade record with the same orderNo in CURRENT_MONTH. RPOUT0001 and
   * IMOTHER0001 have no such record there, so they exist as chat orders only.
   */
  orderNo: string;
  orderType: number;
  payer: { id: number; name: string };
  /**
   * Left out when nobody in particular is on the other side, as in RPOUT0001 and RPEXP0001; both
   * the receiver's id and name are then stored as null.
   */
  receiver?: { id: number; name: string };
  /**
   * Whole kip as text; the insert fixes the currency to LAK, so an amount in another currency
   * cannot be expressed here.
   */
  amount: string;
  /**
   * Must agree with the flags below, as nothing derives one from the other: in the rows here '2'
   * goes with received, '3' with refunded, and '1' with neither.
   */
  accountStatus: string;
  desc: string;
  /**
   * Sets account_time to ten minutes after payment; otherwise that column is null.
   */
  received?: boolean;
  /**
   * Sets refund_time to a day after payment, the same moment as expire_time; otherwise that column
   * is null.
   */
  refunded?: boolean;
}

/**
 * The records user in the id and name shape that payer and receiver take, built from RECORDS_USER
 * so the two cannot drift apart.
 */
const KHAMLA = { id: RECORDS_USER.id, name: RECORDS_USER.nickName };

/** Red packets and chat transfers of every kind and receive state; one between two other users. */
const CHAT_ORDERS: readonly ChatOrder[] = [
  {
    orderNo: 'RPOUT0001',
    orderType: 7,
    payer: KHAMLA,
    amount: '20000',
    accountStatus: '1',
    desc: 'Happy new year',
  },
  {
    orderNo: 'RPOUT0002',
    orderType: 7,
    payer: KHAMLA,
    receiver: MALEE,
    amount: '20000',
    accountStatus: '2',
    desc: 'For the trip',
    received: true,
  },
  {
    orderNo: 'RPIN0001',
    orderType: 8,
    payer: SOMCHAI,
    receiver: KHAMLA,
    amount: '10000',
    accountStatus: '2',
    desc: 'Lucky money',
    received: true,
  },
  {
    orderNo: 'RPEXP0001',
    orderType: 9,
    payer: KHAMLA,
    amount: '15000',
    accountStatus: '3',
    desc: 'Group packet',
    refunded: true,
  },
  {
    orderNo: 'TREXP0001',
    orderType: 10,
    payer: KHAMLA,
    receiver: MALEE,
    amount: '40000',
    accountStatus: '3',
    desc: 'Returned transfer',
    refunded: true,
  },
  {
    orderNo: 'IMOUT0001',
    orderType: 11,
    payer: KHAMLA,
    receiver: MALEE,
    amount: '60000',
    accountStatus: '2',
    desc: 'Tickets',
    received: true,
  },
  {
    orderNo: 'IMIN0001',
    orderType: 12,
    payer: SOMCHAI,
    receiver: KHAMLA,
    amount: '80000',
    accountStatus: '2',
    desc: 'Dinner <i>share</i>',
    received: true,
  },
  {
    orderNo: 'IMOTHER0001',
    orderType: 11,
    payer: SOMCHAI,
    receiver: MALEE,
    amount: '99000',
    accountStatus: '2',
    desc: 'Not yours',
    received: true,
  },
];

/**
 * Pads to two digits but never cuts: 7 gives "07", while 100 would stay "100". That is why the
 * serial below is taken modulo 100 first.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** The chat service's time text (UTC). */
const chatTime = (ms: number) => {
  // Only the UTC getters are used, so the text does not depend on the time zone of the machine
  // running the sandbox. Milliseconds are dropped: 0 gives "1970-01-01 00:00:00".
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
};

/** The middle of a month before the current one (UTC): inside that month in every zone. */
function monthMiddle(now: number, monthsBack: number): number {
  // Date.UTC accepts a negative month and carries it into the year before: two months back from
  // January is month -2, which gives 15 November of the previous year.
  const d = new Date(now);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - monthsBack, 15, 12);
}

/**
 * Every time is counted back from the one `now` passed in, so the history moves with the moment of
 * seeding. Trade records go in first, then the chat orders that share order numbers with some of
 * them.
 */
export function seedRecords(db: Database.Database, now: number): void {
  // Shared by all three lists and raised only for rows without their own orderNo. That is 37 + 6 +
  // 3 = 46 rows, so the two digits do not wrap; past 99 they would start over.
  let serial = 0;
  // The defaults come after the spread so that they settle the final values. A row without a
  // number at time 1790000020000 and serial 1 becomes "KR" + "00020000" + "01". The serial keeps
  // numbers apart when two times end in the same eight digits.
  const insert = (r: Seeded, time: number) =>
    insertTradeRecord(db, {
      ...r,
      userId: RECORDS_USER.id,
      currency: r.currency ?? 'LAK',
      orderNo: r.orderNo ?? `KR${String(time).slice(-8)}${pad(++serial % 100)}`,
      time,
    });
  // Ten seconds apart, the newest ten seconds ago: all inside the current month.
  CURRENT_MONTH.forEach((r, i) => insert(r, now - (i + 1) * 10_000));
  // An hour between rows keeps the list's order, newest first: the six rows run from 12:00 down to
  // 07:00 UTC on the 15th.
  LAST_MONTH.forEach((r, i) => insert(r, monthMiddle(now, 1) - i * 3_600_000));
  TWO_MONTHS_AGO.forEach((r, i) => insert(r, monthMiddle(now, 2) - i * 3_600_000));

  // The currency is a literal, so fifteen columns take fourteen bound values. They are positional:
  // a column added here needs its value at the same place in the run call below.
  const chat = db.prepare(`INSERT INTO chat_orders
    (order_no, order_type, pay_user_id, rev_user_id, pay_nick_name, rev_nick_name, currency, order_amt,
     account_status, description, pay_time, account_time, refund_time, expire_time, created_at)
    VALUES (?, ?, ?, ?, ?, ?, 'LAK', ?, ?, ?, ?, ?, ?, ?, ?)`);
  CHAT_ORDERS.forEach((o, i) => {
    // The first order is two hours old and each later one an hour older, so the eight lie two to
    // nine hours back. Even the newest one's receipt, ten minutes after payment, is already in the
    // past.
    const paid = now - (i + 2) * 3_600_000;
    // Missing receivers and times become null, since better-sqlite3 does not bind undefined. The
    // pay, receipt, refund and expiry times are stored as chatTime text, but created_at is the raw
    // millisecond number.
    chat.run(
      o.orderNo,
      o.orderType,
      o.payer.id,
      o.receiver?.id ?? null,
      o.payer.name,
      o.receiver?.name ?? null,
      o.amount,
      o.accountStatus,
      o.desc,
      chatTime(paid),
      o.received ? chatTime(paid + 600_000) : null,
      o.refunded ? chatTime(paid + 86_400_000) : null,
      chatTime(paid + 86_400_000),
      paid,
    );
  });
}
