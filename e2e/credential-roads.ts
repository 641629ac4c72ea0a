/**
 * Roads of the log-in and credential browser tests: opening the app and the log-in page with its two
 * forms, fresh phone numbers, the sandbox's per-account controls (`/__control/credentials`), a
 * registration by SMS through the screens, the recorded alerts and the pay-password boxes.
 * Texts are looked up in the app's own translation table, so the tests do not depend on the language.
 */
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { AppSession } from './browser';
import type { SandboxClient } from './sandbox-client';

const LOGIN_PAGE = '[data-testid=login-page]';

/** A text of the app's current language. */
export const tr = (page: Page, key: string): Promise<string> =>
  page.evaluate((k) => (window as any).__vantro.t(k) as string, key);

/** Records the text of every alert the app shows (they close by themselves after a while). */
async function recordAlerts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as any).__credentialAlerts = seen;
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
  page.evaluate(() => [...((window as any).__credentialAlerts ?? [])] as string[]);

/** Waits until an alert with text has been shown since `after` alerts; answers its text. */
export async function nextAlert(page: Page, after: number): Promise<string> {
  await expect
    .poll(async () => (await alertsShown(page)).slice(after).filter(Boolean).length)
    .toBeGreaterThan(0);
  return (await alertsShown(page)).slice(after).filter(Boolean)[0];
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

/** The privacy consent of a first start: agreed to (nothing to do when agreed before). */
export async function acceptFirstStartConsent(page: Page): Promise<void> {
  const card = page.getByRole('document', { name: await tr(page, 'LoginByPwd_privacy_and_user_agreement') });
  try {
    await card.waitFor({ timeout: 10_000 });
  } catch {
    return;
  }
  await card.getByRole('button', { name: await tr(page, 'LoginByPwd_agree'), exact: true }).click();
  await card.waitFor({ state: 'detached' });
}

/** The log-in page the main container shows while nobody is logged in, with the consent agreed to. */
export async function openLoginPage(page: Page): Promise<Locator> {
  const login = page.locator(LOGIN_PAGE).last();
  await login.waitFor();
  await acceptFirstStartConsent(page);
  return login;
}

/** Whether the log-in page is on screen. */
export const loginOffered = (page: Page) =>
  page
    .locator(LOGIN_PAGE)
    .last()
    .isVisible()
    .catch(() => false);

export interface SmsForm {
  phone: Locator;
  code: Locator;
  send: Locator;
  submit: Locator;
}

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

/** The password form, switched to when the SMS-code form shows. */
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
  await expect.poll(() => page.evaluate(() => document.body.dataset.route)).toBe('/vantro/container');
}

let counter = 0;

/** A Lao national number no other test uses: "20", then eight digits from the clock and a counter. */
export function freshPhone(): string {
  counter = (counter + 1) % 100;
  const tail = `${Date.now() % 1_000_000}`.padStart(6, '0') + `${counter}`.padStart(2, '0');
  return `20${tail}`;
}

/** The sandbox's credential controls. */
export async function credentialControl<T = unknown>(
  sandboxUrl: string,
  path: string,
  body?: Record<string, unknown>,
): Promise<T> {
  const reply = await fetch(new URL(`__control/credentials/${path}`, sandboxUrl), {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`credential control ${path}: HTTP ${reply.status} ${text}`);
  return JSON.parse(text) as T;
}

export interface AccountState {
  userId: string;
  frozenAt: number | null;
  hasLoginPassword: boolean;
  hasPayPassword: boolean;
}

export const accountState = (sandboxUrl: string, phone: string) =>
  credentialControl<AccountState>(sandboxUrl, `account?phone=${phone}`);

/** Opens a route through the navigator, as the screens of other features would. */
export async function openRoute(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(([n, a]) => void (window as any).__vantro.nav.toNamed(n, { arguments: a }), [
    name,
    args,
  ] as const);
}

export const currentEntry = (page: Page) =>
  page.evaluate(() => {
    const entry = (window as any).__vantro.nav.currentEntry;
    return {
      name: entry?.name as string,
      location: entry?.location as string,
      args: entry?.arguments as any,
    };
  });

/** Logs a (new or known) phone in through the SMS-code form and waits for the home tab. */
export async function logInBySms(session: AppSession, phone: string): Promise<void> {
  const { page, appUrl, sandbox } = session;
  await openApp(page, appUrl);
  await openLoginPage(page);
  const form = await smsForm(page);
  await form.phone.fill(phone);
  const code = await typeSmsCode(page, sandbox, form, phone);
  session.audit.secret('smsCode', code);
  await agreeToTerms(page);
  await form.submit.click();
  await expectHome(page);
  await settleAfterLogIn(page);
}

/** The log-in's success alert closes after its time and only then resets the stack to the container. */
export async function settleAfterLogIn(page: Page): Promise<void> {
  await expect.poll(() => page.getByRole('alert').count(), { timeout: 10_000 }).toBe(0);
  await page.waitForTimeout(100);
}

/** The page layer of a route (pages below the top one stay in the document). */
export const pageOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

/** The field named by a translation key on the page on top (pages below stay in the document). */
export async function fieldOnTop(page: Page, labelKey: string) {
  const route = await page.evaluate(() => document.body.dataset.route ?? '');
  return pageOf(page, route).getByLabel(await tr(page, labelKey), { exact: true });
}

/** Types six digits into the pay-password boxes named `label`. */
export async function typePayPassword(page: Page, labelKey: string, digits: string): Promise<void> {
  const box = await fieldOnTop(page, labelKey);
  await box.waitFor();
  await box.fill(digits);
}

/** The text of the dialog on top, once one is open. */
export async function dialogText(page: Page): Promise<string> {
  const dialog = page.getByRole('dialog').last();
  await dialog.waitFor();
  return dialog.innerText();
}

export async function expectRoute(page: Page, name: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.body.dataset.route)).toBe(name);
}
