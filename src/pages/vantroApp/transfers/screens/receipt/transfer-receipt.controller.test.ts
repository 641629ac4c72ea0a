/*
 * Checks the amount text as a plain function, then drives the controller through the opened route.
 * The local open() navigates with the record as the route argument and takes the controller from
 * the registry. The user, friend look-up and messages come from the shared kit. The look-up starts
 * in onInit, so avatars and replies must be scripted before open(), while capture and the gallery
 * reply are read only when saving and can be set after it.
 */
import { describe, expect, it } from 'vitest';
import { VantroNewTradeRecordModel } from '@/api/models/vantro-new-trade-record-model';
import { Routes } from '@/common/routes/route-map';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { imageSaver } from '@/platform/image-saver';
import type { FakeImageSaver } from '@/platform/image-saver-fake';
import { failed, ok, setUpTransferTests } from '../../testing/transfer-test-kit.testing';
import { receiptAmountText, TransferReceiptController } from './transfer-receipt.controller';

const kit = setUpTransferTests({ screens: [Routes.transferReceipt] });

const record = (init: ConstructorParameters<typeof VantroNewTradeRecordModel>[0]) =>
  new VantroNewTradeRecordModel(init);

describe('receipt amount', () => {
  it.each([
    [{ orderAmt: '1000', currency: 'LAK' }, '1,000LAK'],
    [{ orderAmt: '12.5', currency: 'USD' }, '12.50USD'],
    [{ orderAmt: '1234567', currency: 'CNY' }, '1,234,567.00CNY'],
  ])('%o reads %s', (r, text) => {
    expect(receiptAmountText(record(r))).toBe(text);
  });
});

describe('the receipt', () => {
  async function open(r: VantroNewTradeRecordModel) {
    await kit.open(Routes.transferReceipt, { billModel: r });
    return di.find(TransferReceiptController);
  }

  it('the payer is the user, the payee looked up by id', async () => {
    kit.user.userAvatar = 'https://pics.test/me.png';
    // Scripted before open(), because onInit sends the look-up without waiting for a later call.
    kit.api.findFriendsInfo.mockResolvedValue(ok({ headurl: 'https://pics.test/malee.png' }));
    const c = await open(record({ toUserId: '100002', orderAmt: '12000', currency: 'LAK' }));
    expect(kit.api.findFriendsInfo).toHaveBeenCalledWith('100002');
    expect([c.payerAvatarUrl, c.payeeAvatarUrl]).toEqual([
      'https://pics.test/me.png',
      'https://pics.test/malee.png',
    ]);
  });

  it.each([
    ['no payee id: no call', record({ orderAmt: '1' }), () => undefined, 0],
    [
      'a failed look-up: no picture, no message',
      record({ toUserId: '7' }),
      () => kit.api.findFriendsInfo.mockResolvedValue(failed('U10001', 'x')),
      1,
    ],
  ])('%s', async (_n, r, script, calls) => {
    // Runs before open() so the failed reply is in place when the look-up is sent; with no payee
    // id loadAvatars returns before any request.
    script();
    const c = await open(r);
    expect(kit.api.findFriendsInfo).toHaveBeenCalledTimes(calls);
    expect([c.payeeAvatarUrl, kit.messages()]).toEqual(['', []]);
  });

  it('a second receipt gets a fresh controller with its own record', async () => {
    const first = await open(record({ orderNo: 'A' }));
    await kit.open(Routes.transferReceipt, { billModel: record({ orderNo: 'B' }) });
    const second = di.find(TransferReceiptController);
    // A different instance shows that opening again replaced the registered controller; a reused
    // one would still hold record A.
    expect(second).not.toBe(first);
    expect(second.billModel?.orderNo).toBe('B');
    nav.back();
  });

  it.each([
    ['saved', new Uint8Array([0x89, 0x50]), { isSuccess: true }, ['Success']],
    ['refused', new Uint8Array([0x89, 0x50]), { isSuccess: false }, ['Picture format error']],
    ['no picture: no message', null, { isSuccess: true }, []],
  ])('saving: %s', async (_n, bytes, reply, messages) => {
    // With null bytes onSaveToGallery returns before reaching the gallery, so the successful reply
    // in that row produces no message.
    const c = await open(record({ orderNo: 'A' }));
    (imageSaver() as FakeImageSaver).reply = reply;
    c.capture = async () => bytes;
    await c.onSaveToGallery();
    expect(kit.messages()).toEqual(messages);
  });
});
