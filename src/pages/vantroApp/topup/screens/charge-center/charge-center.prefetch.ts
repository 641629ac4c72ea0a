/**
 * The recharge centre's first request, sent as its route is pushed (beside the screen's code): the
 * recharge ways of the currency it opens for. The controller takes this reply for its first load instead
 * of asking again.
 */
import type { TopUpClient } from '@/api/endpoints/top-up.client';
import { topUpServices } from '../../shared/top-up-services';

const ENTRY_CURRENCIES = ['CNY', 'USD'];

/** The currency the centre was opened for: CNY or USD as asked (any case, blanks around), else LAK. */
export function resolveEntryCurrency(args: unknown): string {
  if (!args || typeof args !== 'object') return 'LAK';
  const value = (args as Record<string, unknown>).currency;
  if (value === undefined || value === null) return 'LAK';
  const code = String(value).trim().toUpperCase();
  return ENTRY_CURRENCIES.includes(code) ? code : 'LAK';
}

/** What the opening asked for at its push: the ways of one currency. */
export interface RechargeWaysSent {
  currency: string;
  reply: ReturnType<TopUpClient['chargeCenterItems']>;
}

export function prefetchRechargeWays(raw: unknown): RechargeWaysSent {
  const currency = resolveEntryCurrency(raw);
  const reply = topUpServices().client().chargeCenterItems(currency);
  // A reply not taken (the route left first) fails nothing.
  reply.catch(() => undefined);
  return { currency, reply };
}
