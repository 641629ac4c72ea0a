/**
 * The user's roads through the app for browser tests: opening the app, the log-in page and its two forms,
 * the home tab; and the checks every fault test makes (an alert was shown, no white screen).
 * Texts are looked up in the app's own translation table, so the tests do not depend on the language.
 */
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_USERS } from '../sandbox/seed';
import { SandboxClient } from './sandbox-client';

export const DEMO = DEMO_USERS[0];
/** How long a screen may take to react in these tests, with room for a machine running several suites. */
export const WAIT = 20_000;

/** The sandbox paths the home tab loads when it opens. */
export const HOME_LOADS = {
  balance: 'api/financil/acc/getAccInfoByUserId',
  banners: 'api/ad/getMultipleAdInfo',
  menu: 'api/webapp/version/queryMenus',
  notice: 'api/notice/getCloseSysNotice',
} as const;

/**
 * A call of the sandbox's controls (`/__control/<path>`): the one road every family's control helper takes
 * (a failing control throws with its status and text).
 */
export const control = <T = unknown>(
  s: { sandboxUrl: string },
  method: string,
  path: string,
  body?: unknown,
): Promise<T> => new SandboxClient(s.sandboxUrl).call<T>(method, path, body);

/** A control read without a body (GET) or given one (POST). */
export const controlAt = <T = unknown>(sandboxUrl: string, path: string, body?: Record<string, unknown>) =>
  control<T>({ sandboxUrl }, body === undefined ? 'GET' : 'POST', path, body);

/** A text of the app's current language. */
export const tr = (page: Page, key: string): Promise<string> =>
  page.evaluate((k) => (window as any).__vantro.t(k) as string, key);

/** Records the text of every alert the app shows (they close by themselves after a while). */
export async function recordAlerts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as any).__alerts = seen;
    const scan = (node: Node) => {
      if (!(node instanceof Element)) return;
      for (const el of [node, ...node.querySelectorAll('[role=alert]')]) {
        if (el.getAttribute('role') === 'alert') seen.push((el.textContent ?? '').trim());
      }
    };
    new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach(scan))).observe(document, {
      childList: true,
      subtree: true,
    });
  });
}

/** The alert texts shown so far. */
export const alertsShown = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...((window as any).__alerts ?? [])] as string[]);

/** Waits until an alert with text has been shown since `after` alerts; answers its text. */
export async function nextAlert(page: Page, after: number): Promise<string> {
  await expect
    .poll(async () => (await alertsShown(page)).slice(after).filter(Boolean).length)
    .toBeGreaterThan(0);
  return (await alertsShown(page)).slice(after).filter(Boolean)[0];
}

/** The text of the first alert shown after `act` (one shown before it does not count). */
export async function alertAfter(page: Page, act: () => Promise<unknown>): Promise<string> {
  const before = (await alertsShown(page)).length;
  await act();
  return nextAlert(page, before);
}

/**
 * Waits until every animation on the page that has an end (a page sliding in, a dialog fading in or out) has
 * finished: a box read while its page still slides is where it passes through, not where it lands. Spinners
 * and other endless animations do not count.
 */
export async function animationsFinished(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ).then(() => undefined),
  );
}

/**
 * Waits until the loading mask is off the screen. While any call that shows it is out (another tab's
 * page, the home's loads behind a newly opened screen), the mask takes every press, as it does a finger.
 */
export async function loadingMaskGone(page: Page): Promise<void> {
  await expect
    .poll(() => page.getByTestId('fl-vantro-loading').count(), {
      timeout: WAIT,
      message: 'the loading mask is gone',
    })
    .toBe(0);
}

/**
 * Presses the mouse at (x, y) so that `target` takes the press. Any call that shows the loading mask puts it
 * over the whole screen while it is out, at a moment of its own (the push token's report after a start does),
 * and the mask takes a press meant for what is under it: that press is let go and made again once the mask
 * is gone, as a user who sees it does.
 */
export async function pressOn(page: Page, target: Locator, x: number, y: number): Promise<void> {
  await expect
    .poll(
      async () => {
        await loadingMaskGone(page);
        await page.mouse.move(x, y);
        await target.evaluate((el) => {
          const w = window as unknown as { __press?: { taken: boolean; stop: AbortController } };
          w.__press?.stop.abort();
          const press = { taken: false, stop: new AbortController() };
          w.__press = press;
          el.addEventListener('mousedown', () => (press.taken = true), {
            capture: true,
            signal: press.stop.signal,
          });
        });
        await page.mouse.down();
        const taken = await page.evaluate(() => {
          const press = (window as unknown as { __press: { taken: boolean; stop: AbortController } }).__press;
          press.stop.abort();
          return press.taken;
        });
        if (!taken) await page.mouse.up();
        return taken;
      },
      { timeout: WAIT, message: 'the press reached what it was meant for' },
    )
    .toBe(true);
}

/**
 * Where an element rests: its box once it has not moved for two frames, nor its page's slide in (a page
 * that slides in moves all it holds for a moment). A pager that scrolls to a tab (a smooth scroll, not an
 * animation) moves its pages for a while after the tap.
 */
export async function restingBox(
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  let resting: { x: number; y: number; width: number; height: number } | null = null;
  await expect
    .poll(
      async () => {
        // A page whose clock a test has faked asks the browser for no frame of its own, and a page's slide
        // then stands still on the page's side: a frame drawn for a one-pixel picture moves it on.
        await target.page().screenshot({ clip: { x: 0, y: 0, width: 1, height: 1 }, animations: 'allow' });
        const [before, after] = await target.evaluate(async (el) => {
          const at = () => {
            const r = el.getBoundingClientRect();
            return { x: r.x, y: r.y, width: r.width, height: r.height };
          };
          const sliding = () =>
            el
              .closest('.vt-page')
              ?.getAnimations()
              .some((a) => a.playState === 'running') ?? false;
          if (sliding()) return [null, at()];
          const first = at();
          await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
          return [first, at()];
        });
        resting = JSON.stringify(before) === JSON.stringify(after) ? after : null;
        return resting !== null;
      },
      { timeout: WAIT, message: 'the element came to rest' },
    )
    .toBe(true);
  return resting!;
}

/**
 * Drags a pull-to-refresh list by the mouse: up from near its bottom (more) or down from near its top
 * (refresh). The list takes the pull only if it is at that end when the drag starts moving, and a
 * picture or a late line laid out meanwhile moves its end, so the list is scrolled there between the
 * press and the first move, once its pictures and fonts are in and its page has stopped sliding.
 */
export async function dragList(
  page: Page,
  list: Locator,
  direction: 'up' | 'down',
  distance = 200,
  /** A layer over the screen for the rest of the drag from its second step, or for one step right after the press. */
  options: { covered?: 'midway' | 'atPress' } = {},
): Promise<void> {
  await animationsFinished(page);
  await expect
    .poll(
      () =>
        list.evaluate(async (el) => {
          await document.fonts.ready;
          return [...el.querySelectorAll('img')].every((img) => img.complete);
        }),
      { timeout: WAIT },
    )
    .toBe(true);
  const box = await restingBox(list);
  const x = box.x + box.width / 2;
  const from = direction === 'up' ? box.y + box.height - 40 : box.y + 60;
  const to = direction === 'up' ? from - distance : from + distance;
  await pressOn(page, list, x, from);
  const atEnd = await list.evaluate((el, d) => {
    el.scrollTop = d === 'up' ? el.scrollHeight : 0;
    return d === 'up' ? el.scrollTop + el.clientHeight >= el.scrollHeight - 2 : el.scrollTop <= 0;
  }, direction);
  expect(atEnd, `the list is scrolled to its ${direction === 'up' ? 'end' : 'top'}`).toBe(true);
  for (let i = 1; i <= 8; i++) {
    if ((i === 2 && options.covered === 'midway') || (i === 1 && options.covered === 'atPress')) {
      await coverScreen(page);
    }
    await page.mouse.move(x, from + ((to - from) * i) / 8);
    if (i === 1 && options.covered === 'atPress') await uncoverScreen(page);
  }
  await page.mouse.up();
  if (options.covered === 'midway') await uncoverScreen(page);
}

/** Puts a layer over the whole screen that takes the pointer, as the loading mask does while a call is out. */
export const coverScreen = (page: Page) =>
  page.evaluate(() => {
    const layer = document.createElement('div');
    layer.id = 'e2e-cover';
    layer.style.cssText = 'position:fixed;inset:0;z-index:20000';
    document.body.append(layer);
  });
export const uncoverScreen = (page: Page) =>
  page.evaluate(() => document.getElementById('e2e-cover')?.remove());

/** Waits until no alert is on screen (an alert holds the screen under its barrier while it shows). */
export async function alertsClosed(page: Page): Promise<void> {
  await expect.poll(() => page.locator('[role=alert]').count(), { timeout: WAIT }).toBe(0);
}

/** A field's text, or "(gone)" when the field is no longer on screen. */
export const valueOf = (field: Locator) => field.inputValue({ timeout: 2000 }).catch(() => '(gone)');

/**
 * The page shows something, text and elements with a size, within a moment: a page change may blank the
 * screen for a frame, a white screen stays.
 */
export async function expectNoWhiteScreen(page: Page): Promise<void> {
  const shown = () =>
    page.evaluate(() => {
      const root = document.getElementById('root');
      if (!root) return false;
      let boxes = 0;
      for (const el of root.querySelectorAll('*')) {
        const r = el.getBoundingClientRect();
        if (r.width > 20 && r.height > 20 && getComputedStyle(el).visibility !== 'hidden') boxes++;
      }
      return (root.innerText ?? '').trim().length > 0 && boxes > 0;
    });
  await expect.poll(shown, { timeout: WAIT, message: 'no white screen' }).toBe(true);
}

export const currentRoute = (page: Page) => page.evaluate(() => document.body.dataset.route ?? '');

/** Waits (as long as a screen may take) until the route is on top. */
export async function expectRouteSoon(page: Page, name: string): Promise<void> {
  await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(name);
}

/** Opens the app and waits for its translations. */
export async function openApp(page: Page, appUrl: string): Promise<void> {
  await recordAlerts(page);
  await page.goto(appUrl);
  await page.waitForFunction(() => {
    const t = (window as any).__vantro?.t;
    return typeof t === 'function' && t('login') !== 'login';
  });
}

const LOGIN_PAGE = '[data-testid=login-page]';
const PLACEHOLDER = '[data-testid=login-page-placeholder]';

/** The log-in page: the one the container shows, or the log-in route while the container shows a stand-in. */
export async function openLoginPage(page: Page): Promise<Locator> {
  await page.locator(`${LOGIN_PAGE}, ${PLACEHOLDER}`).first().waitFor();
  if (!(await page.locator(LOGIN_PAGE).first().isVisible())) {
    await page.evaluate(() => void (window as any).__vantro.nav.toNamed('/vantro/login'));
  }
  const login = page.locator(LOGIN_PAGE).last();
  await login.waitFor();
  await acceptFirstStartConsent(page);
  return login;
}

/** The privacy consent the log-in page asks for on a first start: agreed to. */
export async function acceptFirstStartConsent(page: Page): Promise<void> {
  const agreed = await page.evaluate(
    () => localStorage.getItem('vantro.prefs.first_install_privacy_agreement') === 'b1',
  );
  if (agreed) return;
  const card = page.getByRole('document', { name: await tr(page, 'LoginByPwd_privacy_and_user_agreement') });
  try {
    await card.waitFor({ timeout: 10_000 });
  } catch {
    return; // agreed to before
  }
  await card.getByRole('button', { name: await tr(page, 'LoginByPwd_agree'), exact: true }).click();
  await card.waitFor({ state: 'detached' });
}

/** Whether the app shows a way to log in (the log-in page or the container's stand-in for it). */
export const loginOffered = (page: Page) =>
  page
    .locator(`${LOGIN_PAGE}, ${PLACEHOLDER}`)
    .first()
    .isVisible()
    .catch(() => false);

export interface SmsForm {
  phone: Locator;
  code: Locator;
  send: Locator;
  submit: Locator;
}

/** The SMS-code form of the log-in page on top. */
export async function smsForm(page: Page): Promise<SmsForm> {
  const login = page.locator(LOGIN_PAGE).last();
  const form = login.getByRole('form', { name: await tr(page, 'phone_login_register') });
  return {
    phone: form.getByLabel(await tr(page, 'enter_phone')),
    code: form.getByLabel(await tr(page, 'enter_code')),
    send: form.locator('.vt-login__send'),
    submit: form.getByRole('button', { name: await tr(page, 'login_register') }),
  };
}

export interface PasswordForm {
  username: Locator;
  password: Locator;
  submit: Locator;
}

/** The password form of the log-in page on top, switched to when the SMS-code form shows. */
export async function passwordForm(page: Page): Promise<PasswordForm> {
  const login = page.locator(LOGIN_PAGE).last();
  const name = await tr(page, 'account_password_login');
  const form = login.getByRole('form', { name });
  if (!(await form.isVisible())) await login.getByRole('button', { name, exact: true }).click();
  return {
    username: form.getByLabel(await tr(page, 'hint_username')),
    password: form.getByLabel(await tr(page, 'enter_password')),
    submit: form.getByRole('button', { name: await tr(page, 'login'), exact: true }),
  };
}

export async function agreeToTerms(page: Page): Promise<void> {
  await page.locator(LOGIN_PAGE).last().getByRole('checkbox').check();
}

/** Asks for a code on the SMS form and types the one the sandbox sent; answers it. */
export async function typeSmsCode(page: Page, sandbox: SandboxClient, form: SmsForm, phone: string) {
  await expect.poll(() => form.send.isEnabled(), { timeout: WAIT }).toBe(true);
  await alertsClosed(page);
  expect(await form.phone.inputValue()).toBe(phone);
  const since = Date.now() - 1;
  await form.send.click();
  const { code } = await sandbox.nextSms(phone, since);
  await form.code.fill(code);
  return code;
}

/** The home tab of a logged-in user is on screen. */
export async function expectHome(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page
          .getByRole('tablist')
          .isVisible()
          .catch(() => false),
      { timeout: 15_000 },
    )
    .toBe(true);
  await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/container');
}

/** Taps the home grid's entry titled with the text of `key`. */
export async function tapHomeEntry(page: Page, key: string): Promise<void> {
  await page
    .locator('.vt-home-eco__cell', { hasText: await tr(page, key) })
    .first()
    .click();
}

/**
 * Opens the app on its log-in page with the demo user's name and password typed and the terms agreed
 * to; the form's button not tapped yet.
 */
export async function typedPasswordLogin(page: Page, appUrl: string): Promise<PasswordForm> {
  await openApp(page, appUrl);
  await openLoginPage(page);
  const form = await passwordForm(page);
  await form.username.fill(DEMO.username!);
  await form.password.fill(DEMO.loginPassword!);
  await agreeToTerms(page);
  return form;
}

/** Logs the demo user in by password through the screens and waits for the home tab. */
export async function logInByPassword(page: Page, appUrl: string): Promise<void> {
  const form = await typedPasswordLogin(page, appUrl);
  const before = await pageKeys(page);
  await form.submit.click();
  await expectHome(page);
  // The password road clears the stack to a new container half a second after the home's first frame,
  // which builds the home again: the road has ended once that container is the only page.
  await expect
    .poll(
      async () => {
        const keys = await pageKeys(page);
        return keys.length === 1 && !before.includes(keys[0]);
      },
      { timeout: WAIT },
    )
    .toBe(true);
}

/** The keys of the navigator's pages, bottom first. */
const pageKeys = (page: Page): Promise<number[]> =>
  page.evaluate(() => (window as any).__vantro.nav.pages.map((p: { key: number }) => p.key));

/**
 * Logs a phone in (registering it when new) by SMS code through the screens and waits for the home tab;
 * answers the code.
 */
export async function logInBySmsCode(
  page: Page,
  appUrl: string,
  sandbox: SandboxClient,
  phone: string,
): Promise<string> {
  await openApp(page, appUrl);
  await openLoginPage(page);
  const form = await smsForm(page);
  await form.phone.fill(phone);
  await agreeToTerms(page);
  const code = await typeSmsCode(page, sandbox, form, phone);
  await form.submit.click();
  await expectHome(page);
  await alertsClosed(page);
  return code;
}
