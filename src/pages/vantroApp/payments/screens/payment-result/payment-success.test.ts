import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Routes, type PaymentResultArgs } from '@/common/routes/route-map';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { overrideAdapter } from '@/platform/registry';
import { urlLauncher } from '@/platform/url-launcher';
import {
  setUpPaymentTest,
  tearDownPaymentTest,
  type PaymentTestKit,
} from '../../testing/payment-test-kit.testing';
import { PaymentResultSuccessBinding } from './payment-result.binding';
import { PaymentSuccessConfig } from './payment-success-config';
import { PaymentSuccessController } from './payment-success.controller';

describe('PaymentSuccessConfig', () => {
  it('reads defaults for absent keys and ignores unknown ones', () => {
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
      expect(map).not.toHaveProperty(key);
    }
  });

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
  const launched: string[] = [];

  beforeEach(async () => {
    kit = await setUpPaymentTest({ [Routes.paymentResultSuccess]: PaymentResultSuccessBinding });
    launched.length = 0;
    overrideAdapter(urlLauncher, {
      canLaunch: async () => true,
      launch: async (url: string) => {
        launched.push(url);
        return true;
      },
    });
  });
  afterEach(() => tearDownPaymentTest());

  async function openResult(below: string[], args: PaymentResultArgs) {
    for (const name of below) void nav.toNamed(name);
    void nav.toNamed(Routes.paymentResultSuccess, { arguments: args });
    await kit.settle();
    const c = di.find(PaymentSuccessController);
    await c.onComplete();
    await kit.settle();
    return c;
  }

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
    await openResult([Routes.scan], { redirectUrl: url, completeToRoute: Routes.billWage });
    expect(launched).toEqual(opened);
    expect(
      kit.alerts.map((a) => (a.includes('cannot') || a.includes('open') ? 'cannot_open_url' : a)),
    ).toEqual(alerts);
    expect(kit.stackNames()).toEqual([Routes.container]);
  });
});
