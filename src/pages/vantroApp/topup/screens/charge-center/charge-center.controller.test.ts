/*
 * Drives the recharge centre's controller through a real route push against fake services, and
 * checks the shared fee and channel rules directly. Nearly all controller cases start with open(),
 * which installs the fakes, queues the reply for the other recharge ways, pushes the route and
 * returns the controller with the recorders. Replies for later requests are put into
 * services.answers before the action that needs them. The cases then read controller state,
 * recorded calls, alerts, launched addresses or the navigation stack. Loads started without an
 * await need kit.settle() before their results are asserted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonNumber } from '@/api/json/readers';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { di } from '@/framework/registry';
import { nav } from '@/framework/navigator';
import { urlLauncher } from '@/platform/url-launcher';
import { FakeUrlLauncher } from '@/platform/url-launcher-fake';
import { setUpControllerTests } from '@/testing/controller-kit';
import {
  calculateFee,
  channelRows,
  feeRatePercentText,
  formatFeeRatePercent,
  isAboveMaxAmountError,
  normalizeFeeRate,
} from '../../shared/recharge-rules';
import { blankRoutes, failed, installTopUpFakes, ok, pageNames } from '../../testing/top-up-test-kit.testing';
import { LapNetRechargeQrController } from '../lapnet-recharge-qr/lapnet-recharge-qr.controller';
import { topUpScreens } from '../../feature';
import { ChargeCenterController, itemIcon, resolveEntryCurrency } from './charge-center.controller';

// The code and the prefetch modules in first, as after an idle warm-up: an opening then runs in microtasks.
await topUpScreens.warm();
const kit = setUpControllerTests();
// Each opening's request, sent after a few module hops, lands in its own test, never in the next one.
afterEach(() => kit.settle());

/**
 * The items reply has to be queued before the push, because the route's prefetch and the
 * controller's first load ask for it during the opening. Replies set after open() returns serve
 * later requests, such as the card channels.
 */
function open(args?: unknown, items: unknown = ok([])) {
  const fakes = installTopUpFakes();
  fakes.services.answers.set('getChargeCenterList', items as never);
  const launcher = new FakeUrlLauncher();
  di.put(urlLauncher.key, launcher, { fresh: true });
  blankRoutes(
    [
      Routes.container,
      Routes.chargeCenter,
      Routes.onlineCharge,
      Routes.customerService,
      Routes.bcelGuidePage,
      Routes.billWage,
    ],
    {
      bindings: { [Routes.chargeCenter]: topUpScreens.binding(Routes.chargeCenter) },
      initialRoute: Routes.container,
      // Opened as the app opens it: the ways asked for by the route's push, taken by the controller.
      prefetches: {
        [Routes.chargeCenter]: topUpScreens.find((d) => d.name === Routes.chargeCenter)?.prefetch,
      },
    },
  );
  // The push is not awaited, so the caller gets the controller before the opening has settled.
  // Cases that look at loaded sections must await kit.settle() first.
  void nav.toNamed(Routes.chargeCenter, args === undefined ? {} : { arguments: args });
  return { c: di.find(ChargeCenterController), launcher, ...fakes };
}

// A currency counts when it comes in a map under currency; case and surrounding spaces are
// ignored, so ' usd ' gives USD. An unsupported EUR or a bare string 'USD' falls back to LAK. LAK
// opens tab 0, the other currencies tab 2, and exactly one request goes out because the controller
// reuses the prefetched one.
describe('entry and tabs', () => {
  it.each([
    [undefined, 'LAK', 0],
    [{ currency: 'lak' }, 'LAK', 0],
    [{ currency: 'EUR' }, 'LAK', 0],
    [{ currency: ' usd ' }, 'USD', 2],
    [{ currency: 'CNY' }, 'CNY', 2],
    ['USD', 'LAK', 0],
  ])('opened with %o: %s, tab %s', async (args, currency, tab) => {
    expect(resolveEntryCurrency(args)).toBe(currency);
    const { c, services } = open(args);
    await kit.settle();
    expect(c.mainTabIndex).toBe(tab);
    expect(services.callsOf('getChargeCenterList')).toEqual([[currency]]);
  });

  it('enabled server ways first, then customer service; a failure still shows customer service', async () => {
    // The replies mix value types on purpose: enable as true, 1 or the text 'false', and type as a
    // number or a text. The text 'false' must read as disabled, although a plain truthiness test
    // would let it through.
    const items = ok([
      { enable: true, name: 'LDB', type: 9 },
      { enable: 'false', name: 'Off', type: 3 },
      { enable: 1, name: 'BCEL', type: '7' },
    ]);
    const { c } = open(undefined, items);
    await kit.settle();
    expect(c.sectionsByCurrency.LAK.map((s) => s.items.map((i) => i.name))).toEqual([
      ['LDB', 'BCEL'],
      [t('recharge_service_title')],
    ]);
    // A failure with code 500 shows its message and still stores one section, customer service.
    // The early return without storing is reserved for the code EMPTY_DATA.
    const broken = open(undefined, failed('500', 'down'));
    await kit.settle();
    expect(broken.alerts).toEqual(['down']);
    expect(broken.c.sectionsByCurrency.LAK).toHaveLength(1);
  });

  it.each([
    [9, Routes.onlineCharge, { type: '9' }],
    ['9', Routes.onlineCharge, { type: '9' }],
    [7, Routes.bcelGuidePage, undefined],
    [0, Routes.customerService, { currency: 'LAK' }],
    [undefined, Routes.customerService, { currency: 'LAK' }],
  ])('a way of type %o opens %s', (type, route, args) => {
    const { c } = open();
    c.onRechargeItemTap({ enable: true, type: type === '9' ? 9 : (type as number | undefined) });
    expect(nav.stack.at(-1)!.name).toBe(route);
    expect(nav.stack.at(-1)!.arguments ?? undefined).toEqual(args);
  });

  // A scheme other than http(s), a leading slash and a ".." each make the text unusable as an
  // icon, and so does an empty text. The plain file name passes as a packaged asset.
  it.each([
    ['https://cdn.test/a.png', { kind: 'network', src: 'https://cdn.test/a.png' }],
    ['recharge_ldb.png', { kind: 'asset', src: 'recharge_ldb.png' }],
    ['javascript:alert(1)', null],
    ['/etc/passwd', null],
    ['../secret.png', null],
    ['', null],
  ])('the icon text %s is %o', (icon, answer) => {
    expect(itemIcon(icon)).toEqual(answer);
  });

  it('back: the fee notice first, then the QR step, then the page; the card tab loads its channels on each switch', async () => {
    const { c, services } = open();
    services.answers.set('getBalanceRechargeChannels', ok([{ payMethod: 3, feeRate: 0.02 }]));
    // The second call names the tab already shown and returns early, so this pair makes one
    // request. Leaving for tab 0 and coming back makes the second, which gives the expected count
    // of 2.
    c.onMainTabChanged(1);
    c.onMainTabChanged(1);
    await kit.settle();
    c.onMainTabChanged(0);
    c.onMainTabChanged(1);
    await kit.settle();
    expect(services.callsOf('getBalanceRechargeChannels')).toHaveLength(2);
    c.showInternationalCardFeeNotice();
    c.lapnetStep = 2;
    // The visible fee notice blocks the switch, so the index stays 1. The first back then closes
    // the notice, the second resets the QR step even though the card tab is showing, and the third
    // lets the page close.
    c.onMainTabChanged(0);
    expect(c.mainTabIndex).toBe(1);
    expect(c.handleBack()).toBe(false);
    expect(c.isInternationalCardFeeNoticeVisible).toBe(false);
    expect(c.handleBack()).toBe(false);
    expect(c.lapnetStep).toBe(1);
    expect(c.handleBack()).toBe(true);
  });
});

describe('the LapNet amount step', () => {
  it('typing past 1,000,000,000 caps it; a quick amount is highlighted until a digit is typed', () => {
    const { c } = open();
    // 12,345,678,901 is above the limit, so both the shown text and the stored digits become the
    // maximum, one with separators and one without.
    c.setLapnetAmountText('12345678901');
    expect([c.lapnetAmountText, c.lapnetAmountDigits]).toEqual(['1,000,000,000', '1000000000']);
    c.selectLapnetQuickAmount(300000);
    expect([c.lapnetAmountText, c.lapnetSelectedQuickAmount]).toEqual(['300,000', 300000]);
    c.setLapnetAmountText('3000001');
    expect(c.lapnetSelectedQuickAmount).toBeNull();
    // Typing the quick amount by hand does not bring its highlight back: the LapNet setter can
    // clear a highlight but does not set one. The card tab behaves differently.
    c.setLapnetAmountText('300000');
    expect(c.lapnetSelectedQuickAmount).toBeNull();
    c.setLapnetAmountText('');
    expect([c.lapnetAmountDigits, c.canCreateLapnetQr]).toEqual(['0', false]);
  });

  it('below 100,000: the alert and no request; 100,000 creates the order and binds the QR step', async () => {
    const { c, services, alerts } = open();
    // 99,999 is enough for canCreateLapnetQr, which asks for at least 1, so the call gets as far
    // as the minimum check and its alert. The empty call list proves that it stops before the
    // request.
    c.setLapnetAmountText('99999');
    await c.createLapnetDynamicQr();
    expect(alerts).toEqual([t('recharge_amount_error', { amount: '100000', currency: 'LAK' })]);
    expect(services.callsOf('rechargeBalance')).toEqual([]);
    services.answers.set(
      'rechargeBalance',
      ok({ orderNo: new JsonNumber('9007199254740993'), payInfo: 'QR' }),
    );
    services.answers.set('getBalanceRechargeStatus', ok(1));
    c.setLapnetAmountText('100000');
    await c.createLapnetDynamicQr();
    expect(services.callsOf('rechargeBalance')).toEqual([[100000, 12, 'LAK']]);
    expect(c.lapnetStep).toBe(2);
    expect(di.find(LapNetRechargeQrController)).toMatchObject({
      formattedAmount: '100,000',
      qrContent: 'QR',
    });
  });

  // The above-limit answer is recognised by its code even with spaces around it, or by its message
  // in any letter case. An empty payInfo has its own text, while a missing order number or one
  // written '5.0' gives the general error. After each of these the busy flag must be down again,
  // so that the user can retry.
  it.each([
    [failed(' 040005 ', 'whatever'), 'lapnet_recharge_above_highest'],
    [failed('X1', 'Amount ABOVE THE HIGHEST allowed'), 'lapnet_recharge_above_highest'],
    [failed('X1'), 'unknown_error'],
    [ok({ orderNo: 1, payInfo: '' }), 'lapnet_recharge_qr_empty'],
    [ok({ payInfo: 'QR' }), 'unknown_error'],
    [ok({ orderNo: '5.0', payInfo: 'QR' }), 'unknown_error'],
  ])('a creation answered %o says %s and stays on the amount step', async (reply, key) => {
    const { c, services, alerts } = open();
    services.answers.set('rechargeBalance', reply);
    c.setLapnetAmountText('200000');
    await c.createLapnetDynamicQr();
    expect(alerts).toEqual([t(key)]);
    expect([c.lapnetStep, c.isCreatingLapnetQr]).toEqual([1, false]);
  });

  it('the above-limit test reads the code or the message', () => {
    expect(isAboveMaxAmountError({ response: null, code: '040005' })).toBe(true);
    expect(isAboveMaxAmountError({ response: null, message: 'amount above highest' })).toBe(true);
    expect(isAboveMaxAmountError({ response: null })).toBe(false);
  });
});

describe('the card tab', () => {
  // Rates above 1 are read as percentages and rates up to 1 as ratios: 2 and 0.02 both mean 2 %,
  // while 1 means 100 %. Negative rates count as 0. Fees are rounded to whole units: 2.5 % of
  // 100,001 is 2,500.025 and gives 2,500, and 1.25 % of 1,000 is 12.5 and gives 13.
  it.each([
    [0.02, '2', 100000, 2000],
    [2, '2', 100000, 2000],
    [2.5, '2.5', 100001, 2500],
    [1, '100', 100000, 100000],
    [0, '0', 100000, 0],
    [-1, '0', 100000, 0],
    [1.25, '1.25', 1000, 13],
  ])('rate %s reads %s %%; %s gives a fee of %s', (rate, percent, amount, fee) => {
    expect(formatFeeRatePercent(normalizeFeeRate(rate))).toBe(percent);
    expect(calculateFee(amount, normalizeFeeRate(rate))).toBe(fee);
  });

  // One usable channel still yields three rows, the other two disabled, but an empty channel list
  // yields no rows at all. A channel without a fee rate has an empty percent text, not "0".
  it('a UnionPay channel alone: recommended and selected, Visa and Mastercard coming soon', () => {
    const rows = channelRows([{ payMethod: 3, feeRate: 0.02 }]);
    expect(rows.map((r) => [r.title, r.enabled, r.badge])).toEqual([
      [t('international_card_unionpay'), true, t('international_card_recommend')],
      [t('international_card_visa'), false, t('international_card_coming_soon')],
      [t('international_card_mastercard'), false, t('international_card_coming_soon')],
    ]);
    expect(feeRatePercentText({ payMethod: 8 })).toBe('');
    expect(channelRows([])).toEqual([]);
  });

  it('fee, total, hints and the label follow the amount and the channel', async () => {
    const { c, services } = open();
    // The second channel's payMethod '5.0' does not read as a method, so one channel is left. Its
    // rate of 2 means 2 %: 100,000 gives a fee of 2,000 and a total of 102,000, and the confirm
    // label shows the total.
    services.answers.set(
      'getBalanceRechargeChannels',
      ok([{ payMethod: 3, feeRate: 2, oneMaxLAK: 5000000 }, { payMethod: '5.0' }]),
    );
    c.onMainTabChanged(1);
    await kit.settle();
    expect(c.internationalCardChannels).toHaveLength(1);
    c.setInternationalCardAmountText('99999');
    expect(c.internationalCardAmountHint).toBe(
      t('international_card_min_error', { amount: '100,000', currency: 'LAK' }),
    );
    c.setInternationalCardAmountText('6000000');
    expect(c.internationalCardAmountHint).toBe(
      t('international_card_max_error', { amount: '5,000,000', currency: 'LAK' }),
    );
    expect(c.canConfirmInternationalCard).toBe(false);
    c.setInternationalCardAmountText('100000');
    expect([c.internationalCardFee, c.internationalCardTotal]).toEqual([2000, 102000]);
    expect(c.internationalCardConfirmLabel).toBe(t('international_card_confirm', { amount: '102,000' }));
    // Here a typed amount equal to a quick amount is highlighted, unlike on the LapNet step.
    c.setInternationalCardAmountText('300000');
    expect(c.internationalCardSelectedQuickAmount).toBe(300000);
  });

  // The order request goes out in all four cases, since the address is known only from its reply.
  // What differs is whether the browser opens: plain http, another scheme and blank text show the
  // message and launch nothing, and the page stays on top each time.
  it.each([
    ['https://pay.card.test/x', ['https://pay.card.test/x'], []],
    ['http://pay.card.test/x', [], ['international_card_payinfo_empty']],
    ['unionpay://pay?x=1', [], ['international_card_payinfo_empty']],
    ['  ', [], ['international_card_payinfo_empty']],
  ])('a checkout %s opens %o', async (payInfo, opened, messages) => {
    const { c, services, launcher, alerts } = open();
    services.answers.set('getBalanceRechargeChannels', ok([{ payMethod: 3, feeRate: 0.02 }]));
    services.answers.set('rechargeBalance', ok({ orderNo: 1, payInfo }));
    c.onMainTabChanged(1);
    await kit.settle();
    c.setInternationalCardAmountText('100000');
    await c.confirmInternationalCardRecharge();
    expect(launcher.launched.map((l) => l.url)).toEqual(opened);
    expect(alerts).toEqual(messages.map((k) => t(k)));
    expect(services.callsOf('rechargeBalance')).toEqual([[100000, 3, 'LAK']]);
    expect(pageNames().at(-1)).toBe(Routes.chargeCenter);
  });
});
