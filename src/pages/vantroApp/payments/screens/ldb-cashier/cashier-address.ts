/**
 * The bank cashier's address: which `payUrl` may be loaded (an origin of the configured cashiers, https
 * unless it is this machine) and the address built from the order.
 */
import type { TopUpCenterModel } from '@/api/models/top-up-center-model';
import { settings } from '@/common/config/settings';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The origin of a cashier address that may be loaded; none for any other address. */
export function cashierOriginOf(payUrl: string | undefined): string | null {
  if (!payUrl) return null;
  let url: URL;
  try {
    url = new URL(payUrl);
  } catch {
    return null;
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname));
  if (!secure) return null;
  const configured = settings().cashierOrigins ?? [];
  return configured.includes(url.origin) ? url.origin : null;
}

/** `payUrl` with the page's language, the bank-app link (encoded) and the order's amount, currency and number. */
export function cashierAddress(order: TopUpCenterModel): string {
  return (
    `${order.payUrl ?? ''}?language=zh&link=${encodeURIComponent(order.link ?? '')}` +
    `&amount=${order.amt ?? ''}&currency=${order.currency ?? ''}&transactionId=${order.transNo ?? ''}`
  );
}
