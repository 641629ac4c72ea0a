/**
 * The bank accounts screen's first requests, sent as its route is pushed (beside the screen's code): the
 * balances and the accounts of the currency it opens on, side by side. The controller takes these replies
 * for its first loads instead of asking again, so an opening asks for each once.
 */
import { BankCardClient } from '@/api/endpoints/bank-card.client';
import { readCurrencyArgs } from '../../shared/card-route-args';
import { cardServices } from '../../shared/card-services';
import { isCurrencyKey, type CurrencyKey } from '../../shared/card-texts';

/** The currencies a route may preselect. */
const PRESELECTABLE: readonly string[] = ['lak'];

/** The route's currency where the route may preselect it; none otherwise. */
export function preselectedCurrency(routeCurrency: string | null): CurrencyKey | null {
  const wanted = routeCurrency?.toLowerCase();
  return wanted && PRESELECTABLE.includes(wanted) && isCurrencyKey(wanted) ? wanted : null;
}

type Client = InstanceType<typeof BankCardClient>;

/** What an opening asked for at its push. */
export interface BankCardOpening {
  balances: ReturnType<Client['getAccInfoByUserId']>;
  currency: CurrencyKey;
  cards: ReturnType<Client['getBankCardList']>;
}

/** The list's request for a currency's bound accounts. */
export const cardListOf = (client: Client, key: CurrencyKey): BankCardOpening['cards'] =>
  client.getBankCardList('3', { currency: key.toUpperCase() });

/** A reply not taken (the route left first) fails nothing. */
function kept<T>(reply: Promise<T>): Promise<T> {
  reply.catch(() => undefined);
  return reply;
}

/** Arguments the screen cannot open with send nothing: the route shows its error page. */
export function prefetchBankCards(raw: unknown): BankCardOpening {
  const currency = preselectedCurrency(readCurrencyArgs(raw).currency) ?? 'lak';
  const client = new BankCardClient(cardServices().api());
  return {
    balances: kept(client.getAccInfoByUserId()),
    currency,
    cards: kept(cardListOf(client, currency)),
  };
}
