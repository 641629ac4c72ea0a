/**
 * What the merchant introduction and my-merchant pages share: the linked merchant's look-up, the salary
 * application page's address, and opening an address in the browser outside the app.
 */
import type { WagesQueryBusinessInfoModel } from '@/api/models/wages-query-business-info-model';
import { ApiConfigExtension } from '@/api/h5-pages';
import { settings } from '@/common/config/settings';
import { t } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { merchantServices } from './merchant-services';

/** The entries of the introduction page and their codes. */
export const VantroApplyForIssuanceEntryType = { wage: 1, shop: 2 } as const;
export type IssuanceEntry = keyof typeof VantroApplyForIssuanceEntryType;

/** The entry of an "entryType" code: 1 the salary issuance; anything else, or none, the merchant one. */
export function issuanceEntryOf(args: unknown): IssuanceEntry {
  const code = args && typeof args === 'object' ? (args as Record<string, unknown>).entryType : undefined;
  return code === VantroApplyForIssuanceEntryType.wage || code === '1' ? 'wage' : 'shop';
}

/**
 * The application page for an entry (its type codes are the reverse of the entry codes) in a language. It
 * carries no log-in token: the page opens in a browser tab outside the app, where the user signs in himself.
 */
export function applyAddress(entry: IssuanceEntry, languageCode: string): string {
  const type = entry === 'wage' ? '2' : '1';
  return `${ApiConfigExtension.getSalaryApplyUrl()}?type=${type}&language=${encodeURIComponent(languageCode)}&TIMEZONE=8`;
}

/** Whether an address from the server may be opened: https, or an origin the settings trust. */
export function isOpenableOutside(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || settings().trustedH5Origins.includes(url.origin);
}

/** Opens the address in the browser outside the app; `cannot_open_url` when it cannot be opened. */
export async function openOutside(address: string): Promise<void> {
  const launcher = merchantServices().launcher();
  if (await launcher.canLaunch(address)) {
    if (await launcher.launch(address, 'externalApplication')) return;
  }
  VantroAlert.showFailureWithMessage(t('cannot_open_url'));
}

/** The linked merchant (none when there is none); a refusal is alerted and gives none. */
export async function fetchRelatedMerchant(): Promise<WagesQueryBusinessInfoModel | null> {
  const reply = await merchantServices().payrollClient().relatedMerchant();
  if (!reply.isSuccess) {
    VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
    return null;
  }
  return reply.data ?? null;
}
