/*
 * Exercises the wallet balance controller against a mocked card API: route currency, banner,
 * loading, CNY tab, masking and recharge. Most tests open the screen by its route, take the
 * controller from the registry, call its methods and read its state. A different reply has to be
 * set on the mock before the load that should receive it. The USD screen is opened too, to show
 * that its visibility flag is separate.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '@/common/routes/route-map';
import { CurrencyVisibilityController } from '@/common/services/currency-visibility-controller';
import { di } from '@/framework/registry';
import { ACCOUNTS_REPLY, failed, ok, setUpCardsTests } from '../../testing/cards-test-kit.testing';
import { UsdAccountController } from '../usd-account/usd-account.controller';
import { bannerImageOf, GoBalanceController, indexOfRouteCurrency } from './balance-go.controller';
import { cardScreens } from '@/pages/vantroApp/cards/feature';

// Awaited at module level because the bindings are requested right below and the kit needs them
// before a test runs.
await cardScreens.loadCode();
const GoBalanceBinding = cardScreens.binding(Routes.balanceGo);
const UsdAccountBinding = cardScreens.binding(Routes.usdAccount);

const kit = setUpCardsTests({ [Routes.balanceGo]: GoBalanceBinding, [Routes.usdAccount]: UsdAccountBinding });

/**
 * Opening starts a load that onInit does not await; settle lets it finish, so tests begin with
 * loaded balances and a counter of 1.
 */
async function openBalance(args?: unknown) {
  await kit.open(Routes.balanceGo, args);
  const c = di.find(GoBalanceController);
  await kit.settle();
  return c;
}

describe('the wallet balance screen', () => {
  it.each([
    [{ currency: ' cny ' }, 1],
    [{ currency: 'CNY' }, 1],
    [{ currency: 'USD' }, 0],
    [{ currency: 'x' }, 0],
    [undefined, 0],
  ])('the route currency %j selects tab %i', (args, index) => {
    // ' cny ' is trimmed and upper-cased to 'CNY', which gives 1; 'x' and missing arguments fall
    // back to 0.
    expect(indexOfRouteCurrency(args)).toBe(index);
  });

  it.each([
    ['zh', 'assets/images/my_zavovazoz_adv.png'],
    ['lo', 'assets/images/my_zavovazoz_adv_lao.png'],
    ['en', 'assets/images/my_zavovazoz_adv_en.png'],
  ])('the banner for %s', (code, image) => {
    expect(bannerImageOf(code)).toBe(image);
  });

  it('loads the LAK and CNY balances and raises the counter, also for a reply without CNY', async () => {
    const c = await openBalance();
    expect([c.accounts[0].balance, c.accounts[1].balance, c.loadCounter]).toEqual(['1250000', '0.00', 1]);
    // With no CNY entry the CNY balance keeps its earlier '0.00', yet the counter still goes from
    // 1 to 2.
    kit.api.getAccInfoByUserId.mockResolvedValue(ok({ LAK: { useBalance: '5' } }));
    await c.loadAccountInfo();
    expect([c.accounts[0].balance, c.accounts[1].balance, c.loadCounter]).toEqual(['5', '0.00', 2]);
    // A failed reply returns before the update, so the counter stays at 2.
    kit.api.getAccInfoByUserId.mockResolvedValue(failed('500'));
    await c.loadAccountInfo();
    expect(c.loadCounter).toBe(2);
  });

  it.each([
    ['0.00', false],
    ['', false],
    ['abc', false],
    ['0.01', true],
  ])('a CNY balance of %j shows the CNY tab: %s (always while it is selected)', async (balance, shown) => {
    // Set before opening, because the load starts in onInit.
    kit.api.getAccInfoByUserId.mockResolvedValue(ok({ ...ACCOUNTS_REPLY, CNY: { useBalance: balance } }));
    const c = await openBalance();
    expect(c.cnyTabShown).toBe(shown);
    // Selecting the tab shows it whatever the balance is.
    c.switchAccount(1);
    expect(c.cnyTabShown).toBe(true);
  });

  it('masking here masks the shared flag; a change elsewhere shows here; the USD screen reads its own flag', async () => {
    const c = await openBalance();
    await c.toggleBalanceVisibility();
    expect(c.accounts[0].isVisible).toBe(false);
    expect(CurrencyVisibilityController.to.lakShown).toBe(false);
    // Toggled in the service and not through the controller, so the reaction set up in onInit has
    // to carry the change over.
    await CurrencyVisibilityController.to.toggleVisibility('LAK');
    expect(c.accounts[0].isVisible).toBe(true);
    await kit.open(Routes.usdAccount);
    const usd = di.find(UsdAccountController);
    await kit.settle();
    expect(usd.balance).toBe('350.75');
    await usd.toggleBalanceVisibility();
    // Masking USD leaves LAK visible: the flags are kept per currency.
    expect([usd.isVisible, CurrencyVisibilityController.to.usdShown, c.accounts[0].isVisible]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('recharge opens the recharge centre with the selected currency', async () => {
    const c = await openBalance({ currency: 'CNY' });
    c.recharge();
    await kit.settle();
    expect(kit.stackNames().at(-1)).toBe(Routes.chargeCenter);
    expect(kit.topArgs()).toEqual({ currency: 'CNY' });
  });

  it('the USD screen: a reply without USD leaves 0.00 and the counter', async () => {
    kit.api.getAccInfoByUserId.mockResolvedValue(ok({ LAK: { useBalance: '1' } }));
    await kit.open(Routes.usdAccount);
    const usd = di.find(UsdAccountController);
    await kit.settle();
    // Here a missing currency leaves the counter at 0, while the wallet screen counts a reply
    // without CNY.
    expect([usd.balance, usd.loadCounter]).toEqual(['0.00', 0]);
  });
});
