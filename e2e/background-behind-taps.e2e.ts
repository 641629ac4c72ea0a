// What a start fetches in the background never goes ahead of what the user opens: a route opened while
// the start's background work is still to come sends its code and data requests first, and the work
// not started waits until they are in. The log-in page asks for the code its tap runs (the RSA engine
// included) as it shows, so the tap waits for the server alone; a start with a session asks for none of it.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { openTransferEntry } from './transfer-roads';
import { pageOf } from './credential-roads';
import {
  acceptFirstStartConsent,
  agreeToTerms,
  DEMO,
  expectHome,
  HOME_LOADS,
  logInByPassword,
  passwordForm,
  tr,
  WAIT,
} from './roads';
import { settled } from './settle';

const MAP: Record<string, string[]> = JSON.parse(
  readFileSync(fileURLToPath(new URL('../.data/build/chunk-map.json', import.meta.url)), 'utf8'),
);

/** The built files holding any module `test` accepts, as request paths. */
const filesOf = (test: (module: string) => boolean) =>
  new Set(
    Object.entries(MAP)
      .filter(([, modules]) => modules.some(test))
      .map(([file]) => `/${file}`),
  );

// The work a logged-in start runs after its first screen, each by a module of its code.
const BACKGROUND_MODULES = [
  'src/platform/push-messaging.ts',
  'src/platform/crash-reporter.ts',
  'src/common/services/payment/payment-channels-setup.ts',
  'src/common/services/update-version-manager.ts',
  'src/common/services/url-tool.ts',
  'src/common/services/core-push-service.ts',
  'src/common/services/idle-warm-up.ts',
  'src/pages/vantroApp/messages/index.ts',
];
const BACKGROUND = filesOf((m) => BACKGROUND_MODULES.includes(m));
// The rest of the texts: an area's screens bring their own, so it waits behind an opening too.
const REST_OF_TEXTS = /^\/assets\/zh_CN_rest-[\w-]+\.js$/;
const isBackground = (path: string) => BACKGROUND.has(path) || REST_OF_TEXTS.test(path);
// The home's pictures below its quick actions: the ecosystem grid's icons and the game banner.
const LATER_PICTURE = /^\/assets\/home_(eco_|game_banner)[\w-]+\.(png|svg)$/;

const PAYEES = 'beta/contact/recently';
// The payee search's own code: the area's loader, its sender and the screen, which loads alone.
const TRANSFER_CODE = filesOf((m) =>
  [
    'load.ts',
    'search/search-transfer.prefetch.ts',
    'search/search-transfer.screen.ts',
    'search/search-transfer-phone.page.tsx',
  ].some((own) => m === `src/pages/vantroApp/transfers/screens/${own}`),
);
const RSA_ENGINE = /^\/assets\/rsa-pkcs1-[\w-]+\.js$/;
// The cryptography library: only the payment envelope's AES loads it.
const FORGE = /^\/assets\/node-forge-[\w-]+\.js$/;
const LOGIN_SCREEN = filesOf((m) => m.startsWith('src/pages/vantroApp/credentials/screens/login/'));

/** Keeps back the requests whose path ends in one of `paths` until `release(path)`. */
async function holdBack(page: Page, paths: readonly string[]) {
  const waiting = new Map<string, (() => void)[]>();
  const holding = new Set(paths);
  const heldPath = (url: string) => paths.find((p) => new URL(url).pathname.endsWith(p));
  await page.route(
    (url) => heldPath(url.href) !== undefined,
    (route) => {
      const path = heldPath(route.request().url())!;
      if (!holding.has(path)) return route.continue();
      return new Promise<void>((done) => {
        waiting.set(path, [...(waiting.get(path) ?? []), () => void route.continue().finally(done)]);
      });
    },
  );
  return {
    held: (r: Request) => {
      const path = heldPath(r.url());
      return path !== undefined && holding.has(path);
    },
    release(path: string) {
      holding.delete(path);
      for (const go of waiting.get(path) ?? []) go();
      waiting.delete(path);
    },
  };
}

/** Every request the page sends from now on, in order, by path. */
function recordRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (r) => sent.push(new URL(r.url()).pathname));
  return sent;
}

const firstScreenShown = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('vantro-first-screen').length > 0);

describe('background work behind what the user opens', () => {
  const app = useApp();

  it("shows an area's screen in its texts while the rest of the texts is still to come", async () => {
    const s = app();
    await logInByPassword(s.page, s.appUrl);
    await settled(s.page);
    const rest = Object.keys(MAP).find((file) => REST_OF_TEXTS.test(`/${file}`));
    expect(rest).toBeDefined();
    const holds = await holdBack(s.page, [`/${rest}`]);
    const sent = recordRequests(s.page);
    await s.page.reload();
    await expectHome(s.page);
    await openTransferEntry(s.page);
    const zhCN = JSON.parse(
      readFileSync(
        fileURLToPath(new URL('../src/common/translations/locales/zh_CN.json', import.meta.url)),
        'utf8',
      ),
    ) as Record<string, string>;
    const screen = pageOf(s.page, '/vantro/search-transfer-refactor');
    await expect.poll(() => screen.innerText(), { timeout: WAIT }).toContain(zhCN.search_transfer_phone_desc);
    expect(await screen.innerText()).not.toContain('search_transfer_phone');
    // The rest is asked for once the screen is in (an idle period later), and is still held.
    await expect.poll(() => sent.some((p) => REST_OF_TEXTS.test(p)), { timeout: WAIT }).toBe(true);
    holds.release(`/${rest}`);
  });

  it("holds the start's background work not started while a route it opened brings its code and data", async () => {
    const s = app();
    await logInByPassword(s.page, s.appUrl);
    await settled(s.page);
    // The balance held keeps the first screen (and the background work after it) to come; the payee
    // search's first data held keeps its opening under way.
    const holds = await holdBack(s.page, [HOME_LOADS.balance, PAYEES]);
    const sent = recordRequests(s.page);
    await s.page.reload();
    await expectHome(s.page);
    // What is sent from the tap on (the start's own requests before it are not the route's concern).
    const tapped = sent.length;
    await openTransferEntry(s.page);
    await expect.poll(() => sent.some((p) => p.endsWith(PAYEES)), { timeout: WAIT }).toBe(true);
    expect(await firstScreenShown(s.page)).toBe(false);

    holds.release(HOME_LOADS.balance);
    await expect.poll(() => firstScreenShown(s.page), { timeout: WAIT }).toBe(true);
    // Everything sent after the first screen has been answered; the background work has not started.
    await settled(s.page, WAIT, holds.held);
    expect(sent.slice(tapped).filter(isBackground)).toEqual([]);
    expect(sent.filter((p) => LATER_PICTURE.test(p))).toEqual([]);

    holds.release(PAYEES);
    await expect.poll(() => [...BACKGROUND].filter((f) => !sent.includes(f)), { timeout: WAIT }).toEqual([]);
    await expect.poll(() => sent.some((p) => REST_OF_TEXTS.test(p)), { timeout: WAIT }).toBe(true);
    // Once the route is in, the home's later pictures come too.
    await expect.poll(() => sent.some((p) => LATER_PICTURE.test(p)), { timeout: WAIT }).toBe(true);
    await settled(s.page);
    // The route's code and its data request all went before the first background file after the tap.
    const firstBackground = sent.findIndex((p, i) => i >= tapped && isBackground(p));
    const routeRequests = sent
      .map((p, i) => [p, i] as const)
      .filter(([p, i]) => i >= tapped && (TRANSFER_CODE.has(p) || p.endsWith(PAYEES)));
    expect(routeRequests.length).toBeGreaterThan(1);
    for (const [path, i] of routeRequests) expect(i, path).toBeLessThan(firstBackground);
  });
});

describe("the log-in tap's code", () => {
  const app = useApp();

  it('comes as the log-in page shows, before the consent is agreed to, at low priority, and the tap loads none', async () => {
    const s = app();
    const sent = recordRequests(s.page);
    await s.page.goto(s.appUrl);
    await s.page.waitForFunction(() => {
      const t = (window as any).__vantro?.t;
      return typeof t === 'function' && t('login') !== 'login';
    });
    const consent = s.page.getByRole('document', {
      name: await tr(s.page, 'LoginByPwd_privacy_and_user_agreement'),
    });
    await consent.waitFor({ timeout: WAIT });
    await expect.poll(() => sent.some((p) => RSA_ENGINE.test(p)), { timeout: WAIT }).toBe(true);
    expect(await consent.isVisible()).toBe(true);
    // Asked for by the page at low priority.
    const priority = await s.page.evaluate(
      () =>
        [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')]
          .find((l) => /\/rsa-pkcs1-[\w-]+\.js$/.test(l.href))
          ?.getAttribute('fetchpriority') ?? null,
    );
    expect(priority).toBe('low');
    await acceptFirstStartConsent(s.page);

    const form = await passwordForm(s.page);
    await form.username.fill(DEMO.username!);
    await form.password.fill(DEMO.loginPassword!);
    await agreeToTerms(s.page);
    await settled(s.page);
    const before = sent.length;
    await form.submit.click();
    await expectHome(s.page);
    await s.page.getByTestId('home-balance').waitFor({ timeout: WAIT });
    const afterTap = sent.slice(before);
    const loginCall = afterTap.findIndex((p) => p.endsWith('api/user/login'));
    expect(loginCall).toBeGreaterThanOrEqual(0);
    // Nothing the tap runs was still to come: no script before the log-in request, the RSA engine once and
    // no cryptography library.
    expect(afterTap.slice(0, loginCall).filter((p) => p.endsWith('.js'))).toEqual([]);
    expect(sent.filter((p) => RSA_ENGINE.test(p))).toHaveLength(1);
    expect(sent.filter((p) => FORGE.test(p))).toEqual([]);
  });

  it('is never asked for by a start with a stored session, nor is the log-in screen', async () => {
    const s = app();
    await logInByPassword(s.page, s.appUrl);
    await settled(s.page);
    const sent = recordRequests(s.page);
    await s.page.reload();
    await expectHome(s.page);
    await s.page.getByTestId('home-balance').waitFor({ timeout: WAIT });
    // Through the background work and the warm-up of the home's entries to their end.
    await expect.poll(() => [...BACKGROUND].filter((f) => !sent.includes(f)), { timeout: WAIT }).toEqual([]);
    await expect.poll(() => sent.some((p) => REST_OF_TEXTS.test(p)), { timeout: WAIT }).toBe(true);
    await expect
      .poll(
        () =>
          s.page.evaluate(() =>
            [...document.querySelectorAll('link[rel=modulepreload]')].some((l) =>
              /\/area-transfers-[\w-]{8}\.js$/.test((l as HTMLLinkElement).href),
            ),
          ),
        { timeout: WAIT },
      )
      .toBe(true);
    await settled(s.page);
    expect(sent.filter((p) => RSA_ENGINE.test(p) || FORGE.test(p) || LOGIN_SCREEN.has(p))).toEqual([]);
  });
});
