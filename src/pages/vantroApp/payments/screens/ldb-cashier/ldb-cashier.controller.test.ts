/*
 * Drives the cashier's controller through real navigation, with the web view and the launcher
 * replaced by fakes. `open` builds the page stack and returns the controller with both fakes; the
 * tests then post channel messages as the bank's page would and read the stack, the launches or
 * the script calls that follow. The address and money texts are checked directly, without a
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { di, nav } from '@/framework';
import { testRoute } from '@/framework/framework.testing';
import { TopUpCenterModel } from '@/api/models/top-up-center-model';
import { setSettings, testSettings } from '@/common/config/settings';
import { t } from '@/common/translations/messages';
import { urlLauncher } from '@/platform/url-launcher';
import { FakeUrlLauncher } from '@/platform/url-launcher-fake';
import { webViewHost } from '@/platform/web-view-host';
import { FakeWebViewHost } from '@/platform/web-view-host-fake';
import { setUpControllerTests } from '@/testing/controller-kit';
import { OTCSuccessPageController } from '../otc-success/otc-success.controller';
import { cashierAddress, cashierOriginOf } from './cashier-address';
import { cashierMoneyText, LDBCashierPageController } from './ldb-cashier.controller';
import { paymentScreens } from '@/pages/vantroApp/payments/feature';
import { Routes } from '@/common/routes/route-map';

// The feature table knows only names until its dynamic import is done, so the load is awaited
// before bindings are asked for.
await paymentScreens.loadCode();
const LDBCashierPageBinding = paymentScreens.binding(Routes.ldbCashier);
const OTCSuccessPageBinding = paymentScreens.binding(Routes.otcSuccess);

const CASHIER = 'https://cashier.ldb.test';
const ORDER = {
  name: 'LDB Trust Online',
  payUrl: `${CASHIER}/pay`,
  link: 'https://ldb.test/app?a=1&b=2',
  amt: '10000',
  currency: 'LAK',
  transNo: 'T42',
};

setUpControllerTests();

/**
 * The fakes are registered before navigating, because the controller's `onInit` creates its view
 * and starts loading at once.
 */
function open(order: Record<string, string | undefined> = ORDER) {
  setSettings({ ...testSettings(), cashierOrigins: [CASHIER, 'http://127.0.0.1:8787'] });
  const host = new FakeWebViewHost();
  di.put(webViewHost.key, host, { fresh: true });
  const launcher = new FakeUrlLauncher();
  di.put(urlLauncher.key, launcher, { fresh: true });
  nav.setRoutes(
    [
      testRoute('/vantro/container'),
      testRoute('/vantro/online-charge'),
      testRoute('/vantro/ldb-cashier', { binding: LDBCashierPageBinding }),
      testRoute('/vantro/otc-success', { binding: OTCSuccessPageBinding }),
    ],
    { initialRoute: '/vantro/container' },
  );
  // The online recharge page must lie under the cashier: it is the page whose place the success
  // page takes.
  void nav.toNamed('/vantro/online-charge');
  void nav.toNamed('/vantro/ldb-cashier', { arguments: TopUpCenterModel.fromJson(order) });
  const controller = di.find(LDBCashierPageController);
  // `host.last` is set once `onInit` has created the view, hence the controller lookup first.
  return { controller, view: host.last!, launcher };
}

const stack = () => nav.stack.filter((e) => e.kind === 'page').map((e) => e.name);

describe('the cashier address', () => {
  it('keeps amount, currency and number as they stand and encodes the link', () => {
    // Left unencoded, the link's own `&b=2` would end the `link` parameter and read as a separate
    // one.
    expect(cashierAddress(TopUpCenterModel.fromJson(ORDER))).toBe(
      `${CASHIER}/pay?language=zh&link=https%3A%2F%2Fldb.test%2Fapp%3Fa%3D1%26b%3D2&amount=10000&currency=LAK&transactionId=T42`,
    );
  });

  // Plain http passes for the local host only, so the same bank host over http gives null. The
  // other https host fails the configured list, `javascript:` parses but fails the protocol check,
  // and the relative path makes `new URL` throw.
  it.each([
    [`${CASHIER}/pay`, CASHIER],
    ['http://127.0.0.1:8787/cashier/ldb', 'http://127.0.0.1:8787'],
    ['http://cashier.ldb.test/pay', null],
    ['https://evil.test/pay', null],
    ['javascript:alert(1)', null],
    ['/cashier/ldb', null],
    [undefined, null],
  ])('%s may be loaded from %s', (payUrl, origin) => {
    setSettings({ ...testSettings(), cashierOrigins: [CASHIER, 'http://127.0.0.1:8787'] });
    expect(cashierOriginOf(payUrl)).toBe(origin);
  });

  // An empty order falls back to amount 0 and currency USD.
  it.each([
    [{ amt: '10000', currency: 'LAK' }, '10,000LAK'],
    [{}, '0USD'],
  ])('the money text of %o is %s', (order, text) => {
    expect(cashierMoneyText(TopUpCenterModel.fromJson(order))).toBe(text);
  });
});

describe('LDBCashierPageController', () => {
  it('loads the cashier, trusts only its origin and clears the loading flag when the page finishes', () => {
    const { controller, view } = open();
    expect(view.requests.map((r) => r.url)).toEqual([cashierAddress(TopUpCenterModel.fromJson(ORDER))]);
    expect(view.options.isTrustedOrigin(CASHIER)).toBe(true);
    // This origin is configured too, yet trust covers just the origin of the order being paid.
    expect(view.options.isTrustedOrigin('http://127.0.0.1:8787')).toBe(false);
    expect(controller.title).toBe('LDB Trust Online');
    expect(controller.loading).toBe(true);
    view.finishPage();
    expect(controller.loading).toBe(false);
  });

  it('a cashier address of another origin is not loaded and hears nothing', () => {
    const { controller, view } = open({ ...ORDER, payUrl: 'https://evil.test/pay' });
    expect(view.requests).toEqual([]);
    expect(view.options.isTrustedOrigin('https://evil.test')).toBe(false);
    // The fake now delivers the message in spite of its origin, so the controller's own comparison
    // has to reject it: its `origin` is null here.
    view.dropUntrusted = false;
    expect(view.post('ldbRechargeSuccess', '', 'https://evil.test')).toBe(true);
    expect(stack()).toEqual(['/vantro/container', '/vantro/online-charge', '/vantro/ldb-cashier']);
    // No page will ever finish here, so the refusal itself clears the flag.
    expect(controller.loading).toBe(false);
  });

  // The first report sets `finished`, and the second returns before it could go back another page.
  // Without a name, the title falls back to `LDB Trust`.
  it('a finished recharge, reported twice, puts the success page in the online recharge page’s place once', async () => {
    const { view } = open({ ...ORDER, name: undefined });
    view.post('ldbRechargeSuccess', '', CASHIER);
    view.post('ldbRechargeSuccess', '', CASHIER);
    await Promise.resolve();
    expect(stack()).toEqual(['/vantro/container', '/vantro/otc-success']);
    const success = di.find(OTCSuccessPageController);
    expect(success).toMatchObject({ moneyStr: '10,000LAK', payMethodStr: 'LDB Trust' });
  });

  it('the bank app opens for an https link; another link makes the page toast', async () => {
    const first = open();
    first.view.post('goToLdb', '', CASHIER);
    // The launch is several awaits deep and its promise is not returned, so a timer lets the
    // pending microtasks run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(first.launcher.launched.map((l) => l.url)).toEqual([ORDER.link]);
    nav.back();
    // This link parses, but its protocol is `ldbtrust:`, so the launcher isn't even asked.
    const second = open({ ...ORDER, link: 'ldbtrust://pay?x=1' });
    second.view.post('goToLdb', '', CASHIER);
    await new Promise((r) => setTimeout(r, 0));
    expect(second.launcher.launched).toEqual([]);
    expect(second.view.commandsOf('call')).toEqual([
      { kind: 'call', fn: 'toast', args: [t('ldb_trust_cannot_open')] },
    ]);
  });
});
