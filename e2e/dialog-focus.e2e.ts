/**
 * The keyboard in an open dialog or sheet: Tab goes round the dialog's own controls and never reaches the
 * page below it (nor opens anything there), and closing the dialog gives the focus back to what opened it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startLogOutFromSettings } from './account-roads';
import { useApp } from './browser';
import { pageOf, settleAfterLogIn } from './credential-roads';
import { currentRoute, logInByPassword, tr, WAIT } from './roads';
import { lookUpNumber, MALEE, newPayer, openTransferEntry, pressNext, typeAmount } from './transfer-roads';

/**
 * Where the focus is against the modal dialog on top: "inside", or what has it outside (the body when
 * nothing has it).
 */
const focusAgainstTopDialog = (page: Page) =>
  page.evaluate(() => {
    // The dialogs' own boxes, not a dialog's content that calls itself one too.
    const modals = [...document.querySelectorAll('[role=dialog][aria-modal=true]')].filter(
      (el) => !el.closest('[inert]') && !el.parentElement?.closest('[role=dialog][aria-modal=true]'),
    );
    const top = modals[modals.length - 1];
    const active = document.activeElement;
    if (top && active && active !== document.body && top.contains(active)) return 'inside';
    return active ? `${active.tagName} ${(active.textContent ?? '').trim().slice(0, 40)}` : 'nothing';
  });

/** The names of the navigator's stack, bottom first. */
const stackNames = (page: Page): Promise<string> =>
  page.evaluate(() => (window as any).__vantro.nav.stack.map((e: { name: string }) => e.name).join());

/** Presses Tab twenty times; answers where the focus was after each press. */
async function tabTwenty(page: Page): Promise<string[]> {
  const places: string[] = [];
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    places.push(await focusAgainstTopDialog(page));
  }
  return places;
}

const everyInside = Array.from({ length: 20 }, () => 'inside');

describe('the focus in an open dialog', () => {
  const app = useApp();

  it('the log-out question keeps Tab inside, and nothing of the settings page opens under it', async () => {
    const { page, appUrl } = app();
    await logInByPassword(page, appUrl);
    await settleAfterLogIn(page);
    await startLogOutFromSettings(page);
    const question = page.getByRole('dialog').filter({ hasText: await tr(page, 'Set_confirm_outLogin') });
    await question.waitFor({ timeout: WAIT });
    const before = await stackNames(page);
    expect(await focusAgainstTopDialog(page)).toBe('inside');
    expect(await tabTwenty(page)).toEqual(everyInside);
    // Nothing of the settings page (its Security Settings row) was opened under the question.
    expect(await stackNames(page)).toBe(before);

    await question.getByRole('button', { name: await tr(page, 'cancel'), exact: true }).click();
    await expect.poll(() => question.count(), { timeout: WAIT }).toBe(0);
    expect(await currentRoute(page)).toBe('/vantro/settings');
  });

  it('the arrival-time sheet and the pay-password sheet keep Tab inside; Cancel gives the focus back to its row', async () => {
    const s = app();
    const { page } = s;
    await newPayer(s, { LAK: '100000' });
    await openTransferEntry(page);
    await lookUpNumber(page, MALEE.phone);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/transfer');
    await typeAmount(page, '1000');

    const arrivalRow = pageOf(page, '/vantro/transfer').getByTestId('transfer-arrival');
    await arrivalRow.click();
    const arrival = page.getByRole('dialog', { name: await tr(page, 'phone_transfer_arrival_time') });
    await arrival.waitFor({ timeout: WAIT });
    expect(await tabTwenty(page)).toEqual(everyInside);
    await arrival.getByRole('button', { name: await tr(page, 'cancel'), exact: true }).click();
    await expect.poll(() => arrival.count(), { timeout: WAIT }).toBe(0);
    await expect
      .poll(() => arrivalRow.evaluate((el) => el === document.activeElement), { timeout: WAIT })
      .toBe(true);

    await pressNext(page);
    const pad = page.getByRole('group', { name: await tr(page, 'vantro_security_safe') });
    await pad.waitFor({ timeout: WAIT });
    const before = await stackNames(page);
    expect(await focusAgainstTopDialog(page)).toBe('inside');
    expect(await tabTwenty(page)).toEqual(everyInside);
    // Tab reaches the sheet's own keys, and never the Arrival time row below it: nothing opens there.
    const stops = new Set<string>();
    for (let i = 0; i < 14; i++) {
      await page.keyboard.press('Shift+Tab');
      stops.add(await page.evaluate(() => (document.activeElement?.textContent ?? '').trim()));
    }
    expect([...stops].filter((text) => /^\d$/.test(text)).sort()).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
    expect(await stackNames(page)).toBe(before);
  });
});
