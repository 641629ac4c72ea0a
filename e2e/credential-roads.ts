/**
 * Roads of the log-in and credential browser tests, beside the shared ones of `roads.ts`: fresh phone
 * numbers, the sandbox's per-account controls (`/__control/credentials`), a log-in by SMS under the
 * audit, routes opened through the navigator, the pay-password boxes and dialogs.
 * Texts are looked up in the app's own translation table, so the tests do not depend on the language.
 */
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppSession } from './browser';
import { controlAt, currentRoute, expectRouteSoon, logInBySmsCode, tr, WAIT } from './roads';

let counter = 0;

/** A Lao national number no other test uses: "20", then eight digits from the clock and a counter. */
export function freshPhone(): string {
  counter = (counter + 1) % 100;
  const tail = `${Date.now() % 1_000_000}`.padStart(6, '0') + `${counter}`.padStart(2, '0');
  return `20${tail}`;
}

/** The sandbox's credential controls. */
export const credentialControl = <T = unknown>(
  sandboxUrl: string,
  path: string,
  body?: Record<string, unknown>,
) => controlAt<T>(sandboxUrl, `credentials/${path}`, body);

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

/** Opens a route through the navigator and waits until it is on top. */
export async function openRouteOnTop(
  page: Page,
  name: string,
  args?: Record<string, unknown>,
): Promise<void> {
  await openRoute(page, name, args);
  await expectRouteSoon(page, name);
}

/**
 * Waits until the page on top asks before a system back takes it away: its guard is registered once the
 * page's code has loaded and it has been drawn, and a back before that leaves without asking.
 */
export async function backIsGuarded(page: Page): Promise<void> {
  await expect
    .poll(
      () => page.evaluate(() => ((window as any).__vantro.nav.currentEntry?.guards?.length ?? 0) as number),
      { timeout: WAIT },
    )
    .toBeGreaterThan(0);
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

/** Logs a (new or known) phone in through the SMS-code form, its code a secret of the audit, and waits for
 * the home tab. */
export async function logInBySms(session: AppSession, phone: string): Promise<void> {
  const { page, appUrl, sandbox } = session;
  session.audit.secret('smsCode', await logInBySmsCode(page, appUrl, sandbox, phone));
  await settleAfterLogIn(page);
}

/**
 * The log-in's success alert closes after its time and only then resets the stack to the container: settled
 * once the alert is gone and only container pages are left (a page opened from there now stays open).
 */
export async function settleAfterLogIn(page: Page): Promise<void> {
  await expect.poll(() => page.getByRole('alert').count(), { timeout: 10_000 }).toBe(0);
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          (window as any).__vantro.nav.pages.every((p: { name: string }) => p.name === '/vantro/container'),
        ),
      { timeout: 10_000 },
    )
    .toBe(true);
}

/**
 * The page layer of a route (pages below the top one stay in the document); a page sliding out after a pop
 * stays in the document after the others for a moment and is not it.
 */
export const pageOf = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]:not(.vt-exiting)`).last();

/** The field named by a translation key on the page on top (pages below stay in the document). */
export async function fieldOnTop(page: Page, labelKey: string) {
  return pageOf(page, await currentRoute(page)).getByLabel(await tr(page, labelKey), { exact: true });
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
  await expect.poll(() => currentRoute(page)).toBe(name);
}
