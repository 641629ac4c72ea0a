/*
 * Checks the payee search through its controller, with the API mocked and routes opened by the
 * shared transfer kit. A test opens the entry route, sets the mocked replies, calls the
 * controller's methods as the screens would, and then looks at the requests sent, the messages
 * shown and the current route. Two kinds of rule get most of the care: which replies may change
 * the lists, and which taps or numbers may open the transfer. Methods that navigate or show an
 * alert can finish before the screen has changed, so several tests let the kit settle before they
 * look.
 */
import { describe, expect, it } from 'vitest';
import { UserCheckUserInfoModel } from '@/api/models/user-check-user-info-model';
import { VantroCountryData } from '@/common/config/vantro-country-config';
import { Routes } from '@/common/routes/route-map';
import { changeLocale } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { failed, ok, setUpTransferTests } from '../../testing/transfer-test-kit.testing';
import { digitsOnly, isNextEnabled, SearchTransferRefactorController } from './search-transfer.controller';

const kit = setUpTransferTests({
  screens: [Routes.searchTransferRefactor, Routes.searchTransferAllContacts],
});

/**
 * Takes the controller from the registry after opening the route, so onInit has run and the
 * country is set. The delete tests count list requests from zero, so opening must not load the
 * lists by itself.
 */
async function open(): Promise<SearchTransferRefactorController> {
  await kit.open(Routes.searchTransferRefactor);
  return di.find(SearchTransferRefactorController);
}

/**
 * The Id has to differ from the signed-in user's, 100001, or the look-up would end in the message
 * about transferring to yourself. The number is masked, so the tests check the number that was
 * sent instead.
 */
const MALEE = { Id: '100002', nickName: 'Malee', userMobile: '+856205*****789' };

describe('the number', () => {
  // The text is trimmed before the pattern is tried, so blanks at the ends do not count, but a
  // letter inside fails it whatever the length.
  it.each([
    ['8 digits', '20555567', false],
    ['9 digits', '205555678', true],
    ['blanks around', ' 2055556789 ', true],
    ['a letter', '20555a6789', false],
  ])('%s: Next %s', (_n, text, enabled) => {
    expect(isNextEnabled(text)).toBe(enabled);
  });

  it('typing keeps only digits', () => {
    // A dialling code that is pasted along stays: only the plus sign, the blanks and the dash go,
    // leaving 13 digits.
    expect(digitsOnly('+856 20-5555 6789')).toBe('8562055556789');
  });

  it.each([
    ['zh_CN', '86'],
    ['en_US', '856'],
    ['lo_LA', '856'],
  ] as const)('in %s the code starts at +%s', async (locale, code) => {
    // The locale must change before the route opens, because onInit reads the default country
    // once.
    await changeLocale(locale);
    const c = await open();
    expect(c.country?.code).toBe(code);
  });

  it('a country from the picker is used; leaving it without a choice keeps the one before', async () => {
    const c = await open();
    // Not awaited yet: the promise settles only when the picker closes, and the nav.back that
    // closes it comes further down.
    const picked = c.selectCountry();
    await kit.settle();
    nav.back(new VantroCountryData('Thailand', '66', 'TThailand', 'x'));
    await picked;
    expect(c.country?.code).toBe('66');
    const none = c.selectCountry();
    await kit.settle();
    // Going back without a value gives no VantroCountryData, so the instanceof check leaves
    // Thailand in place.
    nav.back();
    await none;
    expect(c.country?.code).toBe('66');
  });
});

describe('the look-up', () => {
  it('sends "+", the code and the digits and opens the transfer with the payee', async () => {
    const c = await open();
    kit.api.getUserubp.mockResolvedValue(ok(MALEE));
    c.setPhone('2055556789');
    await c.nextStep();
    // The look-up starts the navigation without waiting for it, so nextStep may return before the
    // transfer is on top.
    await kit.settle();
    expect(kit.api.getUserubp).toHaveBeenCalledWith('+8562055556789');
    expect(nav.currentRoute).toBe(Routes.transfer);
    const arg = nav.currentEntry?.arguments as UserCheckUserInfoModel;
    expect(arg).toBeInstanceOf(UserCheckUserInfoModel);
    expect(arg.Id).toBe('100002');
  });

  // Each reply stops at a different point. The refusal shows its own message, the success with
  // null data falls back to the general one, and the Id 100001 equals the signed-in user's.
  it.each([
    [
      'a refusal',
      failed('U10001', 'No Vantro account uses this number'),
      'No Vantro account uses this number',
    ],
    ['a success without data', ok(null), 'Unknown Error'],
    ['the user', ok({ Id: '100001' }), 'You cannot transfer to yourself'],
  ])('%s: the message, nothing opened', async (_n, reply, message) => {
    const c = await open();
    kit.api.getUserubp.mockResolvedValue(reply);
    c.setPhone('2055551234');
    await c.nextStep();
    expect(kit.messages()).toEqual([message]);
    expect(nav.currentRoute).toBe(Routes.searchTransferRefactor);
  });

  it('Next disabled sends nothing', async () => {
    const c = await open();
    // Four digits are too few. The controller is called directly, so this proves its own check and
    // not the button's.
    c.setPhone('2055');
    await c.nextStep();
    expect(kit.api.getUserubp).not.toHaveBeenCalled();
  });
});

describe('the lists', () => {
  it('load recent payees then contacts, grouped', async () => {
    const c = await open();
    kit.api.getRecentTransferContacts.mockResolvedValue(ok([{ contactName: 'Malee', lastDirection: 2 }]));
    kit.api.getAllTransferContacts.mockResolvedValue(
      ok([
        { contactName: 'Bob', contactUserId: '1' },
        { contactName: 'alice', contactUserId: '2' },
        { contactName: '', contactUserId: '3' },
        { contactName: 'NoId' },
      ]),
    );
    await c.refreshData();
    expect(c.recentTransfers.map((r) => [r.contactName, r.isSent])).toEqual([['Malee', false]]);
    // The empty name goes under #, alice under A despite the small letter, and the entry without a
    // contactUserId is left out, so there is no N.
    expect([...c.filteredContacts.keys()]).toEqual(['#', 'A', 'B']);
  });

  it('a failed load keeps the lists; a search filters only the contacts; a reload shows all again', async () => {
    const c = await open();
    kit.api.getRecentTransferContacts.mockResolvedValue(ok([{ contactName: 'Malee' }]));
    kit.api.getAllTransferContacts.mockResolvedValue(
      ok([
        { contactName: 'Anna', contactUserId: '1', contactPhone: '+8562011112222' },
        { contactName: 'Bob', contactUserId: '2' },
      ]),
    );
    await c.refreshData();
    c.setSearch('ANN');
    expect([...c.filteredContacts.values()].flat().map((x) => x.contactName)).toEqual(['Anna']);
    expect(c.recentTransfers).toHaveLength(1);
    // One load is refused and the other throws. Neither reaches the assignment, so both lists stay
    // as they were.
    kit.api.getRecentTransferContacts.mockResolvedValue(failed('500'));
    kit.api.getAllTransferContacts.mockRejectedValue(new Error('offline'));
    await c.refreshData();
    expect(c.recentTransfers).toHaveLength(1);
    // Only the group A is left from the search for ANN; a failed load does not undo the filter.
    expect(c.filteredContacts.size).toBe(1);
    kit.api.getAllTransferContacts.mockResolvedValue(
      ok([
        { contactName: 'Anna', contactUserId: '1' },
        { contactName: 'Bob', contactUserId: '2' },
      ]),
    );
    await c.loadAllContacts();
    // A successful load puts all groups, A and B, back on show while the search text stays.
    expect(c.filteredContacts.size).toBe(2);
    expect(c.searchText).toBe('ANN');
  });

  it('a reply older than the latest load is dropped, so a deleted contact does not come back', async () => {
    const c = await open();
    let answerOld: (v: unknown) => void = () => {};
    // The first request gets a promise the test answers by hand, which lets the second load finish
    // before it.
    kit.api.getAllTransferContacts.mockReturnValueOnce(new Promise((r) => (answerOld = r)) as never);
    const old = c.loadAllContacts();
    kit.api.getAllTransferContacts.mockResolvedValueOnce(ok([]));
    await c.loadAllContacts();
    // The old load took number 1 and the newer one 2, so this late reply no longer matches the
    // counter and Malee is not added.
    answerOld(ok([{ contactName: 'Malee', contactUserId: '100002' }]));
    await old;
    expect(c.allContacts.size).toBe(0);
  });
});

describe('taps', () => {
  it('a recent payee with a phone is looked up as stored', async () => {
    const c = await open();
    kit.api.getUserubp.mockResolvedValue(ok(MALEE));
    // The stored number already carries its dialling code, so the chosen country is not put in
    // front again.
    await c.onRecentItemTap({ contactPhone: '+8562055556789', contactUserId: '100002', isSent: true });
    expect(kit.api.getUserubp).toHaveBeenCalledWith('+8562055556789');
    expect(nav.currentRoute).toBe(Routes.transfer);
  });

  it('a recent payee without a phone opens the transfer with its record, no call', async () => {
    const c = await open();
    await c.onRecentItemTap({ contactName: 'Noy', contactUserId: '7', isSent: true });
    await kit.settle();
    expect(kit.api.getUserubp).not.toHaveBeenCalled();
    // toEqual ignores undefined properties, so what this really fixes is the name and the Id.
    expect((nav.currentEntry?.arguments as UserCheckUserInfoModel).toJson()).toEqual({
      nickName: 'Noy',
      userMobile: undefined,
      userAvatar: undefined,
      Id: '7',
      realName: undefined,
    });
  });

  it('a contact without a phone does nothing', async () => {
    const c = await open();
    // Unlike a recent payee, a contact is not opened by its user id alone.
    await c.onContactTap({ contactName: 'Noy', contactUserId: '7', initials: 'NO' });
    expect(kit.api.getUserubp).not.toHaveBeenCalled();
    expect(nav.currentRoute).toBe(Routes.searchTransferRefactor);
  });
});

describe('delete', () => {
  it('success: the alert, and when it closes both lists reload', async () => {
    const c = await open();
    kit.api.deleteTransferContact.mockResolvedValue(ok());
    kit.api.getRecentTransferContacts.mockResolvedValue(ok([]));
    kit.api.getAllTransferContacts.mockResolvedValue(ok([]));
    await c.deleteContact('100002');
    expect(kit.api.deleteTransferContact).toHaveBeenCalledWith('100002');
    expect(kit.messages()).toEqual(['Contact deleted']);
    // The reload hangs on the alert's onComplete, so nothing may be requested while the alert is
    // still open.
    expect(kit.api.getAllTransferContacts).not.toHaveBeenCalled();
    kit.closeAlerts();
    await kit.settle();
    expect(kit.api.getRecentTransferContacts).toHaveBeenCalledTimes(1);
    expect(kit.api.getAllTransferContacts).toHaveBeenCalledTimes(1);
  });

  // The replies are wrapped in functions so that each mock is set when its test runs, not when the
  // table is built.
  it.each([
    ['a refusal', () => kit.api.deleteTransferContact.mockResolvedValue(failed('B10074', 'Gone')), 'Gone'],
    [
      'a throw',
      () => kit.api.deleteTransferContact.mockRejectedValue(new Error('x')),
      'Network error, please try again later',
    ],
  ])('%s: the message, lists unchanged', async (_n, script, message) => {
    const c = await open();
    script();
    await c.deleteContact('1');
    expect(kit.messages()).toEqual([message]);
    expect(kit.api.getAllTransferContacts).not.toHaveBeenCalled();
  });
});

describe('one controller for both screens', () => {
  it("the all-contacts screen finds the entry screen's instance with its search text", async () => {
    const c = await open();
    c.setSearch('mal');
    c.goToAllContacts();
    await kit.settle();
    expect(nav.currentRoute).toBe(Routes.searchTransferAllContacts);
    // toBe compares identity: a second controller with equal fields would fail here.
    expect(di.find(SearchTransferRefactorController)).toBe(c);
    nav.back();
    await kit.settle();
    // Leaving the all-contacts screen must not close the shared controller. onClose would also
    // clear the search text, so the next check confirms it from another side.
    expect(c.isClosed).toBe(false);
    expect(c.searchText).toBe('mal');
  });
});
