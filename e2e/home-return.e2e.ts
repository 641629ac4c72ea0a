/**
 * The home's balance card after a page opened over it closes: the card shows what the sandbox holds
 * then, asked for once per return, whether the balance moved by the app's own transfer or behind its back.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import { pageOf } from './credential-roads';
import { fund } from './payment-roads';
import { currentRoute, expectHome, HOME_LOADS, tr, WAIT } from './roads';
import { settled } from './settle';
import {
  balances,
  lookUpNumber,
  MALEE,
  newPayer,
  openTransferEntry,
  PAY_PASSWORD,
  pressNext,
  typeAmount,
  typeOnPayPad,
} from './transfer-roads';

const SEARCH = '/vantro/search-transfer-refactor';

const homeBalance = (page: Page) => page.getByTestId('home-balance').innerText();

/** The sandbox's LAK balance of the phone as the card writes it (whole kip, grouped). */
async function sandboxBalanceText(s: AppSession, phone: string): Promise<string> {
  return Number((await balances(s, phone)).LAK).toLocaleString('en-US');
}

/** The app bar's back on the payee search, back to the home. */
async function backToHome(page: Page): Promise<void> {
  await pageOf(page, SEARCH)
    .getByRole('button', { name: await tr(page, 'a11y_back'), exact: true })
    .click();
  await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/container');
}

describe('the home balance after a page over it closes', () => {
  // A transfer to the demo payee: no other file may pay her meanwhile.
  const app = useApp({ sandbox: 'own' });

  it('shows the balance the sandbox holds at each return, with one balance request per return', async () => {
    const s = app();
    const { page } = s;
    // Funded once the log-in has shown the home: the card shows the balance before the money came.
    const phone = await newPayer(s, { LAK: '1143800' });
    for (const lak of ['1143800', '1142800']) {
      await openTransferEntry(page);
      await fund(s, phone, { LAK: lak }, PAY_PASSWORD);
      await settled(page);
      await s.sandbox.resetCounts();
      await backToHome(page);
      const shown = await sandboxBalanceText(s, phone);
      await expect.poll(() => homeBalance(page), { timeout: WAIT }).toContain(shown);
      await settled(page);
      expect(await s.sandbox.count(HOME_LOADS.balance)).toBe(1);
    }
  });

  it('after a transfer, Complete and back, the card shows the balance the transfer left', async () => {
    const s = app();
    const { page } = s;
    const phone = await newPayer(s, { LAK: '1143800' });
    await openTransferEntry(page);
    await lookUpNumber(page, MALEE.phone);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/transfer');
    await expect
      .poll(() => page.getByTestId('transfer-payee').innerText(), { timeout: WAIT })
      .toContain('Malee');
    await typeAmount(page, '1000');
    await pressNext(page);
    await typeOnPayPad(page);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/payment-result-success');
    await page.getByRole('button', { name: await tr(page, 'transfer_complete'), exact: true }).click();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(SEARCH);
    await backToHome(page);
    await expectHome(page);
    expect((await balances(s, phone)).LAK).toBe('1142800');
    await expect.poll(() => homeBalance(page), { timeout: WAIT }).toContain('1,142,800');
  });
});
