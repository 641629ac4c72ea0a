/*
 * Exercises the bank picker's controller from loading through searching to choosing a bank,
 * against mocked replies and a clock the kit moves. The list is requested once the controller is
 * ready, so replies are set before `kit.open` and a short advance lets them land. Search tests
 * then step the clock around `SEARCH_DEBOUNCE_MS` to separate typing from filtering.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '@/common/routes/route-map';
import { di } from '@/framework/registry';
import { nav } from '@/framework/navigator';
import { failed, ok, setUpCardsTests } from '../../testing/cards-test-kit.testing';
import { SEARCH_DEBOUNCE_MS, VantroBankSupportListController } from './bank-support-list.controller';
import { cardScreens } from '@/pages/vantroApp/cards/feature';

await cardScreens.loadCode();
const VantroBankSupportListBinding = cardScreens.binding(Routes.bankSupportList);

const kit = setUpCardsTests({ [Routes.bankSupportList]: VantroBankSupportListBinding });

/**
 * One bank each with a numeric `id`, with `bankId` instead, and with no name, to cover the shapes
 * a reply may mix.
 */
const BANKS = [
  { id: 1001, bankName: 'BCEL', iconUrl: 'a' },
  { bankId: '1002', bankName: 'Lao Development Bank' },
  { id: '1003' },
];

async function openBanks(args: unknown = { currency: 'cny' }) {
  kit.api.getBankSupportList.mockResolvedValue(ok(BANKS));
  await kit.open(Routes.bankSupportList, args);
  const c = di.find(VantroBankSupportListController);
  await kit.advance(20);
  return c;
}
const names = (c: VantroBankSupportListController) => c.getDisplayList().map((b) => b.bankName ?? '');

describe('the supported banks', () => {
  it('ids from "id" or "bankId", as text; unsorted, with a nameless bank', async () => {
    const c = await openBanks();
    expect(c.allBanks.map((b) => b.id)).toEqual(['1001', '1002', '1003']);
  });

  it.each([
    ['  bcel ', ['BCEL']],
    ['DEVELOPMENT', ['Lao Development Bank']],
    ['   ', ['BCEL', 'Lao Development Bank', '']],
    ['zzz', []],
  ])('a search of %j shows %j, once, 300 ms after the last change', async (text, shown) => {
    const c = await openBanks();
    // Each keystroke comes 100 ms after the last and restarts the 300 ms timer, so the full list
    // is still shown after typing. Blanks alone trim to nothing and end the search rather than
    // match every name.
    for (let i = 1; i <= text.length; i++) {
      c.onSearchChanged(text.slice(0, i));
      await kit.advance(100);
    }
    expect(names(c)).toEqual(['BCEL', 'Lao Development Bank', '']);
    await kit.advance(SEARCH_DEBOUNCE_MS);
    expect(names(c)).toEqual(shown);
    expect(c.isSearching).toBe(text.trim() !== '');
  });

  // The early search filters an empty list but keeps its text in `searchedFor`; the arriving list
  // is filtered with it, without another keystroke.
  it('a search run before the list has come shows its banks once the list comes', async () => {
    let answer!: (reply: ReturnType<typeof ok>) => void;
    kit.api.getBankSupportList.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await kit.open(Routes.bankSupportList);
    const c = di.find(VantroBankSupportListController);
    c.onSearchChanged('bcel');
    await kit.advance(SEARCH_DEBOUNCE_MS);
    expect([c.isSearching, names(c)]).toEqual([true, []]);
    answer(ok(BANKS));
    await kit.advance(20);
    expect(names(c)).toEqual(['BCEL']);
  });

  it('clearing shows the full list; leaving within 300 ms runs no filter', async () => {
    const c = await openBanks();
    c.onSearchChanged('bcel');
    await kit.advance(SEARCH_DEBOUNCE_MS);
    // Clearing takes effect at once, not after the debounce.
    c.clearSearch();
    expect([c.isSearching, names(c).length]).toEqual([false, 3]);
    c.onSearchChanged('zzz');
    // Going back closes the controller, which cancels the pending timer; otherwise the `zzz`
    // search would set `isSearching` after the screen is gone.
    nav.back();
    await kit.advance(SEARCH_DEBOUNCE_MS);
    expect(c.isSearching).toBe(false);
  });

  it('the route currency reaches the bind form as it came', async () => {
    const c = await openBanks();
    c.selectBank(c.allBanks[0]);
    await kit.settle();
    expect(kit.stackNames().at(-1)).toBe(Routes.addBankCard);
    // A partial match, since the arguments carry the whole bank model and only its id matters
    // here.
    expect(kit.topArgs()).toMatchObject({
      currency: 'cny',
      bankName: 'BCEL',
      iconUrl: 'a',
      bank: { id: '1001' },
    });
  });

  it('a failed load shows its message and leaves the list empty', async () => {
    kit.api.getBankSupportList.mockResolvedValue(failed('500', 'Busy'));
    await kit.open(Routes.bankSupportList);
    const c = di.find(VantroBankSupportListController);
    await kit.advance(20);
    expect([kit.alerts, c.allBanks]).toEqual([['Busy'], []]);
  });
});
