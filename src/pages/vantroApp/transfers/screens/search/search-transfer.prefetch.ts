/**
 * The payee search's first requests, sent as its route is pushed (beside the screen's code): the recent
 * payees and the saved contacts, side by side. The controller takes these replies for its first lists
 * instead of asking again.
 */
import { TransferClient } from '@/api/endpoints/transfer.client';
import { transferServices } from '../../shared/transfer-services';

type Client = InstanceType<typeof TransferClient>;

/** What the opening asked for at its push. */
export interface PayeeListsSent {
  recent: ReturnType<Client['getRecentTransferContacts']>;
  contacts: ReturnType<Client['getAllTransferContacts']>;
}

/** A reply not taken (the route left first) fails nothing. */
function kept<T>(reply: Promise<T>): Promise<T> {
  reply.catch(() => undefined);
  return reply;
}

export function prefetchPayeeLists(): PayeeListsSent {
  const client = new TransferClient(transferServices().api());
  return {
    recent: kept(client.getRecentTransferContacts()),
    contacts: kept(client.getAllTransferContacts()),
  };
}
