/**
 * The service search from the home tab's search bar, and the log-in screen's user-service menu while
 * logged out, in Lao. Screens of other features are checked by the route and arguments asked for.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { currentEntry, freshPhone, logInBySms } from './credential-roads';
import { alertsClosed, alertsShown, nextAlert, openApp, openLoginPage, tr, WAIT } from './roads';
import { onRoute } from './service-roads';

/**
 * Compared with the navigator's current location as well as used in the row selector, so the test
 * of a tap that must not navigate rests on it too.
 */
const SEARCH = '/vantro/search-result-service';

/** Chooses Lao with the log-in page's language selector. */
async function toLao(page: Page, login: Locator): Promise<void> {
  // The button's label is looked up in the language shown before the switch, while the choice in
  // the dialog is matched by its own Lao name.
  await login.getByRole('button', { name: await tr(page, 'language'), exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'ລາວ', exact: true }).click();
  // Callers look up their next label straight after this, so the switch must have reached the
  // shell first; a lookup made too early could give the previous language's text and find no
  // button.
  await expect
    .poll(() => page.evaluate(() => (window as any).__vantro.shell.language()), { timeout: WAIT })
    .toBe('lo_LA');
}

/**
 * Leaves out a page marked as exiting and takes the last one left, so rows of a search page on its
 * way out are not mixed in. The labels are read at once, without waiting, and the result is an
 * empty array when no row is there; after a change of the input it therefore has to be polled.
 */
const rowLabels = (page: Page) =>
  page
    .locator(`[data-route="${SEARCH}"]:not(.vt-exiting)`)
    .last()
    .locator('.vt-search-row__label')
    .allInnerTexts();

describe('service search', () => {
  // The wallet test expects a request count to rise by exactly one, which calls from other files
  // on a shared sandbox would upset.
  const app = useApp({ sandbox: 'own' });

  it('from the home bar: all services by label, typing narrows, clearing restores, taps open or say not open', async () => {
    const s = app();
    const { page } = s;
    await logInBySms(s, freshPhone());
    await page.setViewportSize({ width: 320, height: 640 });
    await page
      .getByRole('button', { name: await tr(page, 'search_services') })
      .first()
      .click();
    const search = await onRoute(page, SEARCH);
    const input = search.getByTestId('search-input');
    // The field must take the focus by itself: nothing here has clicked it.
    await expect
      .poll(() => input.evaluate((el) => el === document.activeElement), { timeout: WAIT })
      .toBe(true);
    const all = await rowLabels(page);
    expect(all).toHaveLength(26);
    // Sorting works in place, so the copy is needed: without it the list would be compared with
    // itself and would pass in whatever order it came. Labels are compared in lower case by
    // character code, not by a locale's rules.
    expect(all).toEqual([...all].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1)));
    // With an empty input the clear button is absent from the page, not merely hidden.
    expect(await search.getByTestId('search-clear').count()).toBe(0);

    // The interface is Chinese on a first start: "充值" finds recharge before mobile recharge.
    await input.fill('充值');
    await expect
      .poll(() => rowLabels(page), { timeout: WAIT })
      .toEqual([await tr(page, 'recharge'), await tr(page, 'mobile_recharge')]);
    await input.fill('pay'); // found through its key
    await expect.poll(() => rowLabels(page), { timeout: WAIT }).toEqual([await tr(page, 'pay')]);
    await input.fill('zzz');
    await search.getByTestId('search-none').waitFor({ timeout: WAIT });
    expect(await search.getByTestId('search-none').innerText()).toContain(
      await tr(page, 'no_search_results'),
    );
    // One tap has to do both: bring back all 26 rows and empty the field.
    await search.getByTestId('search-clear').click();
    await expect.poll(() => rowLabels(page), { timeout: WAIT }).toHaveLength(26);
    expect(await input.inputValue()).toBe('');

    // The number of alerts is taken before the tap, so that one shown earlier is not mistaken for
    // the answer to it.
    const before = (await alertsShown(page)).length;
    await search.getByTestId('search-result-utilities').click();
    expect(await nextAlert(page, before)).toBe(await tr(page, 'function_not_open'));
    await alertsClosed(page);
    // A service that is not open leaves the user on the search page, which the next tap relies on.
    expect((await currentEntry(page)).location).toBe(SEARCH);

    await search.getByTestId('search-result-recharge').click();
    await expect
      .poll(async () => (await currentEntry(page)).location, { timeout: WAIT })
      .toBe('/vantro/charge-center');
    // Missing and null arguments both count as none, so the recharge page must be opened without
    // any.
    expect((await currentEntry(page)).args ?? null).toBeNull();
  });

  it('"USDC" finds the wallet, and its tap asks the sandbox and opens the wallet of a new user', async () => {
    const s = app();
    const { page, sandbox } = s;
    await logInBySms(s, freshPhone());
    await page
      .getByRole('button', { name: await tr(page, 'search_services') })
      .first()
      .click();
    const search = await onRoute(page, SEARCH);
    await search.getByTestId('search-input').fill('USDC');
    await expect.poll(() => rowLabels(page), { timeout: WAIT }).toEqual([await tr(page, 'usdc_wallet')]);
    // Read just before the tap, so calls made during log-in or while searching are already in the
    // number; if it is 2 here, it must be 3 after the tap.
    const checks = await sandbox.count('beta/crypto/hasWallet');
    await search.getByTestId('search-result-usdc_wallet').click();
    await expect
      .poll(async () => (await currentEntry(page)).location, { timeout: WAIT })
      .toBe('/vantro/usdc/open-wallet');
    expect(await sandbox.count('beta/crypto/hasWallet')).toBe(checks + 1);
  });
});

describe('user-service menu', () => {
  const app = useApp();

  it('logged out, from the log-in screen: four rows in order; the agreement in the interface language', async () => {
    const { page, appUrl } = app();
    await openApp(page, appUrl);
    const login = await openLoginPage(page);
    await toLao(page, login);
    // This label is looked up after the switch, so it is the Lao one.
    await login.getByRole('button', { name: await tr(page, 'more') }).click();
    const menu = await onRoute(page, '/vantro/user-service');
    // The texts below are read without waiting, so the four rows must be there first.
    await expect.poll(() => menu.getByTestId('user-service-row').count(), { timeout: WAIT }).toBe(4);
    expect(await menu.getByTestId('user-service-row').allInnerTexts()).toEqual(
      await Promise.all(
        [
          'Personal_customercenter',
          'UserService_forget_account',
          'use_service_freeze',
          'About_agreement',
        ].map((k) => tr(page, k)),
      ),
    );
    // Counted from zero: the fourth row, the agreement.
    await menu.getByTestId('user-service-row').nth(3).click();
    await expect
      .poll(async () => (await currentEntry(page)).location, { timeout: WAIT })
      .toBe('/merchant/webview');
    const { args } = await currentEntry(page);
    expect(args.title).toBe(await tr(page, 'About_agreement'));
    // Only the end of the address is fixed, as the host differs from run to run; the shell's lo_LA
    // becomes the short lo here.
    expect(args.url).toMatch(/\/xy\/userProtocol\.html\?language=lo$/);
    // The sandbox's copy of the page answers in the language asked for.
    await expect
      .poll(
        async () =>
          page
            .frames()
            .find((f) => f.url() === args.url)
            ?.title(),
        { timeout: WAIT },
      )
      .toBe('ຂໍ້ຕົກລົງການນຳໃຊ້');
  });
});
