/**
 * The trade type a withdrawal's record opens with: the record type the cash-order query answers, when it
 * is a trade type code, else the withdrawal's.
 */

/** The trade type codes of the records (the trade type enumeration's values). */
const TRADE_TYPE_CODES: ReadonlySet<number> = new Set([
  1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 35, 38, 39,
  41,
]);
export const WITHDRAW_TRADE_TYPE = 3;

export function withdrawBillType(recordType: string): number {
  const text = recordType.trim();
  if (!/^[-+]?\d+$/.test(text)) return WITHDRAW_TRADE_TYPE;
  const code = Number.parseInt(text, 10);
  return TRADE_TYPE_CODES.has(code) ? code : WITHDRAW_TRADE_TYPE;
}
