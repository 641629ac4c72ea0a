/**
 * The payroll year page on narrow screens in each language, as the first demo user whose wages reach
 * millions of LAK: every figure of the chart's scale is shown whole inside the chart and the screen, at 320
 * and at 375 pixels.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { chooseLanguage, expectTextsInside, LANGUAGES } from './layout-roads';
import { openSalary, salaryPage } from './payroll-roads';
import { logInByPassword, WAIT } from './roads';

describe('payroll chart on narrow screens', () => {
  // Its own sandbox: the demo user's sessions are not shared with other files' log-ins.
  const app = useApp({ sandbox: 'own' });

  it.each(LANGUAGES)(
    'shows its scale whole in %s',
    async (language, locale) => {
      const s = app();
      const { page } = s;
      await page.setViewportSize({ width: 320, height: 640 });
      if (locale !== 'zh_CN') await chooseLanguage(s, language, locale);
      await logInByPassword(page, s.appUrl);
      expect(await page.evaluate(() => (window as any).__vantro.shell.language())).toBe(locale);
      await openSalary(page);
      const chart = salaryPage(page).getByTestId('salary-chart');
      const labels = chart.getByTestId('chart-y-label');
      // The widest figure of the scale is the top one: seven digits for this user's year.
      await expect.poll(() => labels.last().textContent(), { timeout: WAIT }).toMatch(/^\d{7,}$/);

      for (const width of [320, 375]) {
        await page.setViewportSize({ width, height: 640 });
        await expectTextsInside(
          salaryPage(page),
          '[data-testid="chart-y-label"]',
          '.vt-salary-chart',
          `scale at ${width} px`,
        );
      }
    },
    120_000,
  );
});
