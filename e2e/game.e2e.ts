/**
 * The game page from the home banner as a new user meets it: the operator's game on its trusted H5 origin,
 * handed the session only in the first-load values (never in its address), its three channels (invite,
 * exchange, leave) and the capsule's more button; an address off the H5 site closes the page unloaded.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { freshPhone, logInBySms, openRoute } from './credential-roads';
import { alertsClosed, alertsShown, currentRoute, recordAlerts, tr, WAIT } from './roads';

const GAME = '/vantro/game-webview';

async function gameFrame(page: Page, origin: string): Promise<Frame> {
  let found: Frame | undefined;
  // The frame appears some time after the route changes and may have another address at first, so
  // the list is searched again until one matches. The origin is part of the match, so the same
  // path on another site is not accepted.
  await expect
    .poll(
      () => {
        found = page.frames().find((f) => f.url().startsWith(`${origin}/h5/loadingGame`));
        return !!found;
      },
      { timeout: WAIT },
    )
    .toBe(true);
  await found!.waitForLoadState('load');
  return found!;
}

/**
 * Names all entries of the navigator, so a test can show that a page is gone altogether and not
 * merely covered by another.
 */
const pageNames = (page: Page) =>
  page.evaluate(() => (window as any).__vantro.nav.pages.map((e: any) => e.name) as string[]);

describe('the game page', () => {
  const app = useApp();

  it('opens from the home banner with the session in the first-load values only; channels and capsule work', async () => {
    const s = app();
    const { page } = s;
    await recordAlerts(page);
    await logInBySms(s, freshPhone());
    const sandboxOrigin = new URL(s.sandboxUrl).origin;
    await page.locator('.vt-home-game').click();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(GAME);
    const frame = await gameFrame(page, sandboxOrigin);
    const address = new URL(frame.url());
    expect(address.pathname).toBe('/h5/loadingGame');
    // The list is compared whole, so one added parameter fails the test. The default sort puts
    // capitals before small letters, which is why TIMEZONE comes first.
    expect([...address.searchParams.keys()].sort()).toEqual(['TIMEZONE', 'language', 'userId', 'version']);
    // This looks at the full address, so a token in the path or the fragment would be found as
    // well as one in the query.
    expect(frame.url()).not.toMatch(/usertoken|accesstoken/i);
    // The game reports the token although its address has none, so the session must have reached
    // it by the first-load values.
    await expect
      .poll(() => frame.locator('#game-token').innerText(), { timeout: WAIT })
      .toBe('token received');
    // The viewport step ran after the load.
    await expect
      .poll(() => frame.evaluate(() => document.querySelectorAll('meta[name=viewport]').length), {
        timeout: WAIT,
      })
      .toBeGreaterThan(0);

    await page.getByTestId('game-more').click();
    // One entry in the list means that one tap on the capsule reached the game exactly once.
    await expect
      .poll(() => frame.evaluate(() => (window as any).gameResults.options), { timeout: WAIT })
      .toEqual(['']);

    // Only alerts that come after this count are looked at, so one left from the log-in cannot
    // satisfy the check.
    const before = (await alertsShown(page)).length;
    await frame.getByRole('button', { name: 'Exchange coins' }).click();
    await expect
      .poll(async () => (await alertsShown(page)).slice(before), { timeout: WAIT })
      .toContain(await tr(page, 'function_not_open'));

    // The alert's barrier lies over the game while it shows.
    await alertsClosed(page);
    await frame.getByRole('button', { name: 'Invite friends' }).click();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/merchant/webview');
    // A function rather than a stored frame, because the invite page's frame does not exist until
    // some time after the route has changed.
    const inviteFrame = () => page.frames().find((f) => f.url().includes('/h5/inviteFriends'));
    await expect.poll(() => !!inviteFrame(), { timeout: WAIT }).toBe(true);
    expect(inviteFrame()!.url()).not.toMatch(/token/i);
    const invited = page.getByRole('button', { name: await tr(page, 'InvitationList_Invited'), exact: true });
    // The button is searched for in the app's own page, not inside the frame, so it is the app
    // that draws it around the invite page.
    await expect.poll(() => invited.count(), { timeout: WAIT }).toBe(1);
    // The invite page lies on top of the game, so one step back must return to the game and not to
    // the home page.
    await page.goBack();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(GAME);

    await page.getByTestId('game-close').click();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/container');
  });

  it('leaving by the game channel closes the page; an address off the H5 site is never loaded', async () => {
    const s = app();
    const { page } = s;
    await logInBySms(s, freshPhone());
    const sandboxOrigin = new URL(s.sandboxUrl).origin;
    await page.locator('.vt-home-game').click();
    const frame = await gameFrame(page, sandboxOrigin);
    await expect
      .poll(() => frame.locator('#game-token').innerText(), { timeout: WAIT })
      .toBe('token received');
    await frame.getByRole('button', { name: 'Leave the game' }).click();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/container');

    const settings = (await (await fetch(new URL('settings.json', s.appUrl))).json()) as {
      documentViewer: string;
    };
    // This origin comes from the app's own settings, so the test also shows that being a
    // configured address is not enough for the game page.
    const untrusted = new URL(settings.documentViewer).origin;
    // The page closes itself, so waiting for it to open may fail. That error is dropped, and the
    // result is judged by the two checks below.
    await openRoute(page, GAME, { url: `${untrusted}/h5/test.html` }).catch(() => undefined);
    await expect.poll(() => pageNames(page), { timeout: WAIT }).toEqual(['/vantro/container']);
    // A closed page does not by itself show that the address was left alone, so the frames are
    // searched for that origin too.
    expect(page.frames().some((f) => f.url().startsWith(untrusted))).toBe(false);
  });
});
