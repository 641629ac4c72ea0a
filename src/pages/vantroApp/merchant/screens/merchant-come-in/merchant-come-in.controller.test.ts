/*
 * Drives the two merchant controllers through navigation and the registry, with the merchant
 * services replaced by fakes. Both openers put the reply for relatedMerchantInfo in place before
 * they navigate, because onInit starts the look-up as soon as the controller comes up, and then
 * advance the kit so that the reply has landed before a test reads anything. Results are read from
 * the controller's own state, from the list of alerts and from the addresses handed to the
 * launcher.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setSettings, testSettings } from '@/common/config/settings';
import { Routes } from '@/common/routes/route-map';
import { initTranslations, t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { setUpControllerTests } from '@/testing/controller-kit';
import { blankRoutes, failed, installMerchantFakes, ok } from '../../testing/merchant-test-kit.testing';
import { VantroMerchantController } from '../merchant-intro/vantro-merchant.controller';
import { MerchantComeInBinding } from './merchant-come-in.binding';
import { MerchantComeInController } from './merchant-come-in.controller';
import { merchantScreens } from '@/pages/vantroApp/merchant/feature';

// The top-level await finishes before the next line asks for a binding and before the describe
// blocks register their tests.
await merchantScreens.loadCode();
const VantroMerchantBinding = merchantScreens.binding(Routes.goMerchant);

const kit = setUpControllerTests();

beforeEach(async () => {
  // The introduction's apply address is built on this host, so the expected URL below repeats it.
  // With no trusted origins, https alone decides whether the WeChat address may be opened.
  setSettings({ ...testSettings(), h5AncillaryHost: 'https://h5-extra.example.la', trustedH5Origins: [] });
  // The English locale is what puts language=en into the expected apply address.
  await initTranslations('en_US');
});

async function openComeIn(reply: unknown) {
  const fakes = installMerchantFakes();
  fakes.services.answers.set('relatedMerchantInfo', reply as never);
  blankRoutes([Routes.container, Routes.merchantComeIn], {
    bindings: { [Routes.merchantComeIn]: MerchantComeInBinding },
  });
  // The controller is looked up right after this call, so the binding has to have registered it by
  // the time toNamed returns.
  void nav.toNamed(Routes.merchantComeIn);
  const c = di.find(MerchantComeInController);
  // Lets the faked reply settle; read earlier, the controller would still have no merchant.
  await kit.advance(0);
  return { c, ...fakes };
}

/**
 * The default reply is a success without a merchant, which is enough for tests that look only at
 * the entry and the apply address.
 */
async function openIntro(args: Record<string, unknown> | undefined, reply: unknown = ok(null)) {
  const fakes = installMerchantFakes();
  fakes.services.answers.set('relatedMerchantInfo', reply as never);
  blankRoutes([Routes.container, Routes.goMerchant], {
    bindings: { [Routes.goMerchant]: VantroMerchantBinding },
  });
  void nav.toNamed(Routes.goMerchant, { arguments: args });
  const c = di.find(VantroMerchantController);
  await kit.advance(0);
  return { c, ...fakes };
}

describe('my merchant', () => {
  // The getter compares strictly with the text '1', so the row with the number 1 also proves that
  // the status has become text before it reaches the getter. A missing status counts as not yet on
  // and keeps the button.
  it.each([
    ['"1"', { wechatPayStatus: '1' }, false],
    ['1', { wechatPayStatus: 1 }, false],
    ['"0"', { wechatPayStatus: '0' }, true],
    ['"2"', { wechatPayStatus: 2 }, true],
    ['missing', {}, true],
  ])('WeChat status %s shows the WeChat button: %s', async (_name, fields, shown) => {
    const { c } = await openComeIn(ok({ id: 'M1', ...fields }));
    expect(c.showsWechatApply).toBe(shown);
  });

  it('shows the merchant number from id, else from businessId', async () => {
    const both = await openComeIn(ok({ id: 'M1', businessId: 'B1' }));
    expect(both.c.relatedMerchant?.businessId).toBe('M1');
    // The second visit installs new fakes, and the binding drops the first controller, so this
    // result owes nothing to the reply with id M1.
    const onlyBusiness = await openComeIn(ok({ businessId: 'B1' }));
    expect(onlyBusiness.c.relatedMerchant?.businessId).toBe('B1');
  });

  it('a refused look-up alerts and leaves no merchant', async () => {
    const { c, alerts } = await openComeIn(failed('500', 'Busy'));
    // Loading has to end on a refusal too, since the page shows only its app bar while it is true.
    expect([alerts, c.relatedMerchant, c.loading]).toEqual([['Busy'], null, false]);
  });

  // Each row names either one alert or one opened address, never both. Alerts are given as keys
  // and translated inside the test, because the table is built before beforeEach has loaded the
  // messages.
  it.each([
    ['https', 'https://pay.weixin.qq.com/apply', [], ['https://pay.weixin.qq.com/apply']],
    ['no address', undefined, ['wechat_apply_url_empty'], []],
    ['an empty address', '', ['wechat_apply_url_empty'], []],
    ['plain http', 'http://pay.weixin.qq.com/apply', ['cannot_open_url'], []],
    ['a script', 'javascript:alert(1)', ['cannot_open_url'], []],
  ])('the WeChat button with %s', async (_name, wechatApplyUrl, alertKeys, opened) => {
    const { c, alerts, services } = await openComeIn(ok({ id: 'M1', wechatApplyUrl }));
    await c.handleWechatApply();
    expect(alerts).toEqual(alertKeys.map((k) => t(k)));
    expect(services.launcherInstance.launched).toEqual(
      opened.map((url) => ({ url, mode: 'externalApplication' })),
    );
  });
});

describe('merchant introduction', () => {
  // The entry number and the type in the address run on different scales: entryType 1 means wage
  // and applies with type=2, while no arguments or an unknown number such as 7 fall back to shop
  // and type=1.
  it.each([
    [undefined, 'shop', 'type=1'],
    [{ entryType: 7 }, 'shop', 'type=1'],
    [{ entryType: 1 }, 'wage', 'type=2'],
  ])('opened with %j shows the %s entry and applies with %s', async (args, entry, type) => {
    const { c, services } = await openIntro(args);
    expect([c.entryType, c.isWageApply]).toEqual([entry, entry === 'wage']);
    expect(services.callsOf('relatedMerchantInfo')).toHaveLength(1);
    await c.handleApplyMerchant();
    const [{ url }] = services.launcherInstance.launched;
    expect(url).toBe(`https://h5-extra.example.la/agent/basicInfo?${type}&language=en&TIMEZONE=8`);
  });

  it('an apply address the browser cannot open gives the message; a refused look-up only alerts', async () => {
    // The refusal alerts once, and the controller can still apply afterwards.
    const { c, alerts, services } = await openIntro({ entryType: 1 }, failed('500', 'Busy'));
    expect(alerts).toEqual(['Busy']);
    // Set after the page has opened, so it affects only the apply step. The alerts list keeps
    // growing, which is why 'Busy' is expected again in front of the new message.
    services.launcherInstance.canLaunchRule = () => false;
    await c.handleApplyMerchant();
    expect(alerts).toEqual(['Busy', t('cannot_open_url')]);
  });
});
