/*
 * Runs the withdrawal checks end to end against scripted services and a stack of blank pages. Each
 * case sets its answers first and then opens the balance page, because opening is what installs
 * them over the kit's passing defaults. The outcome returned is then compared with the page left
 * on top and with the order in which the checks ran.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '@/common/routes/route-map';
import { failed, LAK_CARD, ok, setUpCardsTests, USD_CARD } from '../testing/cards-test-kit.testing';
import { checkValid, storeWithdrawUrl } from './withdraw-entry';

/**
 * Called at module level because it registers the hooks that reset services, answers and recorded
 * dialogs before each test.
 */
const kit = setUpCardsTests();

describe('the withdrawal entry checks', () => {
  it.each([
    [
      'no pay password: the road ends at the offer',
      { pay: false },
      ok([LAK_CARD]),
      'noPayPassword',
      Routes.container,
    ],
    ['identity under review', { realName: 0 }, ok([LAK_CARD]), 'notVerified', Routes.container],
    ['identity not verified', { realName: 2 }, ok([LAK_CARD]), 'notVerified', Routes.container],
    ['the identity check failed', { realName: -1 }, ok([LAK_CARD]), 'notVerified', Routes.container],
    ['an account of the currency', {}, ok([LAK_CARD]), 'withdrawOpened', Routes.withdrawBankAccount],
    ['only another currency’s account, bind confirmed', {}, ok([USD_CARD]), 'bindOpened', Routes.bankCard],
    [
      'a failed list counts as none, bind declined',
      { bind: false },
      failed('500'),
      'bindDeclined',
      Routes.container,
    ],
    ['an unreadable list counts as none', {}, ok([1, 2]), 'bindOpened', Routes.bankCard],
  ])('%s', async (_name, o: { pay?: boolean; realName?: number; bind?: boolean }, list, outcome, top) => {
    const order: string[] = [];
    kit.services = {
      withPayPassword: async (action) => {
        order.push('pay');
        // Without the action the outcome keeps its starting value, noPayPassword.
        if (o.pay !== false) await action();
      },
      realNameStatus: async () => {
        order.push('realName');
        // Only 1 passes; ?? keeps a scripted 0 instead of turning it into 1.
        return o.realName ?? 1;
      },
    };
    kit.confirmAnswer = o.bind ?? true;
    kit.api.getBankCardList.mockResolvedValue(list);
    await kit.open(Routes.balanceGo);
    expect(await checkValid('LAK')).toBe(outcome);
    // checkValid does not await its navigation, so the stack is read only after this.
    await kit.settle();
    // Routes.container in the table stands for no page opened, which leaves the balance page on
    // top.
    expect(kit.stackNames().at(-1)).toBe(top === Routes.container ? Routes.balanceGo : top);
    expect(order).toEqual(o.pay === false ? ['pay'] : ['pay', 'realName']);
    if (outcome.startsWith('bind')) {
      expect(kit.confirms).toEqual(['triple_check_you_have_not_bound_LAK_bank_card']);
      if (outcome === 'bindOpened') expect(kit.topArgs()).toEqual({ currency: 'LAK' });
    }
    if (outcome === 'withdrawOpened') {
      expect(kit.api.getBankCardList).toHaveBeenCalledWith('3', { currency: 'LAK' });
      expect(kit.topArgs()).toEqual({ currency: 'LAK' });
    }
  });

  it.each([
    ['en', 'EN'],
    ['zh', 'ZH'],
    ['lo', 'LO'],
  ])('the store page for %s carries %s and the time zone 8, never the user', async (code, param) => {
    kit.services = { languageCode: () => code };
    await kit.open(Routes.balanceGo);
    // The 8 is fixed in the address; the kit's offset of 420 minutes plays no part in it.
    expect(storeWithdrawUrl()).toBe(`https://h5.test/storesList?language=${param}&TIMEZONE=8`);
  });
});
