// Notification settings against the sandbox: a switch turned on is stored, a refused change puts the server's
// values back, and reopening the page shows what the server keeps.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_USERS } from '../sandbox/seed';
import { useApp } from './browser';
import { alertsClosed, logInByPassword, WAIT } from './roads';

const [SOMCHAI] = DEMO_USERS;
const SETTINGS = 'api/messageNotification/settings';
const LIST = 'api/messageNotification/list';

const switchOf = (page: Page, type: string) => page.getByTestId(`notify-${type}`);
/**
 * Gives the attribute as text, so callers compare with 'true' and 'false', not with booleans.
 */
const checked = (page: Page, type: string) => switchOf(page, type).getAttribute('aria-checked');

/**
 * Waits first for an earlier settings page to be gone; otherwise the last wait could be met by the
 * page that is just closing.
 */
async function openSettings(page: Page): Promise<void> {
  await expect.poll(() => page.getByTestId('message-notify-page').count(), { timeout: WAIT }).toBe(0);
  await page.evaluate(() => void (window as any).__vantro.nav.toNamed('/vantro/message-notify'));
  await page.getByTestId('message-notify-page').waitFor();
}

describe('notification settings', () => {
  const app = useApp({ sandbox: 'own' });

  it("stores a switch turned on, puts back the server's values after a refusal, and shows them again", async () => {
    const { page, appUrl, sandbox } = app();
    // Reads the values from the sandbox itself, apart from what the screen shows. Values are 1 for
    // on and 0 for off.
    const stored = () =>
      sandbox.call<Record<string, number>>('GET', `messages/settings?userId=${SOMCHAI.id}`);
    await logInByPassword(page, appUrl);
    await alertsClosed(page);
    await openSettings(page);
    await expect.poll(() => checked(page, '3'), { timeout: WAIT }).toBe('true');

    await switchOf(page, '3').click();
    // The server's value is awaited first and the switch read after it, so both are known to
    // agree.
    await expect.poll(() => stored().then((s) => s.isDisplayAnnouncement), { timeout: WAIT }).toBe(0);
    expect(await checked(page, '3')).toBe('false');
    await switchOf(page, '3').click();
    await expect.poll(() => stored().then((s) => s.isDisplayAnnouncement), { timeout: WAIT }).toBe(1);
    expect(await checked(page, '3')).toBe('true');

    await sandbox.faults.code('P10001', { path: SETTINGS, message: 'refused' });
    // The fault covers the settings path alone, so the list can still be read. The count taken
    // here is the base for spotting that read.
    const reads = await sandbox.count(LIST);
    await switchOf(page, '5').click();
    // The new read is awaited before the switch: switch 5 was on before the click too, so its
    // state alone could pass before anything had happened.
    await expect.poll(() => sandbox.count(LIST), { timeout: WAIT }).toBe(reads + 1);
    await expect.poll(() => checked(page, '5'), { timeout: WAIT }).toBe('true');
    expect((await stored()).isDisplayGroveGame).toBe(1);

    // Leaves one value differing from the others, for the reopened page to show.
    await switchOf(page, '2').click();
    await expect.poll(() => stored().then((s) => s.isDisplayAccount), { timeout: WAIT }).toBe(0);
    await page.evaluate(() => (window as any).__vantro.nav.back());
    await openSettings(page);
    // The switches stand off until the page's read of the server's values has come.
    await expect.poll(() => checked(page, '1'), { timeout: WAIT }).toBe('true');
    // Switch 1 being on means the server's values have come, so this "off" is the stored 0 and not
    // the state before the read.
    expect(await checked(page, '2')).toBe('false');
  });
});
