/**
 * The coin wallet road: from the home grid to the balance and its kip value, the three latest records,
 * All → the full list paged by scrolling to its end, and back to a wallet that loads again.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { pageOf } from './credential-roads';
import { logInAs } from './records-roads';
import { currentRoute, DEMO, expectNoWhiteScreen, tapHomeEntry, tr, WAIT } from './roads';

const WALLET = '/vantro/vantro-coin-integral';
const BILL = '/vantro/vantro-coin-bill';
/**
 * The request path whose calls the sandbox counts; the test uses it to tell a real reload from a
 * page that merely reappears.
 */
const BALANCE = 'api/integral/queryByUserId';

describe('coin wallet', () => {
  const app = useApp({ sandbox: 'own' });

  it('shows the balance, pages through the records to their end, and reloads on return', async () => {
    const { page, appUrl, sandbox } = app();
    await logInAs(page, appUrl, DEMO);
    await tapHomeEntry(page, 'vantrocoin');
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(WALLET);
    const wallet = pageOf(page, WALLET);
    // The balance is polled because it arrives with a reply. The kip value can be read at once
    // afterwards, being ten times the coins: 12,580 gives 125,800.
    await expect.poll(() => wallet.getByTestId('coin-balance').innerText(), { timeout: WAIT }).toBe('12,580');
    expect(await wallet.getByTestId('coin-lak').innerText()).toBe('= 125,800 LAK');
    await expect.poll(() => wallet.getByTestId('coin-record').count(), { timeout: WAIT }).toBe(3);
    await expectNoWhiteScreen(page);
    // Taken after the wallet has finished its first load, so that a later rise can only come from
    // a new request.
    const loadsBefore = await sandbox.count(BALANCE);

    await wallet.getByTestId('coin-all').click();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(BILL);
    const bill = pageOf(page, BILL);
    // The first page holds 20 records. Reaching the end of the list brings 6 more, and with 26
    // shown the footer has to say that nothing is left.
    await expect.poll(() => bill.getByTestId('coin-record').count(), { timeout: WAIT }).toBe(20);
    const first = await bill.getByTestId('coin-record').first().innerText();
    expect(first).toContain(`${await tr(page, 'vantro_coin_task_reward')} - Daily check-in`);
    expect(first).toContain('+50');
    // The browser limits the scroll to the furthest possible position, so scrollHeight lands at
    // the bottom, where the next page is requested.
    await bill.getByTestId('coin-bill-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => bill.getByTestId('coin-record').count(), { timeout: WAIT }).toBe(26);
    const noMore = await tr(page, 'nomoredata');
    await expect.poll(() => bill.getByTestId('coin-bill-footer').innerText(), { timeout: WAIT }).toBe(noMore);

    await bill.locator('.vt-appbar__back').click();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(WALLET);
    // Compared with "greater than" and not with an exact number: what matters is that returning
    // asks again, not how often.
    await expect.poll(() => sandbox.count(BALANCE), { timeout: WAIT }).toBeGreaterThan(loadsBefore);
  });
});
