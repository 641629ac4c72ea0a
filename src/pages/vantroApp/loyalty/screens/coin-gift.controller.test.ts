/*
 * Exercises the coin gift from finding a recipient to paying, through the two controllers and
 * their pure rules, without rendering a page. Controllers are obtained as the app gets them: a
 * route's binding registers one and di.find returns it. The kit supplies the stubbed API, the
 * language, the clock and the recorded alerts, so a test sets replies first, acts, then settles
 * pending promises. The password sheet is replaced by a callback that records its requests, and
 * the tests answer by calling a request's onConfirm themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserCheckUserInfoModel } from '@/api/models/user-check-user-info-model';
import { VantroCountryData } from '@/common/config/vantro-country-config';
import { Routes } from '@/common/routes/route-map';
import * as navigate from '@/common/routes/navigate';
import { testRoute } from '@/framework/framework.testing';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { failed, ok, setUpLoyaltyTests } from '../testing/loyalty-test-kit';
import {
  amountAfterDelete,
  amountAfterKey,
  isValidGift,
  maskedMobile,
  VantroCoinTransferConfirmController,
  type GiftPasswordSheetRequest,
} from './coin-gift-amount/coin-gift-amount.controller';
import {
  canLookUp,
  phoneFieldText,
  VantroCoinTransferSearchController,
} from './coin-gift-search/coin-gift-search.controller';
import { loyaltyScreens } from '@/pages/vantroApp/loyalty/feature';

// The bindings below are taken from the feature by route, so its code has to be loaded before they
// are read.
await loyaltyScreens.loadCode();
const VantroCoinTransferSearchBinding = loyaltyScreens.binding(Routes.searchVantroCoin);
const VantroCoinTransferConfirmBinding = loyaltyScreens.binding(Routes.transferCoin);

/**
 * The tests count on the kit's signed-in user being 100001: that id is the one refused as a gift
 * to oneself.
 */
const kit = setUpLoyaltyTests();

/**
 * The id differs from the signed-in user's, so gifts to this recipient pass the own-account check.
 */
const MALEE = new UserCheckUserInfoModel({
  Id: '100002',
  nickName: 'Malee',
  userMobile: '+8562055556789',
});

describe('recipient search', () => {
  // The binding must run before the lookup, since it is what registers the controller. Anything
  // that affects the starting country, such as kit.language, has to be set before this is called.
  function open() {
    VantroCoinTransferSearchBinding();
    return di.find(VantroCoinTransferSearchController);
  }

  it.each([
    ['letters, "+" and blanks are dropped', '+85 6a20-55', '8562055'],
    ['a sixteenth digit is dropped', '1234567890123456', '123456789012345'],
  ])('the field keeps digits only: %s', (_name, typed, kept) => {
    expect(phoneFieldText(typed)).toBe(kept);
  });

  // The limit lies between eight and nine digits: 20555512 has eight and is refused, 205555123 has
  // nine and passes. Blanks around the number are trimmed before counting.
  it.each([
    ['', false],
    ['20555512', false],
    ['205555123', true],
    [' 205555123 ', true],
  ])('Next for %j: %s', (phone, enabled) => {
    expect(canLookUp(phone)).toBe(enabled);
  });

  // Chinese gets 86 and any other language is treated as Lao, which is why English also starts
  // with 856.
  it.each([
    ['zh', '86'],
    ['en', '856'],
    ['lo', '856'],
  ])('the dialling code for language %s is +%s', (language, code) => {
    kit.language = language;
    expect(open().country?.code).toBe(code);
  });

  it('looks the number up behind the dialling code and opens the amount screen with the recipient', async () => {
    // Navigation is stubbed, so the test sees the route and argument without the amount screen
    // being opened.
    const go = vi.spyOn(navigate, 'go').mockResolvedValue(null);
    // The id comes in as a number and must reach the next screen as the text '100002', because the
    // own-account check compares ids with strict equality against a string.
    kit.api.getUserubp.mockResolvedValue(ok({ Id: 100002, nickName: 'Malee', userMobile: '+856205****789' }));
    const c = open();
    c.setPhone('2055556789');
    await c.nextStep();
    // The plus sign, the code 856 and the typed 2055556789 are joined without a separator.
    expect(kit.api.getUserubp).toHaveBeenCalledWith('+8562055556789');
    expect(go).toHaveBeenCalledWith(Routes.transferCoin, expect.any(UserCheckUserInfoModel));
    expect((go.mock.calls[0]![1] as UserCheckUserInfoModel).Id).toBe('100002');
  });

  // A refusal shows its own message if it has one. A success whose data is null or not a record
  // counts as no recipient and falls back to the general error text.
  it.each([
    ['the user’s own account', ok({ Id: '100001', nickName: 'Me' }), 'txt_not_give_it_to_yourself'],
    [
      'a refusal',
      failed('U10001', 'No Vantro account uses this number'),
      'No Vantro account uses this number',
    ],
    ['a refusal without a message', failed('-1001'), 'Unknown Error'],
    ['a success without a recipient', ok(null), 'Unknown Error'],
    ['a recipient that is no record', ok('Malee'), 'Unknown Error'],
  ])('%s shows a failure and opens nothing', async (_name, reply, message) => {
    const go = vi.spyOn(navigate, 'go').mockResolvedValue(null);
    kit.api.getUserubp.mockResolvedValue(reply);
    const c = open();
    c.setPhone('2055551234');
    await c.nextStep();
    expect(go).not.toHaveBeenCalled();
    expect(kit.alerts).toHaveLength(1);
    // The own-account row names a translation key, not the text shown, so it is matched by one
    // word of the alert; the other rows hold the text itself.
    expect(kit.alerts[0]).toContain(message === 'txt_not_give_it_to_yourself' ? 'yourself' : message);
  });

  // With eight digits nextStep returns before the request and without an alert, so the single
  // alert expected at the end belongs to the nine-digit attempt, whose rejection reaches the
  // catch.
  it('a raised error shows the network failure; eight digits send nothing', async () => {
    kit.api.getUserubp.mockRejectedValue(new Error('boom'));
    const c = open();
    c.setPhone('20555512');
    await c.nextStep();
    expect(kit.api.getUserubp).not.toHaveBeenCalled();
    c.setPhone('205555123');
    await c.nextStep();
    expect(kit.alerts).toEqual(['Network error, please try again later']);
  });

  it('a picked country replaces the code; backing out of the picker keeps it', async () => {
    // A real VantroCountryData is needed here: selectCountry tests the result with instanceof, so
    // a plain object of the same shape would be ignored, just like the null of backing out.
    const thailand = new VantroCountryData('Thailand', '66', 'TThailand', '');
    const go = vi.spyOn(navigate, 'go').mockResolvedValueOnce(thailand).mockResolvedValueOnce(null);
    const c = open();
    await c.selectCountry();
    expect(c.country?.code).toBe('66');
    await c.selectCountry();
    expect(c.country?.code).toBe('66');
    expect(go).toHaveBeenCalledWith(Routes.choosePhoneCountry);
  });

  it('clearing empties the field and turns Next off', () => {
    const c = open();
    c.setPhone('205555123');
    expect([c.canClear, c.canNext]).toEqual([true, true]);
    c.clearPhone();
    expect([c.phone, c.canClear, c.canNext]).toEqual(['', false, false]);
  });
});

describe('gift amount rules', () => {
  // A leading zero is replaced rather than kept, so '0' then '5' reads 5, while '00' after '5'
  // appends both zeros.
  it.each([
    [['0', '5'], '5'],
    [['5', '00'], '500'],
    [['1', '2', '3'], '123'],
  ])('keys %j give %s', (keys, text) => {
    expect(keys.reduce(amountAfterKey, '')).toBe(text);
  });

  // Deleting the last digit leaves '0', not an empty text, and deleting on '0' or on nothing also
  // ends at '0'.
  it.each([
    ['5', '0'],
    ['0', '0'],
    ['', '0'],
    ['125', '12'],
  ])('delete on %j gives %s', (text, after) => {
    expect(amountAfterDelete(text)).toBe(after);
  });

  // A gift must be above zero and no more than the coins available; equal amounts and decimals
  // pass. In the last pair both texts would become the same number if parsed as doubles,
  // 9007199254740992, and the gift would wrongly pass, so the comparison has to be exact.
  it.each([
    ['125', '125', true],
    ['126', '125', false],
    ['0', '125', false],
    ['1', '0', false],
    ['12.5', '12.5', true],
    ['abc', '125', false],
    // Beyond what a double holds exactly: one coin more than available is still more.
    ['9007199254740993', '9007199254740992', false],
  ])('%s of %s available is valid: %s', (amount, available, valid) => {
    expect(isValidGift(amount, available)).toBe(valid);
  });

  // The first and last three digits stay readable: 2055556789 has ten, so four are starred, giving
  // 205****789. Six digits leave nothing between the two groups and are shown whole. A number that
  // already carries stars keeps them, five in the fourth row, and merely gets the space after
  // +856.
  it.each([
    ['+8562055556789', '+856 205****789'],
    ['2055556789', '205****789'],
    ['205567', '205567'],
    ['+856205*****789', '+856 205*****789'],
    ['', ''],
    [undefined, ''],
  ])('the mobile %j shows as %j', (mobile, shown) => {
    expect(maskedMobile(mobile)).toBe(shown);
  });
});

describe('gift order and payment', () => {
  // Goes through the navigator rather than calling the binding directly, because the controller
  // takes its recipient from the route's arguments. Settling again after the lookup lets the coin
  // query land, so tests start with the balance in place.
  async function open(available = '125', recipient: unknown = MALEE) {
    nav.setRoutes([testRoute(Routes.transferCoin, { binding: VantroCoinTransferConfirmBinding })]);
    kit.api.queryByUserId.mockResolvedValue(ok({ availableIntegral: available }));
    void nav.toNamed(Routes.transferCoin, { arguments: recipient });
    await kit.settle();
    const c = di.find(VantroCoinTransferConfirmController);
    await kit.settle();
    const sheets: GiftPasswordSheetRequest[] = [];
    // Stands in for the page, which installs the same hook when it mounts.
    c.ui = { passwordSheet: (request) => void sheets.push(request) };
    return { c, sheets };
  }

  /** On the sheet of a gift of 100 coins, order CG1. */
  async function atSheet() {
    const o = await open();
    // The keys '1' and '00' make 100, which is within the 125 coins that open() provides.
    for (const key of ['1', '00']) o.c.addNumber(key);
    kit.api.createVantroCoinTransferOrder.mockResolvedValue(ok({ orderNo: 'CG1' }));
    await o.c.confirmTransfer();
    return o;
  }

  it('opens with the recipient and the coins available; the all link copies them as they came', async () => {
    const { c } = await open('125');
    expect([c.recipient?.nickName, c.availableIntegral, c.showAll]).toEqual(['Malee', '125', true]);
    c.transferAll();
    expect([c.fieldText, c.isValid]).toEqual(['125', true]);
    // The text becomes 1250, more than the 125 available.
    c.addNumber('0');
    expect(c.isValid).toBe(false);
  });

  it('with no coins the all link is hidden and nothing is valid', async () => {
    const { c } = await open('0');
    c.addNumber('5');
    expect([c.showAll, c.isValid, c.canConfirm]).toEqual([false, false, false]);
  });

  it('two quick taps on Confirm create one order; the sheet names the recipient and the amount', async () => {
    const { c, sheets } = await open();
    c.addNumber('9');
    let answer: (v: unknown) => void = () => {};
    // The order's reply is held back until answer is called, so the second tap arrives while the
    // first request is still pending.
    kit.api.createVantroCoinTransferOrder.mockReturnValue(
      new Promise((resolve) => (answer = resolve)) as never,
    );
    const first = c.confirmTransfer();
    // Nothing is awaited between the two calls, so the first one must mark itself as submitting
    // before its first await; otherwise both would create an order.
    const second = c.confirmTransfer();
    expect(c.isSubmitting).toBe(true);
    answer(ok({ orderNo: 'CG1' }));
    await Promise.all([first, second]);
    expect(kit.api.createVantroCoinTransferOrder).toHaveBeenCalledTimes(1);
    expect(kit.api.createVantroCoinTransferOrder).toHaveBeenCalledWith('9', '100002');
    expect(sheets).toHaveLength(1);
    // A partial match, because the request also carries the onConfirm callback.
    expect(sheets[0]).toMatchObject({
      prompt: '',
      payeeName: 'Malee',
      amount: '9',
      currency: 'VantroCoin',
      payType: 'VantroCoin',
    });
    expect(c.isSubmitting).toBe(false);
  });

  // A success reply is not enough to open the sheet: without an order number there is nothing to
  // pay, so it is reported like a failure.
  it.each([
    ['a refusal', failed('B10022', 'Not enough VantroCoin'), 'Not enough VantroCoin'],
    ['a reply without an order number', ok({}), 'Unknown Error'],
    ['an unreadable reply', ok('CG1'), 'Unknown Error'],
  ])('an order failing by %s shows it and opens no sheet', async (_name, reply, message) => {
    const { c, sheets } = await open();
    c.addNumber('5');
    kit.api.createVantroCoinTransferOrder.mockResolvedValue(reply);
    await c.confirmTransfer();
    expect([sheets.length, kit.alerts]).toEqual([0, [message]]);
  });

  it('a gift to the user’s own account is refused before any order', async () => {
    const { c } = await open('125', new UserCheckUserInfoModel({ Id: '100001' }));
    c.addNumber('5');
    await c.confirmTransfer();
    expect(kit.api.createVantroCoinTransferOrder).not.toHaveBeenCalled();
    expect(kit.alerts[0]).toContain('yourself');
  });

  // onConfirm's result decides the sheet's fate: false keeps it open for another try, true closes
  // it. The alert is the app's own wording, not the reply's message. Both attempts carry CG1, so a
  // mistyped password does not create a second order.
  it('a wrong pay password keeps the sheet on the same order; the next six digits pay it', async () => {
    const { sheets } = await atSheet();
    kit.api.transferVantroCoin
      .mockResolvedValueOnce(failed('B10026', 'Incorrect payment password'))
      .mockResolvedValueOnce(ok({ orderNo: 'CG1' }));
    expect(await sheets[0]!.onConfirm('111111')).toBe(false);
    expect(kit.alerts).toEqual(['Payment password error']);
    expect(await sheets[0]!.onConfirm('135790')).toBe(true);
    expect(kit.api.transferVantroCoin.mock.calls).toEqual([
      ['CG1', '111111', ''],
      ['CG1', '135790', ''],
    ]);
  });

  it('a paid gift: the sheet closes, 300 ms later the success alert, when it closes the coins reload', async () => {
    const { sheets } = await atSheet();
    kit.api.transferVantroCoin.mockResolvedValue(ok({ orderNo: 'CG1' }));
    // Forgets the query made when the screen opened, so the count at the end covers the reload
    // alone.
    kit.api.queryByUserId.mockClear();
    expect(await sheets[0]!.onConfirm('135790')).toBe(true);
    // One millisecond short of the delay, to show that the alert waits the full 300.
    kit.clock.advance(299);
    await kit.settle();
    expect(kit.successes).toEqual([]);
    kit.clock.advance(1);
    await kit.settle();
    expect(kit.successes.map((s) => s.message)).toEqual(['Gift sent successfully']);
    expect(kit.api.queryByUserId).not.toHaveBeenCalled();
    // Plays the success alert closing; the reload hangs on this callback and not on the payment
    // itself.
    kit.successes[0]!.onComplete?.();
    await kit.settle();
    expect(kit.api.queryByUserId).toHaveBeenCalledTimes(1);
  });

  it('another failure closes the sheet, shows its message 300 ms later and reloads the coins at once', async () => {
    const { c, sheets } = await atSheet();
    // The coins had moved: the reply was lost on the way.
    kit.api.transferVantroCoin.mockResolvedValue(failed('-1002', 'The request timed out'));
    // What is left of 125 after the gift of 100, as if the payment had gone through despite the
    // timeout.
    kit.api.queryByUserId.mockResolvedValue(ok({ availableIntegral: '25' }));
    expect(await sheets[0]!.onConfirm('135790')).toBe(true);
    // The clock has not moved yet, so the new balance here shows that the reload does not wait for
    // the delayed alert.
    await kit.settle();
    expect(c.availableIntegral).toBe('25');
    expect(kit.alerts).toEqual([]);
    kit.clock.advance(300);
    await kit.settle();
    expect(kit.alerts).toEqual(['The request timed out']);
    // The amount is kept; confirming again checks it against the coins now available.
    await c.confirmTransfer();
    // The one call is the order made in atSheet. The kept amount of 100 now exceeds the 25
    // available, so the second Confirm stops before asking for another.
    expect(kit.api.createVantroCoinTransferOrder).toHaveBeenCalledTimes(1);
    expect(kit.alerts[1]).toBe('Fill in quantity exceeds Complimentary quantity');
  });

  // Unlike a failure reply, which closes the sheet, a thrown error returns false, so the same
  // order can be tried again.
  it('a raised error keeps the sheet with the network failure', async () => {
    const { sheets } = await atSheet();
    kit.api.transferVantroCoin.mockRejectedValue(new Error('boom'));
    expect(await sheets[0]!.onConfirm('135790')).toBe(false);
    expect(kit.alerts).toEqual(['Network error, please try again later']);
  });

  it('an argument that is no recipient leaves the card out; the order names no one', async () => {
    // A plain object with an Id is not the recipient model, so the controller takes it as no
    // recipient even though the id looks usable.
    const { c } = await open('125', { Id: '100002' });
    expect(c.recipient).toBeNull();
    c.addNumber('5');
    kit.api.createVantroCoinTransferOrder.mockResolvedValue(failed('U10001', 'The user does not exist'));
    await c.confirmTransfer();
    expect(kit.api.createVantroCoinTransferOrder).toHaveBeenCalledWith('5', '');
  });
});
