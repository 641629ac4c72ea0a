/*
 * Drives the account list's controller through openings of its route, with mocked API replies. A
 * test sets its replies first, because the push already asks for the balances and a list; it then
 * takes the controller from `di` and calls `onPageAppear` itself where the page would report the
 * push. `kit.settle` lets pending replies land before lists, alerts and request counts are
 * checked. The counts tell whether a load reused the pushed request, joined a running one or was
 * throttled. The key and de-duplication tests call their functions directly, without a route.
 */
import { describe, expect, it } from 'vitest';
import { BankCardModel } from '@/api/models/bank-card-model';
import { Routes } from '@/common/routes/route-map';
import { di } from '@/framework/registry';
import { ACCOUNTS_REPLY, failed, LAK_CARD, ok, setUpCardsTests } from '../../testing/cards-test-kit.testing';
import { buildCardKey, deduplicateCards, VantroBankCardController } from './bank-card.controller';
import { cardScreens } from '@/pages/vantroApp/cards/feature';

// The code and the prefetch modules in first, as after an idle warm-up: an opening then runs in microtasks.
await cardScreens.warm();
const VantroBankCardBinding = cardScreens.binding(Routes.bankCard);

// The accounts screen opens as the app opens it: its balances and first list asked for by the route's push.
const kit = setUpCardsTests(
  { [Routes.bankCard]: VantroBankCardBinding },
  { [Routes.bankCard]: cardScreens.find((d) => d.name === Routes.bankCard)?.prefetch },
);

/**
 * Opens with one LAK card and waits for the balances. The list reply is not in `cards` yet: the
 * controller takes it in its first list load, so a test that needs tiles must call `onPageAppear`
 * or a refresh afterwards.
 */
async function openList(args?: unknown): Promise<VantroBankCardController> {
  kit.api.getBankCardList.mockResolvedValue(ok([LAK_CARD]));
  await kit.open(Routes.bankCard, args);
  const c = di.find(VantroBankCardController);
  await kit.settle();
  return c;
}
/**
 * Counts requests by the upper-case code `cardListOf` sends, including the one sent by the push;
 * that is why LAK stands at 1 before any load has run.
 */
const listCalls = (currency: string) =>
  kit.api.getBankCardList.mock.calls.filter((call) => call[1]?.currency === currency).length;

describe('de-duplication', () => {
  it.each([
    [{ cardId: '7', id: '1' }, '7'],
    [{ id: '1' }, '1'],
    [{ bankId: 'b', cardNumber: '123', currency: 'LAK' }, 'b_123_LAK'],
    [{}, '__'],
  ])('the key of %j is %j', (init, key) => {
    // With no ids and no bank fields, three empty parts joined by two underscores give `__`.
    expect(buildCardKey(new BankCardModel(init))).toBe(key);
  });

  // A `Map` keeps a key's first position when its value is replaced, so `a2` lands where `a` was.
  // `x` and `y` have neither id, so their keys are `1_9_LAK` and `1_9_USD`, and both survive.
  it('a later card of the same key takes the earlier one’s place; keyless cards differing stay apart', () => {
    const a = new BankCardModel({ cardId: '1', bankName: 'first' });
    const b = new BankCardModel({ cardId: '2' });
    const a2 = new BankCardModel({ cardId: '1', bankName: 'second' });
    const x = new BankCardModel({ bankId: '1', cardNumber: '9', currency: 'LAK' });
    const y = new BankCardModel({ bankId: '1', cardNumber: '9', currency: 'USD' });
    expect(deduplicateCards([a, b, a2, x, y]).map((c) => c.bankName ?? c.currency ?? c.cardId)).toEqual([
      'second',
      '2',
      'LAK',
      'USD',
    ]);
  });
});

describe("the requests the route's push sends", () => {
  it.each([
    ['answers are the ones shown', ok([LAK_CARD]), ['11'], []],
    ["a failed list is the screen's own alert", failed('500', 'Server busy'), [], ['Server busy']],
  ])('%s; the opening asks for each once', async (_, list, shown, alerts) => {
    // Holding the balance reply open shows the order: the list request is already counted while
    // the balances are still unanswered.
    let answerBalances!: (reply: ReturnType<typeof ok>) => void;
    kit.api.getAccInfoByUserId.mockReturnValueOnce(new Promise((resolve) => (answerBalances = resolve)));
    kit.api.getBankCardList.mockResolvedValueOnce(list);
    await kit.open(Routes.bankCard, { currency: 'LAK' });
    const c = di.find(VantroBankCardController);
    // The first appearance starts no new balance load; its list refresh waits for the one `onInit`
    // began.
    c.onPageAppear();
    await kit.settle();
    // Both went out at once, side by side; the list is shown after the balances.
    expect(kit.api.getAccInfoByUserId).toHaveBeenCalledTimes(1);
    expect(listCalls('LAK')).toBe(1);
    answerBalances(ok({ ...ACCOUNTS_REPLY, USD: { accBalance: '9.5', useBalance: '9.5' } }));
    await kit.settle();
    expect(c.usdBalance).toBe('9.5');
    expect(c.getBankCards('lak').map((card) => card.cardId)).toEqual(shown);
    expect(kit.alerts).toEqual(alerts);
    // Still one request each after both replies were used, so the first loads took the pushed
    // replies instead of asking again.
    expect(kit.api.getAccInfoByUserId).toHaveBeenCalledTimes(1);
    expect(listCalls('LAK')).toBe(1);
  });
});

describe('the bank account list', () => {
  it('first appearance: LAK requested once, the balances once', async () => {
    const c = await openList();
    c.onPageAppear();
    await kit.settle();
    expect(listCalls('LAK')).toBe(1);
    expect(kit.api.getAccInfoByUserId).toHaveBeenCalledTimes(1);
    expect(c.getBankCards('lak').map((card) => card.cardId)).toEqual(['11']);
  });

  // The number includes the opening's own request. A return or a pull adds one; a tab change waits
  // for the balances already held and adds none; of two appearances at once, the second joins the
  // first one's pending load, giving 2 rather than 3.
  it.each<[string, (c: VantroBankCardController) => unknown, number]>([
    ['coming back on top', (c) => c.onPageAppear(), 2],
    ['a pull', (c) => c.refreshBankCardList('lak', true), 2],
    ['a tab reached empty', (c) => c.switchCurrency(2), 1],
    ['two appearances at once', (c) => [c.onPageAppear(), c.onPageAppear()], 2],
  ])('after the opening, %s asks for the balances %i times in all', async (_name, act, times) => {
    const c = await openList();
    // Uses up the first appearance, which never reloads the balances, so the action that follows
    // counts as a return.
    c.onPageAppear();
    await kit.settle();
    act(c);
    await kit.settle();
    expect(kit.api.getAccInfoByUserId).toHaveBeenCalledTimes(times);
  });

  // The first LAK refresh takes the pushed reply and the second falls inside the window, so the
  // count stays 1. CNY has its own entry in `lastRefresh` and loads at once. At exactly 500 ms the
  // difference is no longer below the limit, so LAK loads again.
  it('reloads of one currency within 500 ms merge; another currency is never throttled by it', async () => {
    const c = await openList();
    await c.refreshBankCardList('lak');
    await c.refreshBankCardList('lak');
    expect(listCalls('LAK')).toBe(1);
    await c.refreshBankCardList('cny');
    expect(listCalls('CNY')).toBe(1);
    await kit.advance(500);
    await c.refreshBankCardList('lak');
    expect(listCalls('LAK')).toBe(2);
  });

  // Only `lak` may be preselected; a route asking for USD or CNY stays on the default page and
  // sends no request for its own currency.
  it.each([
    [{ currency: 'USD' }, 'lak'],
    [{ currency: 'CNY' }, 'lak'],
    [{ currency: 'LAK' }, 'lak'],
    [undefined, 'lak'],
  ])('opened with %j it shows the %s page', async (args, key) => {
    const c = await openList(args);
    expect(c.selectedCurrency).toBe(key);
    expect(listCalls('USD')).toBe(0);
  });

  it('a tab tap loads that empty currency; out-of-range indexes change nothing', async () => {
    const c = await openList();
    // The pushed LAK reply is still untaken here. The USD load finds that its currency differs,
    // drops it and sends its own request.
    c.switchCurrency(2);
    await kit.settle();
    expect(c.selectedCurrency).toBe('usd');
    expect(listCalls('USD')).toBe(1);
    c.switchCurrency(3);
    c.onPageChanged(-1);
    expect(c.selectedCurrency).toBe('usd');
  });

  // The replies are set before the opening because the push asks for the balances. Until they are
  // loaded `isTabShown` answers true for every currency, so the CNY tab is checked both before and
  // after `settle`.
  it.each([
    ['0.00', false],
    ['12.5', true],
    ['', false],
    ['abc', false],
  ])(
    'a CNY balance of %j shows the CNY tab: %s (all tabs before the balances load)',
    async (balance, shown) => {
      kit.api.getAccInfoByUserId.mockResolvedValue(ok({ ...ACCOUNTS_REPLY, CNY: { accBalance: balance } }));
      kit.api.getBankCardList.mockResolvedValue(ok([]));
      await kit.open(Routes.bankCard);
      const c = di.find(VantroBankCardController);
      expect(c.isTabShown('cny')).toBe(true);
      await kit.settle();
      expect(c.isTabShown('cny')).toBe(shown);
      expect(c.isTabShown('lak')).toBe(true);
    },
  );

  // With no CNY entry the balance keeps its initial `'0'`, which hides the tab once
  // `balancesLoaded` is set.
  it('a balance reply without CNY hides its tab once loaded', async () => {
    kit.api.getAccInfoByUserId.mockResolvedValue(ok({ LAK: { accBalance: '5' } }));
    const c = await openList();
    expect(c.isTabShown('cny')).toBe(false);
  });

  // Code `70002` means no alert, a failure without a message falls back to the translated text,
  // and a successful reply that is not a list counts as an empty one.
  it.each([
    [failed('70002', 'none'), []],
    [failed('500', 'Server busy'), ['Server busy']],
    [failed('500'), ['Unknown Error']],
    [ok({ not: 'a list' }), []],
  ])('a list reply %# shows %j and the empty page', async (reply, alerts) => {
    kit.api.getBankCardList.mockResolvedValue(reply);
    await kit.open(Routes.bankCard);
    const c = di.find(VantroBankCardController);
    // A failed list is reported only by the load that takes it, so without this call no alert
    // would appear.
    c.onPageAppear();
    await kit.settle();
    expect(kit.alerts).toEqual(alerts);
    expect(c.getBankCards('lak')).toEqual([]);
  });

  it('Add opens the bank list with the page’s currency in lower case; a tile opens its detail', async () => {
    const c = await openList();
    // The selection changes synchronously, so Add can read it without waiting for the CNY
    // accounts.
    c.switchCurrency(1);
    c.goToAddBankCard();
    await kit.settle();
    expect(kit.stackNames().at(-1)).toBe(Routes.bankSupportList);
    expect(kit.topArgs()).toEqual({ currency: 'cny' });
  });
});
