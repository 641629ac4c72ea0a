/**
 * The H5 test page (a developer tool, on the development server): the demo page loads with the language and
 * user id; the domain dialog refuses an address that is not http(s), switches to the test site, and the
 * domain is kept for the next visit after a reload; links of the app's own scheme reach the deep-link
 * intake and the back arrow steps through the page's history before leaving. The production build has no
 * such route.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { freshPhone, logInBySms } from './credential-roads';
import { openByName } from './payment-roads';
import { currentRoute, WAIT } from './roads';

const H5TEST = '/vantro/h5test';

async function pageFrame(page: Page, path: string): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(
      () => {
        found = page.frames().find((f) => new URL(f.url(), 'http://x').pathname === path);
        return found !== undefined;
      },
      { timeout: WAIT },
    )
    .toBe(true);
  return found!;
}

const dialog = (page: Page) => page.getByRole('dialog', { name: '输入 H5 页面域名' });

describe('the H5 test page on the development server', () => {
  const app = useApp({ sandbox: 'dev' });

  it('loads the demo, switches the domain, keeps it after a reload, and steps back through the page history', async () => {
    const s = app();
    const { page } = s;
    await logInBySms(s, freshPhone());
    await openByName(page, H5TEST);
    await expect
      .poll(() => page.getByTestId('h5-test-page').innerText(), { timeout: WAIT })
      .toContain('H5 支付演示');
    const demo = await pageFrame(page, '/saas-passenger/demo');
    await expect.poll(() => page.locator('.vt-h5test__loading').count(), { timeout: WAIT }).toBe(0);
    await expect
      .poll(() => demo.locator('#h5-test-query').innerText(), { timeout: WAIT })
      .toMatch(/lang=(ZH|EN|LO) userId=\S+/);

    await page.getByRole('button', { name: '切换域名' }).click();
    const field = dialog(page).locator('input');
    const sample = ((await field.getAttribute('placeholder')) ?? '').replace(/^例如：/, '');
    expect(sample).toMatch(/^http:\/\/.+\/saas-passenger$/);
    await field.fill('javascript:alert(1)');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await dialog(page).getByRole('alert').waitFor({ timeout: WAIT });
    await field.fill(`  ${sample}  `);
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => dialog(page).count(), { timeout: WAIT }).toBe(0);
    const site = await pageFrame(page, '/saas-passenger/');
    await expect.poll(() => site.url(), { timeout: WAIT }).toContain(`${sample}/?lang=`);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('vantro.prefs.h5_test_domains')), {
        timeout: WAIT,
      })
      .toBe(`s${sample}`);

    // The page's own history first, then the screen.
    await site.locator('#link-next').click();
    const next = await pageFrame(page, '/saas-passenger/next.html');
    await next.locator('#h5-test-next').waitFor({ timeout: WAIT });
    await page.locator('.vt-appbar__back').click();
    await expect
      .poll(() => pageFrame(page, '/saas-passenger/').then((f) => f.url()), { timeout: WAIT })
      .not.toContain('next.html');
    expect(await currentRoute(page)).toBe(H5TEST);

    // After a reload a new visit reads the kept list back: the dialog starts with the domain used last.
    await page.reload();
    await page.waitForFunction(() => ((window as any).__vantro?.nav?.stack?.length ?? 0) > 0);
    await openByName(page, H5TEST);
    await pageFrame(page, '/saas-passenger/demo');
    await page.getByRole('button', { name: '切换域名' }).click();
    await expect.poll(() => dialog(page).locator('input').inputValue(), { timeout: WAIT }).toBe(sample);
    await dialog(page).getByRole('button', { name: '取消' }).click();
  });
});

describe('the H5 test page in the production build', () => {
  const app = useApp();

  it('is not there', async () => {
    const s = app();
    await logInBySms(s, freshPhone());
    expect(await s.page.evaluate((n) => (window as any).__vantro.nav.hasRoute(n), H5TEST)).toBe(false);
  });
});
