/** The argument record of the payment result page, read from and written to its route argument map. */
import { textOf } from '@/api/json/readers';
import {
  isRouteName,
  type PaymentResultArgs,
  type PaymentResultRow,
  type RouteName,
} from '@/common/routes/route-map';

/**
 * Shares its name with the constant below: one is the type, the other holds the functions. Absent
 * texts are stored as "", whereas an absent address or route stays undefined, which lets the
 * complete button skip that step.
 */
export interface PaymentSuccessConfig {
  redirectUrl?: string;
  pageTitle: string;
  title: string;
  amount: string;
  currency: string;
  isSuccess: boolean;
  failureMessage: string;
  failureHint: string;
  keyValues: PaymentResultRow[];
  showSaveVoucher: boolean;
  showContinueTransfer: boolean;
  showViewRecord: boolean;
  completeBackCount: number;
  fromRoute?: RouteName;
  completeToRoute?: RouteName;
}

/**
 * Accepts real booleans alone: a missing value, or the text "false", gives the fallback, which is
 * true unless the caller passes another.
 */
function flag(value: unknown, fallback = true): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/**
 * An unknown route name becomes undefined, as if none had been given, so navigation is not sent to
 * a route that does not exist.
 */
function route(value: unknown): RouteName | undefined {
  const text = textOf(value);
  return text !== undefined && isRouteName(text) ? text : undefined;
}

/**
 * Anything but an array gives no rows, and entries that are not plain records are dropped without
 * an error.
 */
function rows(value: unknown): PaymentResultRow[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(
      (row): row is Record<string, unknown> => typeof row === 'object' && row !== null && !Array.isArray(row),
    )
    .map((row) => {
      const out: Record<string, string> = {};
      // Keeps text values and drops the rest, so a divider mark must be the text "true"; a boolean
      // true is lost here.
      for (const [k, v] of Object.entries(row)) if (typeof v === 'string') out[k] = v;
      return out;
    });
}

export const PaymentSuccessConfig = {
  fromMap(map: unknown): PaymentSuccessConfig {
    const m = (typeof map === 'object' && map !== null ? map : {}) as Record<string, unknown>;
    // Whole numbers are kept, and 0 means no pops at all; 1.5, "3" or a missing count becomes 2.
    const count = m.completeBackCount;
    return {
      redirectUrl: textOf(m.redirectUrl),
      pageTitle: textOf(m.pageTitle) ?? '',
      title: textOf(m.title) ?? '',
      amount: textOf(m.amount) ?? '0',
      currency: textOf(m.currency) ?? 'LAK',
      isSuccess: flag(m.isSuccess),
      failureMessage: textOf(m.failureMessage) ?? '',
      failureHint: textOf(m.failureHint) ?? '',
      keyValues: rows(m.keyValues),
      showSaveVoucher: flag(m.showSaveVoucher),
      showContinueTransfer: flag(m.showContinueTransfer),
      showViewRecord: flag(m.showViewRecord),
      completeBackCount: typeof count === 'number' && Number.isInteger(count) ? count : 2,
      fromRoute: route(m.fromRoute),
      completeToRoute: route(m.completeToRoute),
    };
  },

  // The way back from fromMap. Empty texts and undefined routes are left out, since reading the
  // map again restores the same values.
  toMap(c: PaymentSuccessConfig): PaymentResultArgs {
    return {
      ...(c.pageTitle ? { pageTitle: c.pageTitle } : {}),
      ...(c.title ? { title: c.title } : {}),
      amount: c.amount,
      currency: c.currency,
      isSuccess: c.isSuccess,
      ...(c.failureMessage ? { failureMessage: c.failureMessage } : {}),
      ...(c.failureHint ? { failureHint: c.failureHint } : {}),
      keyValues: c.keyValues,
      showSaveVoucher: c.showSaveVoucher,
      showContinueTransfer: c.showContinueTransfer,
      showViewRecord: c.showViewRecord,
      completeBackCount: c.completeBackCount,
      ...(c.fromRoute !== undefined ? { fromRoute: c.fromRoute } : {}),
      ...(c.completeToRoute !== undefined ? { completeToRoute: c.completeToRoute } : {}),
      ...(c.redirectUrl !== undefined ? { redirectUrl: c.redirectUrl } : {}),
    };
  },

  /** Rows followed by a divider: those marked, or when none is marked every row but the last. */
  dividerAfter(c: PaymentSuccessConfig, index: number): boolean {
    const marked = c.keyValues.some((r) => r.dividerAfter === 'true');
    // With three unmarked rows, dividers follow rows 0 and 1. Marking row 0 alone turns that
    // default off and leaves one divider, after row 0.
    return marked ? c.keyValues[index]?.dividerAfter === 'true' : index < c.keyValues.length - 1;
  },

  showsDetail(c: PaymentSuccessConfig): boolean {
    // A failure text is enough to show the card without rows, but not when the payment succeeded.
    return c.keyValues.length > 0 || (!c.isSuccess && (c.failureMessage !== '' || c.failureHint !== ''));
  },
};
