// The message centre's list loads under faults of the sandbox: a first-page load tells the failure, a refresh
// keeps the list without a word, a slow reply shows the placeholders and then the list, and an expiry code
// ends the session.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import { settled } from './settle';
import { alertsClosed, alertsShown, loginOffered, logInByPassword, nextAlert, tr, WAIT } from './roads';

const NOTICES = 'api/notice/pageNoticeInfo';
const PAST_TIME_LIMIT = 46_000;

const cards = (page: Page) => page.getByTestId('notice-card');

async function tab(page: Page, key: string): Promise<void> {
  await page.getByRole('tab', { name: await tr(page, key) }).click();
}

/** Logged in on the message centre with the first page of transaction notices shown, the counts at zero. */
async function onMessages(s: AppSession): Promise<void> {
  await s.page.clock.install();
  await logInByPassword(s.page, s.appUrl);
  await alertsClosed(s.page);
  await tab(s.page, 'message');
  await expect.poll(() => cards(s.page).count(), { timeout: WAIT }).toBe(10);
  // The page's own follow-ups (a frame or a short timer later) are run on its clock and answered before the
  // counting starts.
  await s.page.clock.runFor(1000);
  await settled(s.page);
  await s.sandbox.resetCounts();
}

describe('message centre under faults', () => {
  const app = useApp({ sandbox: 'own' });

  it.each([
    ['HTTP 500', (s: AppSession) => s.sandbox.faults.fail({ path: NOTICES, times: 2 }), false],
    ['no answer', (s: AppSession) => s.sandbox.faults.timeout({ path: NOTICES, times: 2 }), true],
  ])('%s: the first-page load tells it, a refresh keeps the list silently', async (_name, inject, hangs) => {
    const s = app();
    const { page, sandbox } = s;
    await onMessages(s);
    await inject(s);

    const before = (await alertsShown(page)).length;
    await page.getByTestId('notice-chip-activity').click();
    if (hangs) {
      await expect.poll(() => sandbox.count(NOTICES), { timeout: WAIT }).toBe(1);
      await page.clock.runFor(PAST_TIME_LIMIT);
    }
    expect(await nextAlert(page, before)).not.toBe('');
    await alertsClosed(page);
    await expect.poll(() => page.getByTestId('notice-empty').count(), { timeout: WAIT }).toBe(1);

    await page.getByTestId('notice-chip-bill').click();
    expect(await cards(page).count()).toBe(10);
    const shown = (await alertsShown(page)).length;
    await tab(page, 'home');
    await tab(page, 'message');
    await expect.poll(() => sandbox.count(NOTICES), { timeout: WAIT }).toBe(2);
    if (hangs) await page.clock.runFor(PAST_TIME_LIMIT);
    await settled(page);
    expect(await cards(page).count()).toBe(10);
    expect((await alertsShown(page)).length).toBe(shown);
  });

  it('a slow first page shows the placeholders, then the list, without a word', async () => {
    const s = app();
    const { page, sandbox } = s;
    await onMessages(s);
    await sandbox.faults.latency(1500, { path: NOTICES });
    const before = (await alertsShown(page)).length;
    await page.getByTestId('notice-chip-activity').click();
    await page.getByTestId('notice-loading').waitFor();
    await expect.poll(() => cards(page).count(), { timeout: WAIT }).toBe(1);
    expect((await alertsShown(page)).length).toBe(before);
  });

  it('an expiry code "5" ends the session and shows the log-in page', async () => {
    const s = app();
    const { page, sandbox } = s;
    await onMessages(s);
    await sandbox.faults.expire('5', { path: NOTICES });
    await page.getByTestId('notice-chip-activity').click();
    await expect.poll(() => loginOffered(page), { timeout: WAIT }).toBe(true);
    expect(await page.getByRole('tablist').count()).toBe(0);
  });
});
