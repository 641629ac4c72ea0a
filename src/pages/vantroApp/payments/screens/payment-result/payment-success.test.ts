/*
 * Covers the transfer result page from three sides: the mapping between route arguments and its
 * config, where the complete button leads, and the voucher picture. The config tests are pure
 * calls, while the page tests open the real binding on the kit's navigator and drive the
 * controller found in the registry. A test then reads its outcome from the kit's stack and alerts,
 * or from the fakes standing in for the launcher, the area capture and the gallery. Painting is
 * checked without a canvas, through a context that records each text with its colour. The screen
 * code has to be loaded before the binding is looked up, so both happen at module level.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Routes, type PaymentResultArgs } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { areaCapture } from '@/platform/area-capture';
import type { FakeAreaCapture } from '@/platform/area-capture-fake';
import { imageSaver } from '@/platform/image-saver';
import type { FakeImageSaver } from '@/platform/image-saver-fake';
import { urlLauncher } from '@/platform/url-launcher';
import {
  setUpPaymentTest,
  tearDownPaymentTest,
  type PaymentTestKit,
} from '../../testing/payment-test-kit.testing';
import { PaymentSuccessConfig } from './payment-success-config';
import { PaymentSuccessController } from './payment-success.controller';
import { paintVoucher, voucherSize } from './voucher-picture';
import { paymentScreens } from '@/pages/vantroApp/payments/feature';

await paymentScreens.loadCode();
const PaymentResultSuccessBinding = paymentScreens.binding(Routes.paymentResultSuccess);

describe('PaymentSuccessConfig', () => {
  it('reads defaults for absent keys and ignores unknown ones', () => {
    // The numeric amount comes out as a string, and `orderNo` has to vanish: `toEqual` would fail
    // on an extra key with a defined value.
    expect(PaymentSuccessConfig.fromMap({ amount: 1000, orderNo: 'X' })).toEqual({
      redirectUrl: undefined,
      pageTitle: '',
      title: '',
      amount: '1000',
      currency: 'LAK',
      isSuccess: true,
      failureMessage: '',
      failureHint: '',
      keyValues: [],
      showSaveVoucher: true,
      showContinueTransfer: true,
      showViewRecord: true,
      completeBackCount: 2,
      fromRoute: undefined,
      completeToRoute: undefined,
    });
  });

  // Each field of the full record differs from its default, so a field lost on the way out would
  // come back as the default and fail the comparison.
  it.each<[string, PaymentResultArgs]>([
    [
      'a full record',
      {
        pageTitle: 'P',
        title: 'T',
        amount: '12.5',
        currency: 'USD',
        isSuccess: false,
        failureMessage: 'F',
        failureHint: 'H',
        keyValues: [{ name: 'a', value: 'b', dividerAfter: 'true' }],
        showSaveVoucher: false,
        showContinueTransfer: false,
        showViewRecord: false,
        completeBackCount: 1,
        fromRoute: Routes.scan,
        completeToRoute: Routes.billWage,
        redirectUrl: 'https://bank.test/done',
      },
    ],
    ['an empty record', {}],
  ])('round-trips %s', (_label, map) => {
    const config = PaymentSuccessConfig.fromMap(map);
    // The comparison is between configs rather than maps, because `toMap` omits empty values and
    // the map need not equal the one passed in.
    expect(PaymentSuccessConfig.fromMap(PaymentSuccessConfig.toMap(config))).toEqual(config);
  });

  it('leaves empty titles and absent routes out of the map', () => {
    const map = PaymentSuccessConfig.toMap(PaymentSuccessConfig.fromMap({}));
    for (const key of [
      'pageTitle',
      'title',
      'failureMessage',
      'failureHint',
      'fromRoute',
      'completeToRoute',
      'redirectUrl',
    ]) {
      // `toHaveProperty` also matches a key that holds undefined, so this demands that the key
      // itself is missing.
      expect(map).not.toHaveProperty(key);
    }
  });

  // One row with `dividerAfter` switches the whole list to explicit dividers, so only row 1 of the
  // first case gets one. With no mark at all, every row but the last gets one.
  it.each([
    [
      [{}, { dividerAfter: 'true' }, {}],
      [false, true, false],
    ],
    [
      [{}, {}, {}],
      [true, true, false],
    ],
  ])('divider rule %#', (rows, expected) => {
    const config = PaymentSuccessConfig.fromMap({ keyValues: rows });
    expect(rows.map((_r, i) => PaymentSuccessConfig.dividerAfter(config, i))).toEqual(expected);
  });

  // Rows alone are enough to show the card. Failure texts count only when the result is not a
  // success, which is why the third case stays hidden.
  it.each([
    [{ keyValues: [{ name: 'a' }] }, true],
    [{ isSuccess: false, failureHint: 'h' }, true],
    [{ isSuccess: true, failureMessage: 'f' }, false],
  ])('detail card for %j: %s', (map, shown) => {
    expect(PaymentSuccessConfig.showsDetail(PaymentSuccessConfig.fromMap(map))).toBe(shown);
  });
});

describe('the complete button', () => {
  let kit: PaymentTestKit;
  // The launcher's closure pushes into this one array, so it is emptied in place between tests
  // rather than replaced.
  const launched: string[] = [];

  beforeEach(async () => {
    kit = await setUpPaymentTest({ [Routes.paymentResultSuccess]: PaymentResultSuccessBinding });
    launched.length = 0;
    // `canLaunch` agrees to every address, so an empty `launched` list can only come from the code
    // under test turning the address down, not from the launcher.
    di.put(
      urlLauncher.key,
      {
        canLaunch: async () => true,
        launch: async (url: string) => {
          launched.push(url);
          return true;
        },
      },
      { fresh: true },
    );
  });
  afterEach(() => tearDownPaymentTest());

  // Stacks the pages in `below`, then the result page, and presses complete. The `toNamed`
  // promises are not awaited because they settle when a page closes, not when it opens;
  // `kit.settle()` does the waiting.
  async function openResult(below: string[], args: PaymentResultArgs) {
    for (const name of below) void nav.toNamed(name);
    void nav.toNamed(Routes.paymentResultSuccess, { arguments: args });
    await kit.settle();
    const c = di.find(PaymentSuccessController);
    await c.onComplete();
    await kit.settle();
    return c;
  }

  // Every stack starts with the container. In the first case it is container, scan, payToMerchant,
  // result; the default count of 2 removes the top two and leaves container and scan, while a
  // count of 1 removes the result page alone. A `fromRoute` missing from the stack replaces
  // everything, the container included.
  it.each<[string, string[], PaymentResultArgs, string[]]>([
    [
      'pops completeBackCount pages',
      [Routes.scan, Routes.payToMerchant],
      {},
      [Routes.container, Routes.scan],
    ],
    [
      'pops one page',
      [Routes.scan, Routes.payToMerchant],
      { completeBackCount: 1 },
      [Routes.container, Routes.scan, Routes.payToMerchant],
    ],
    [
      'returns to fromRoute',
      [Routes.scan, Routes.payToMerchant],
      { fromRoute: Routes.scan },
      [Routes.container, Routes.scan],
    ],
    ['clears to the container', [Routes.scan], { fromRoute: Routes.container }, [Routes.container]],
    [
      'opens fromRoute when it is not on the stack',
      [Routes.payToMerchant],
      { fromRoute: Routes.scan },
      [Routes.scan],
    ],
    [
      'replaces itself by completeToRoute',
      [Routes.scan],
      { completeToRoute: Routes.billWage },
      [Routes.container, Routes.scan, Routes.billWage],
    ],
    [
      'opens completeToRoute above fromRoute',
      [Routes.scan, Routes.payToMerchant],
      { completeToRoute: Routes.billWage, fromRoute: Routes.scan },
      [Routes.container, Routes.scan, Routes.billWage],
    ],
  ])('%s', async (_label, below, args, stack) => {
    await openResult(below, args);
    expect(kit.stackNames()).toEqual(stack);
  });

  it.each([
    ['https://bank.test/done', ['https://bank.test/done'], []],
    ['http://bank.test/done', [], ['cannot_open_url']],
    ['javascript:alert(1)', [], ['cannot_open_url']],
  ])('redirectUrl %s: only https leaves the app, then the container', async (url, opened, alerts) => {
    // `completeToRoute` is set too, to show that a redirect address takes precedence: billWage
    // never appears in the final stack.
    await openResult([Routes.scan], { redirectUrl: url, completeToRoute: Routes.billWage });
    expect(launched).toEqual(opened);
    // The alert holds translated text, so it is reduced to a key by the words it contains. An
    // alert without them stays as it is and fails the comparison.
    expect(
      kit.alerts.map((a) => (a.includes('cannot') || a.includes('open') ? 'cannot_open_url' : a)),
    ).toEqual(alerts);
    // The stack is the same for all three addresses, so a refused one still takes the user off the
    // result page.
    expect(kit.stackNames()).toEqual([Routes.container]);
  });
});

/** A 2D context that records the texts painted on it (each text measures 7 units a character). */
function recordingContext() {
  const texts: { text: string; color: string }[] = [];
  const ctx = new Proxy(
    {
      fillStyle: '',
      fillText(text: string) {
        // The colour is read at the moment of painting, since the painter reuses one `fillStyle`
        // for all its texts and shapes.
        texts.push({ text, color: String(ctx.fillStyle) });
      },
      measureText: (text: string) => ({ width: text.length * 7 }),
    } as Record<string, unknown>,
    {
      // Names not defined above, such as `beginPath` or `arc`, answer with a function that does
      // nothing, so the painter runs without a real canvas.
      get: (target, key: string) => (key in target ? target[key] : () => undefined),
      set: (target, key: string, value) => {
        target[key] = value;
        // A `set` trap that does not return true makes the assignment throw in module code.
        return true;
      },
    },
  ) as unknown as CanvasRenderingContext2D & { fillStyle: string };
  return { ctx, texts };
}

describe('the voucher', () => {
  let kit: PaymentTestKit;

  beforeEach(async () => {
    di.reset();
    kit = await setUpPaymentTest({ [Routes.paymentResultSuccess]: PaymentResultSuccessBinding });
  });
  afterEach(() => tearDownPaymentTest());

  // Unlike its namesake above, this one only opens the page; each test triggers the save itself.
  async function openResult(args: PaymentResultArgs) {
    void nav.toNamed(Routes.paymentResultSuccess, { arguments: args });
    await kit.settle();
    return di.find(PaymentSuccessController);
  }

  it('paints the header and the detail card: title, amount, rows and failure texts', () => {
    const { ctx, texts } = recordingContext();
    // No page title gives a header of 200 and a card starting at 168. One row and two failure
    // lines make the card 32 + 44 + 56 = 132 high, so the voucher is 168 + 132 + 16 = 316 against
    // 216 for an empty record.
    const config = PaymentSuccessConfig.fromMap({
      amount: '12.5',
      currency: 'USD',
      isSuccess: false,
      failureMessage: 'Balance too low',
      failureHint: 'Top up first',
      keyValues: [{ name: 'Receiver', value: 'Malee' }],
    });
    paintVoucher(ctx, config);
    expect(texts.map((t) => t.text)).toEqual(
      expect.arrayContaining(['Receiver', 'Malee', '12.50 USD', 'Balance too low', 'Top up first']),
    );
    // On a failed result the amount and the failure message are both painted in the negative
    // colour.
    expect(texts.find((t) => t.text === 'Balance too low')?.color).toBe(
      texts.find((t) => t.text === '12.50 USD')?.color,
    );
    // A card with rows and failure lines is taller than the header alone.
    expect(voucherSize(config).height).toBeGreaterThan(voucherSize(PaymentSuccessConfig.fromMap({})).height);
  });

  it('cuts a value too long for its half of the card with an ellipsis', () => {
    const { ctx, texts } = recordingContext();
    // The value may take 0.55 of the 296 units between the card's margins, which is 162.8. At 7
    // units a character that leaves room for 23, so 22 nines and the ellipsis remain.
    paintVoucher(ctx, PaymentSuccessConfig.fromMap({ keyValues: [{ name: 'No.', value: '9'.repeat(80) }] }));
    const value = texts.find((t) => t.text.startsWith('999'));
    expect(value?.text.endsWith('…')).toBe(true);
    expect(value!.text.length).toBeLessThan(80);
  });

  it('saves the captured picture to the gallery and says so', async () => {
    const c = await openResult({ amount: '1000', keyValues: [{ name: 'Receiver', value: 'Malee' }] });
    await c.onSaveVoucher();
    const capture = areaCapture() as FakeAreaCapture;
    expect(capture.requests).toHaveLength(1);
    // `toMatchObject` checks width and height only; the pixel ratio and the paint callback in the
    // request are left out.
    expect(capture.requests[0]).toMatchObject(voucherSize(c.config));
    const saver = imageSaver() as FakeImageSaver;
    expect(saver.saved).toHaveLength(1);
    expect(saver.saved[0]!.name).toMatch(/^transfer_receipt_\d+$/);
    expect(kit.alerts).toEqual([t('save_to_gallery_success')]);
  });

  // A null picture ends the save silently, whereas an error or a refusal is reported. `void` in
  // the arrows discards the value of the assignment.
  it.each<[string, (capture: FakeAreaCapture, saver: FakeImageSaver) => void, string[]]>([
    ['no picture: nothing', (capture) => void (capture.reply = null), []],
    [
      'the capture throws',
      (capture) => void (capture.fail = new Error('tainted')),
      ['save_to_gallery_failed'],
    ],
    [
      'the gallery refuses',
      (_c, saver) => void (saver.reply = { isSuccess: false }),
      ['save_to_gallery_failed'],
    ],
    [
      'the gallery throws',
      (_c, saver) => void (saver.fail = new Error('no space')),
      ['save_to_gallery_failed'],
    ],
  ])('%s', async (_label, arrange, alerts) => {
    const c = await openResult({ amount: '1000' });
    // The fakes are changed after the page has opened and before the save, so only the save meets
    // the failure.
    arrange(areaCapture() as FakeAreaCapture, imageSaver() as FakeImageSaver);
    await c.onSaveVoucher();
    expect(kit.alerts).toEqual(alerts.map((key) => t(key)));
    // No outcome closes the page, so the user can try again.
    expect(kit.stackNames().at(-1)).toBe(Routes.paymentResultSuccess);
  });

  it('does nothing while the action is hidden', async () => {
    const c = await openResult({ amount: '1000', showSaveVoucher: false });
    // The handler is called directly, which shows that it checks `showSaveVoucher` itself and does
    // not rely on the button being absent.
    await c.onSaveVoucher();
    expect((areaCapture() as FakeAreaCapture).requests).toHaveLength(0);
    expect(kit.alerts).toEqual([]);
  });
});
