/**
 * Roads of the account browser tests, beside the shared ones: the profile tab, the sandbox's account
 * controls (`/__control/account`), and the rows of the account pages.
 */
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { pageOf } from './credential-roads';
import { controlAt, currentRoute, tr, WAIT } from './roads';

/** The account controls of the sandbox. */
export const accountControl = <T = unknown>(
  sandboxUrl: string,
  path: string,
  body?: Record<string, unknown>,
) => controlAt<T>(sandboxUrl, `account/${path}`, body);

export interface SandboxProfile {
  nickName: string | null;
  username: string | null;
  gender: number | null;
  birthday: string | null;
  avatarUrl: string;
  closingAt: number | null;
  frozenAt: number | null;
}

export const sandboxProfile = (sandboxUrl: string, phone: string) =>
  accountControl<SandboxProfile>(sandboxUrl, `profile?phone=${phone}`);

/** Selects the profile tab of the container and waits for its header. */
export async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: await tr(page, 'profile'), exact: true }).click();
  await page.getByTestId('profile-header').waitFor({ timeout: WAIT });
}

/** Waits until the route is on top and answers its page layer. */
export async function onRoute(page: Page, route: string) {
  await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(route);
  const layer = pageOf(page, route);
  await layer.waitFor();
  return layer;
}

/** The row (a button) titled with the translation of `key` on the page on top. */
export async function rowOnTop(page: Page, key: string) {
  return pageOf(page, await currentRoute(page)).getByRole('button', { name: await tr(page, key) });
}

/**
 * Starts the log-out as a user does: the profile tab, its settings icon, the settings page's log-out
 * button. Leaves the confirmation open for the caller.
 */
export async function startLogOutFromSettings(page: Page): Promise<void> {
  await openProfileTab(page);
  await page
    .getByRole('button', { name: await tr(page, 'settings'), exact: true })
    .first()
    .click();
  const settings = await onRoute(page, '/vantro/settings');
  await settings.getByTestId('settings-logout').click();
}
