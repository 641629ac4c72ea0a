/**
 * The worker's card, opened by the test hook (the account centre opens it too): the clock ticks on the
 * browser's clock, the first demo user's name, job and head picture; a user without a job record sees the
 * failure and an empty card.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { alertsShown, logInByPassword, WAIT } from './roads';
import { newApplicant } from './merchant-roads';
import { expectRouteSoon } from './topup-roads';

const openCard = async (page: import('playwright-core').Page) => {
  await page.evaluate(() => void (window as any).__vantro.nav.toNamed('/vantro/workers-card'));
  await expectRouteSoon(page, '/vantro/workers-card');
};

describe("worker's card", () => {
  const app = useApp();

  it('shows the job record under a clock that ticks every second', async () => {
    const s = app();
    const { page } = s;
    await logInByPassword(page, s.appUrl);
    await page.clock.install();
    await openCard(page);
    await expect
      .poll(() => page.getByTestId('work-name').innerText(), { timeout: WAIT })
      .toBe('Somchai Phommachanh');
    expect(await page.getByTestId('work-job').innerText()).toBe('Store Supervisor');
    await expect.poll(() => page.getByTestId('work-avatar-picture').count(), { timeout: WAIT }).toBe(1);
    const before = await page.getByTestId('work-clock').innerText();
    expect(before).toMatch(/\d{2}:\d{2}:\d{2}$/);
    await page.clock.runFor(2000);
    await expect.poll(() => page.getByTestId('work-clock').innerText()).not.toBe(before);
  });

  it('a user without a job record sees the failure and an empty card', async () => {
    const s = app();
    const { page } = s;
    await newApplicant(s, 'refused');
    const before = (await alertsShown(page)).length;
    await openCard(page);
    await expect
      .poll(async () => (await alertsShown(page)).slice(before), { timeout: WAIT })
      .toContain('No job record is kept for this account');
    expect(await page.getByTestId('work-name').innerText()).toBe('');
    expect(await page.getByTestId('work-avatar-picture').count()).toBe(0);
    expect(await page.getByTestId('work-clock').innerText()).not.toBe('');
  });
});
