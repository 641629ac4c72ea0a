/*
 * Checks unbinding from the detail screen with a mocked API: a cancelled confirmation, an account
 * that lacks its cardId, repeated taps, refusals, and the way to the bill list. The kit supplies
 * the answer to the confirmation and records alerts, successes and the route stack, which the
 * tests compare after calling the controller directly.
 */
import type { ApiResponse } from '@/api/api-response';
import { describe, expect, it } from 'vitest';
import { BankCardModel } from '@/api/models/bank-card-model';
import { Routes } from '@/common/routes/route-map';
import { di } from '@/framework/registry';
import { failed, LAK_CARD, ok, setUpCardsTests } from '../../testing/cards-test-kit.testing';
import { VantroBankCardDetailController } from './bank-card-detail.controller';
import { cardScreens } from '@/pages/vantroApp/cards/feature';

await cardScreens.loadCode();
const VantroBankCardDetailBinding = cardScreens.binding(Routes.bankCardDetail);

const kit = setUpCardsTests({ [Routes.bankCardDetail]: VantroBankCardDetailBinding });

/**
 * Opens the list first, so that a successful unbind has a screen to go back to.
 */
async function openDetail(card = new BankCardModel(LAK_CARD)) {
  void (await kit.open(Routes.bankCard));
  await kit.open(Routes.bankCardDetail, { card });
  return di.find(VantroBankCardDetailController);
}

describe('unbinding', () => {
  it('cancelling the confirmation sends nothing', async () => {
    const c = await openDetail();
    kit.confirmAnswer = false;
    await c.showUnbindDialog();
    expect(kit.confirms).toEqual(['add_bank_whether_to_unbind']);
    expect(kit.api.unbindBankCard).not.toHaveBeenCalled();
  });

  it('an account without cardId cannot be unbound, each time', async () => {
    // The model has an id but no cardId, and only cardId counts for unbinding. The second call
    // must alert again, which proves that busy was cleared.
    const c = await openDetail(new BankCardModel({ id: '5', cardNumber: '123456' }));
    await c.showUnbindDialog();
    await c.showUnbindDialog();
    expect(kit.alerts).toEqual([
      'This bank account cannot be unlinked',
      'This bank account cannot be unlinked',
    ]);
    expect(kit.api.unbindBankCard).not.toHaveBeenCalled();
  });

  it('one confirmed unbind, one request, also while it runs and after it succeeded; then back to the list', async () => {
    // Holds the resolver of the pending request, so the test decides when the reply arrives.
    let answer: (r: ApiResponse) => void = () => {};
    kit.api.unbindBankCard.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const c = await openDetail();
    const first = c.showUnbindDialog();
    // Gets the first call past its confirmation and into the request, so the next call meets busy.
    await kit.settle();
    await c.showUnbindDialog();
    answer(ok(null));
    await first;
    // By now busy is false again; only unbound stops this call.
    await c.showUnbindDialog();
    expect(kit.api.unbindBankCard).toHaveBeenCalledTimes(1);
    expect(kit.api.unbindBankCard).toHaveBeenCalledWith('11');
    expect(kit.successes).toEqual(['Success']);
    expect(kit.stackNames().at(-1)).toBe(Routes.bankCard);
  });

  it('a refused unbind shows the message and stays for another try', async () => {
    // A refusal, then a thrown error. Both must clear busy, or the second try would send nothing
    // and its alert would be missing.
    kit.api.unbindBankCard.mockResolvedValueOnce(failed('B20002', 'The bank account does not exist'));
    kit.api.unbindBankCard.mockRejectedValueOnce(new Error('offline'));
    const c = await openDetail();
    await c.showUnbindDialog();
    await c.showUnbindDialog();
    expect(kit.alerts).toEqual(['The bank account does not exist', 'Unknown Error']);
    expect(kit.stackNames().at(-1)).toBe(Routes.bankCardDetail);
  });

  it('"View bill" opens the bill list without arguments', async () => {
    const c = await openDetail();
    c.goToBill();
    await kit.settle();
    expect(kit.stackNames().at(-1)).toBe(Routes.billWage);
  });
});
