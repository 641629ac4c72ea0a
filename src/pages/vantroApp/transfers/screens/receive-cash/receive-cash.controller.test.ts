/*
 * Tests the list merging, totals and payload as plain functions, then the controller behind the
 * opened route. A fake socket stands in for the payment connection: the kit's binding builds a new
 * one for each opening, and tests push messages through the callback the controller registered on
 * it. Pop-up timing runs on the kit's clock, so time passes only through advance(). User data must
 * be set before open(), because onInit copies it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Routes } from '@/common/routes/route-map';
import { PaymentMessage, PaymentMessageData } from '@/common/utils/websocket/payment-websocket-manager';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { imageSaver } from '@/platform/image-saver';
import type { FakeImageSaver } from '@/platform/image-saver-fake';
import { setUpTransferTests } from '../../testing/transfer-test-kit.testing';
import {
  collectionPayload,
  mergeReceive,
  totalsOf,
  VantroReceiveCashController,
  type ReceiveSocket,
} from './receive-cash.controller';

/**
 * Counts holds and keeps the one registered callback, so a test can check that each acquire is
 * matched by a release and can deliver messages itself.
 */
function socket() {
  let callback: ((m: PaymentMessage) => void) | null = null;
  const s = {
    holds: 0,
    // A function rather than a value, so tests see the callback registered at that moment; a plain
    // property would stay null.
    callback: () => callback,
    acquire: vi.fn(() => void s.holds++),
    release: vi.fn((own?: (m: PaymentMessage) => void) => {
      s.holds--;
      // Only the owner's own function clears the callback; a release passing another function
      // lowers the count and leaves the registration alone.
      if (own && own === callback) callback = null;
    }),
    setReceiveMessageCallback: vi.fn((cb: ((m: PaymentMessage) => void) | null) => void (callback = cb)),
  };
  // Checks the fake against the interface without narrowing its type, so holds and callback() stay
  // usable in the tests.
  return s satisfies ReceiveSocket;
}

let fake = socket();
const kit = setUpTransferTests({
  bindings: {
    [Routes.receiveCash]: () => {
      // Replaced before the controller is registered, so the factory and the test's later reads of
      // fake share the same socket.
      fake = socket();
      di.lazyPut(VantroReceiveCashController, () => new VantroReceiveCashController(fake));
    },
  },
});

/**
 * Null builds a message without data; fields left out of the object stay undefined, which
 * exercises the fallbacks for payer, currency and order number.
 */
const msg = (d: Partial<Record<keyof PaymentMessageData, string>> | null) =>
  new PaymentMessage(
    '200',
    d === null
      ? undefined
      : new PaymentMessageData(
          '2',
          d.orderStatus,
          d.orderNo,
          undefined,
          d.orderAmt,
          d.payUserId,
          d.payUserName,
          d.headUrl,
          d.currency,
        ),
  );

/**
 * A missing payer prints as "undefined", which is why the shared empty id case expects that word.
 */
const rows = (list: readonly PaymentMessage[]) =>
  list.map((m) => `${m.data?.payUserId}:${m.data?.orderStatus}:${m.data?.orderNo ?? ''}`);

describe('merging notifications', () => {
  // Feeds the messages in arrival order from an empty list, each result becoming the next input,
  // as handleReceiveMessage does with receiveList.
  const fold = (...messages: PaymentMessage[]) =>
    messages.reduce<readonly PaymentMessage[]>(mergeReceive, []);

  it.each([
    [
      'paying then paid from A: one row, paid in place',
      [
        msg({ payUserId: 'A', orderStatus: '1', orderNo: 'O1' }),
        msg({ payUserId: 'A', orderStatus: '2', orderNo: 'O1' }),
      ],
      ['A:2:O1'],
    ],
    [
      'two paid orders from A: two rows, newest first',
      [
        msg({ payUserId: 'A', orderStatus: '2', orderNo: 'O1' }),
        msg({ payUserId: 'A', orderStatus: '2', orderNo: 'O2' }),
      ],
      ['A:2:O2', 'A:2:O1'],
    ],
    [
      'paying, cancelled, paying again from A: the one row replaced each time',
      [
        msg({ payUserId: 'A', orderStatus: '1' }),
        msg({ payUserId: 'A', orderStatus: '3' }),
        msg({ payUserId: 'A', orderStatus: '1', orderNo: 'O3' }),
      ],
      ['A:1:O3'],
    ],
    [
      'a repeated paid notice of the same order: counted once',
      [
        msg({ payUserId: 'A', orderStatus: '2', orderNo: 'O1' }),
        msg({ payUserId: 'A', orderStatus: '2', orderNo: 'O1' }),
      ],
      ['A:2:O1'],
    ],
    [
      'no payer id: the empty id is shared',
      [msg({ orderStatus: '1' }), msg({ orderStatus: '1', orderNo: 'X' })],
      ['undefined:1:X'],
    ],
    ['no data: nothing', [msg(null)], []],
  ])('%s', (_n, messages, expected) => {
    // For two paid orders from A, the second finds no unpaid entry of A to replace and goes to the
    // front, giving O2 then O1. A paying entry followed by its paid notice is found at index 0 and
    // replaced there.
    expect(rows(fold(...messages))).toEqual(expected);
  });

  it('an eleventh entry pushes the oldest out, and its amount leaves the totals', () => {
    // P0 with 1000 arrives first and is pushed to index 10 by the eleventh message, where the cut
    // to ten drops it. The ten left at 1 each total 10.
    const list = fold(
      ...Array.from({ length: 11 }, (_, i) =>
        msg({
          payUserId: `P${i}`,
          orderStatus: '2',
          orderNo: `O${i}`,
          orderAmt: i === 0 ? '1000' : '1',
          currency: 'LAK',
        }),
      ),
    );
    expect(list).toHaveLength(10);
    expect(totalsOf(list).LAK).toBe('10');
  });

  it('totals are decimal sums of the paid entries; absent currency is LAK, others are not totalled', () => {
    const list = fold(
      msg({ payUserId: 'A', orderStatus: '2', orderNo: '1', orderAmt: '0.1', currency: 'USD' }),
      msg({ payUserId: 'B', orderStatus: '2', orderNo: '2', orderAmt: '0.2', currency: 'USD' }),
      msg({ payUserId: 'C', orderStatus: '2', orderNo: '3', orderAmt: '5000' }),
      msg({ payUserId: 'D', orderStatus: '2', orderNo: '4', orderAmt: '7', currency: 'THB' }),
      msg({ payUserId: 'E', orderStatus: '1', orderNo: '5', orderAmt: '9', currency: 'LAK' }),
      msg({ payUserId: 'F', orderStatus: '2', orderNo: '6', orderAmt: 'x', currency: 'CNY' }),
    );
    // Binary floating point would give 0.30000000000000004 for 0.1 + 0.2. The 5000 without a
    // currency lands in LAK, THB has no sum, the paying 9 is skipped, and "x" does not parse and
    // counts as 0.
    expect(totalsOf(list)).toEqual({ LAK: '5000', CNY: '0', USD: '0.3' });
  });

  it('the payload is the user id and "+1"; none without an id', () => {
    expect([collectionPayload('1234'), collectionPayload('')]).toEqual(['1234+1', null]);
  });
});

describe('the screen', () => {
  async function open(): Promise<VantroReceiveCashController> {
    await kit.open(Routes.receiveCash);
    return di.find(VantroReceiveCashController);
  }

  it('holds the socket while open; at close it releases it and clears its own callback', async () => {
    const c = await open();
    // The level comes from the kit's user, and one hold shows that onInit acquired the socket
    // once.
    expect([c.userLevel, fake.holds]).toEqual([3, 1]);
    expect(fake.callback()).not.toBeNull();
    nav.back();
    await kit.settle();
    expect(fake.holds).toBe(0);
    expect(fake.callback()).toBeNull();
  });

  it('pop-ups: 2,000 ms each with 300 ms between, a paid order once; timers end at close', async () => {
    const c = await open();
    // This is the controller's own handler, so messages take the same path as those from the real
    // socket.
    const push = fake.callback()!;
    push(msg({ payUserId: 'A', orderStatus: '2', orderNo: 'O1', orderAmt: '1' }));
    push(msg({ payUserId: 'B', orderStatus: '2', orderNo: 'O2', orderAmt: '2' }));
    // C and D have empty order numbers, which are never matched against earlier orders, so both
    // are listed and both get a pop-up.
    push(msg({ payUserId: 'C', orderStatus: '2', orderNo: '', orderAmt: '3' }));
    push(msg({ payUserId: 'D', orderStatus: '2', orderNo: '', orderAmt: '4' }));
    const seen = () => c.currentPopup?.data?.payUserId ?? null;
    // A shows at once because nothing is on screen; the others wait in the queue. A ends at 2000
    // ms, B starts at 2300, C at 4600 and D at 6900.
    expect(seen()).toBe('A');
    await kit.advance(1999);
    expect(seen()).toBe('A');
    await kit.advance(1);
    expect(seen()).toBeNull();
    await kit.advance(300);
    expect(seen()).toBe('B');
    await kit.advance(2300);
    expect(seen()).toBe('C');
    await kit.advance(2300);
    expect(seen()).toBe('D');
    // Totals do not wait for the pop-ups: 1 + 2 + 3 + 4 was summed as the messages arrived, with
    // the absent currency counted as LAK.
    expect(c.totalAmounts.LAK).toBe('10');
    nav.back();
    await kit.settle();
    await kit.advance(10_000);
    // D stays set because closing cleared the timer that would have hidden it; a null here would
    // mean a timer ran after close.
    expect(seen()).toBe('D');
  });

  it('saving: no user id shows the message and saves nothing', async () => {
    // Has to come before open(), since the controller copies the id in onInit and builds its
    // payload from that copy.
    kit.user.userId = '';
    const c = await open();
    expect(c.payload).toBeNull();
    await c.saveQRCode();
    expect(kit.messages()).toEqual(['Your account could not be read, please log in again']);
    expect((imageSaver() as FakeImageSaver).saved).toHaveLength(0);
  });

  it.each([
    ['saved', () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]), { isSuccess: true }, 'Saved to gallery'],
    ['no picture', () => null, { isSuccess: true }, 'Failed to save to gallery'],
    ['refused by the gallery', () => new Uint8Array([1]), { isSuccess: false }, 'Failed to save to gallery'],
  ])('saving: %s', async (_n, bytes, reply, message) => {
    // Unlike the receipt, a capture without bytes reports a failure here, although the gallery's
    // scripted reply is a success, because saveToGallery is not reached.
    const c = await open();
    (imageSaver() as FakeImageSaver).reply = reply;
    c.capture = async () => bytes();
    await c.saveQRCode();
    expect(kit.messages()).toEqual([message]);
  });

  it('shortcuts: scan, add friend (not open), transfer', async () => {
    const c = await open();
    c.onAddFriendTap();
    // Adding a friend raises only the warning and leaves the screen open, so the transfer shortcut
    // can be tested on the same controller.
    expect(kit.alerts.map((a) => a.kind)).toEqual(['warning']);
    c.onTransferTap();
    await kit.settle();
    expect(nav.currentRoute).toBe(Routes.searchTransferRefactor);
  });
});
