/**
 * The merchant application with the location refused, in a file of its own so that the browser has never
 * been granted a position for the app's origin.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { alertAfter, currentRoute, tr, WAIT } from './roads';
import { newApplicant, openForm, rowText } from './merchant-roads';
import { control, expectRouteSoon } from './topup-roads';

// The steps form one road: each block starts on the screen where the block before it ended, so a
// step can't be moved or dropped alone.
describe('merchant application with the location refused', () => {
  const app = useApp({ sandbox: 'own' });

  it('location refused: the dialog and "Location not available"; every search error clears the list; a search still sets the point', async () => {
    const s = app();
    const { page } = s;
    // With 'refused', newApplicant skips both the permission grant and the position, so the picker
    // opens with no point to start from.
    await newApplicant(s, 'refused');
    await openForm(page, 'shop');
    await page.getByTestId('location-row').click();
    await expectRouteSoon(page, '/merchant/choose-location');
    const dialog = page.getByTestId('permission-dialog');
    await expect.poll(() => dialog.count(), { timeout: WAIT }).toBe(1);
    await dialog.getByRole('button', { name: await tr(page, 'confirm') }).click();
    expect(await page.getByTestId('location-map-area').innerText()).toContain(
      await tr(page, 'location_not_available'),
    );
    // Confirm is pressed while no point is chosen: the picker must stay open, with nothing handed
    // back to the form.
    await page.getByTestId('location-confirm').click();
    expect(await currentRoute(page)).toBe('/merchant/choose-location');

    await page.getByTestId('location-search').click();
    await expectRouteSoon(page, '/merchant/choose-location-search');
    const input = page.getByTestId('search-input');
    await input.fill('vientiane');
    // The list must hold results before the first error; otherwise the zero count after the 403
    // would prove nothing.
    await expect.poll(() => page.getByTestId('search-result').count(), { timeout: WAIT }).toBeGreaterThan(1);
    const statuses: [number, string][] = [
      [403, 'access_denied_try_again_later'],
      [429, 'too_many_requests_try_again_later'],
      [404, 'server_error_404'],
      [503, 'network_error'],
    ];
    for (const [status, key] of statuses) {
      // The status is queued before the text is filled in, because typing is what starts the
      // search. The text carries the status ("place 403", "place 429"), so every round changes the
      // input.
      await control(s, 'POST', 'geocode/next-status', { status });
      expect(await alertAfter(s.page, () => input.fill(`place ${status}`))).toBe(await tr(page, key));
      expect(await page.getByTestId('search-result').count()).toBe(0);
    }
    // No status is queued here: this is an ordinary reply without matches, which has its own
    // message.
    expect(await alertAfter(s.page, () => input.fill('nowhere at all'))).toBe(
      await tr(page, 'no_results_found'),
    );
    await input.fill('talat sao');
    // Exactly one result is awaited, since a Playwright click throws when its locator matches
    // several elements.
    await expect.poll(() => page.getByTestId('search-result').count(), { timeout: WAIT }).toBe(1);
    await page.getByTestId('search-result').click();
    await expectRouteSoon(page, '/merchant/choose-location');
    await expect
      .poll(() => page.getByTestId('map-view').locator('.vt-map-pin').count(), { timeout: WAIT })
      .toBe(1);
    await page.getByTestId('location-confirm').click();
    await expectRouteSoon(page, '/vantro/make-appointment');
    // The row shows longitude first, then latitude, each with six decimals.
    expect(await rowText(page, 'location-row')).toBe('102.613300 17.964900');
  });
});
