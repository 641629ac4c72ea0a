import { describe, expect, it } from 'vitest';
import { Routes } from '@/common/routes/route-map';
import { di } from '@/framework/registry';
import { failed, ok, setUpTransferTests } from '../../testing/transfer-test-kit.testing';
import { SearchTransferRefactorController } from './search-transfer.controller';

// The payee search opened as the app opens it: its two lists asked for by the route's push.
const kit = setUpTransferTests({
  screens: [Routes.searchTransferRefactor],
  prefetched: [Routes.searchTransferRefactor],
});

describe('the lists asked for at the push', () => {
  it.each([
    [
      'answers are the ones shown',
      ok([{ contactName: 'Malee' }]),
      ok([{ contactName: 'Bob', contactUserId: '1' }]),
      ['Malee'],
      ['B'],
    ],
    ['failures keep the lists empty, silently', failed('500', 'Busy'), failed('500', 'Busy'), [], []],
  ])('%s; the opening asks for each once', async (_name, recent, contacts, payees, groups) => {
    let answerRecent!: (reply: typeof recent) => void;
    kit.api.getRecentTransferContacts.mockReturnValueOnce(new Promise((resolve) => (answerRecent = resolve)));
    kit.api.getAllTransferContacts.mockResolvedValueOnce(contacts);
    await kit.open(Routes.searchTransferRefactor);
    const c = di.find(SearchTransferRefactorController);
    const shown = c.refreshData();
    await kit.settle();
    // Side by side: the contacts went out while the recent payees were still on their way.
    expect(kit.api.getAllTransferContacts).toHaveBeenCalledTimes(1);
    answerRecent(recent);
    await shown;
    expect(c.recentTransfers.map((r) => r.contactName)).toEqual(payees);
    expect([...c.filteredContacts.keys()]).toEqual(groups);
    expect(kit.api.getRecentTransferContacts).toHaveBeenCalledTimes(1);
    expect(kit.api.getAllTransferContacts).toHaveBeenCalledTimes(1);
    // A later refresh asks again.
    kit.api.getRecentTransferContacts.mockResolvedValueOnce(ok([]));
    kit.api.getAllTransferContacts.mockResolvedValueOnce(ok([]));
    await c.refreshData();
    expect(kit.api.getRecentTransferContacts).toHaveBeenCalledTimes(2);
  });
});
