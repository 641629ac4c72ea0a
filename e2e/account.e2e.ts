// The profile tab and what it opens, as a new user would walk it: settings in the production build (no
// developer rows, language, log-out), my account (balance eyes, the full card number behind the pay password).
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { onRoute, openProfileTab, rowOnTop } from './account-roads';
import { pageOf, settleAfterLogIn } from './credential-roads';
import { chooseLanguage, expectFits, LANGUAGES } from './layout-roads';
import {
  alertsClosed,
  alertsShown,
  DEMO,
  loginOffered,
  logInByPassword,
  openApp,
  recordAlerts,
  tr,
  WAIT,
} from './roads';

// Checks the profile tab in three ways: what the settings offer and how they log out, how the
// account page guards balances and the card number, and whether the tab fits a narrow screen.
// Expected labels come from `tr`, which follows the language the page is in at that moment, so a
// text fetched before a language switch must not be used after it except as the old value. The pay
// password test depends on its order: a wrong entry first, then a newly opened dialog for the
// right one.
describe('profile tab and settings', () => {
  const app = useApp({ sandbox: 'own' });

  it('settings in the production build: no developer rows even with the phone listed; language; log-out', async () => {
    const { page, appUrl } = app();
    await logInByPassword(page, appUrl);
    await settleAfterLogIn(page);
    await openProfileTab(page);
    // The header comes from the refresh the tab runs when it comes into view.
    await expect
      .poll(() => page.getByTestId('profile-name').innerText(), { timeout: WAIT })
      .toBe(DEMO.nickName);
    await page
      .getByRole('button', { name: await tr(page, 'settings'), exact: true })
      .first()
      .click();
    const settings = await onRoute(page, '/vantro/settings');
    const rows = settings.getByTestId('settings-rows').getByRole('button');
    // The rows must have been drawn before they are counted once, or the exact count could be
    // taken from an empty list.
    await expect.poll(() => rows.count(), { timeout: WAIT }).toBeGreaterThan(0);
    // The first demo user's phone is on the sandbox's developer list: a production build unlocks nothing.
    expect(await rows.count()).toBe(8);
    expect(await settings.innerText()).not.toContain(await tr(page, 'log_record'));

    // Kept as the old value: once `tr` gives something else for the same key, the new language is
    // in force and later texts can be fetched.
    const securityBefore = await tr(page, 'Set_security');
    await (await rowOnTop(page, 'Set_select_language')).click();
    await page.getByRole('button', { name: 'ລາວ', exact: true }).click();
    await expect.poll(() => tr(page, 'Set_security'), { timeout: WAIT }).not.toBe(securityBefore);
    // The settings page was never left, so its rows have to change language in place.
    await expect
      .poll(async () => settings.innerText(), { timeout: WAIT })
      .toContain(await tr(page, 'Set_security'));
    expect(await pageOf(page, '/vantro/settings').getByRole('heading').first().innerText()).toBe(
      await tr(page, 'settings'),
    );

    await settings.getByTestId('settings-logout').click();
    // Picked by its question, already in the new language, so that the confirm button is sought in
    // this dialog alone.
    const dialog = page.getByRole('dialog').filter({ hasText: await tr(page, 'Set_confirm_outLogin') });
    await dialog.getByRole('button', { name: await tr(page, 'confirm'), exact: true }).click();
    await expect.poll(() => loginOffered(page), { timeout: WAIT }).toBe(true);
    await openApp(page, appUrl);
    await expect.poll(() => loginOffered(page), { timeout: WAIT }).toBe(true);
    // The tabs belong to the logged-in container; none after a fresh start means the log-out also
    // removed the stored log-in.
    expect(await page.getByRole('tablist').count()).toBe(0);
  });

  it('my account: the eyes hide and show; the full number only after the pay password; a wrong one keeps the dialog', async () => {
    const session = app();
    const { page, appUrl } = session;
    session.audit.secret('payPassword', DEMO.payPassword!);
    // The wrong password gets typed too, so it is registered just like the right one.
    session.audit.secret('payPassword', '000000');
    await logInByPassword(page, appUrl);
    await settleAfterLogIn(page);
    await recordAlerts(page);
    await openProfileTab(page);
    await page.getByTestId('profile-my-account').click();
    const account = await onRoute(page, '/vantro/my-account');
    const lak = account.getByTestId('amount-LAK');
    await expect.poll(() => lak.innerText(), { timeout: WAIT }).toContain('1,250,000');
    expect(await account.getByTestId('currency-card-CNY').count()).toBe(1);
    await account.getByTestId('eye-LAK').click();
    // Hiding replaces the whole amount, currency included, which is why the currency code coming
    // back is enough to show that the eye has opened again.
    await expect.poll(() => lak.innerText()).toBe('****');
    await account.getByTestId('eye-LAK').click();
    await expect.poll(() => lak.innerText(), { timeout: WAIT }).toContain('LAK');
    // Three hidden groups and one visible digit: the full number checked below, 8560 0001 0000 1,
    // has thirteen digits, so its last group is the single 1.
    expect(await account.getByTestId('masked-card-number').innerText()).toMatch(/^\*{4} \*{4} \*{4} \d$/);

    await account
      .getByRole('button', { name: await tr(page, 'fingerprint_payment_check'), exact: true })
      .click();
    const verify = page.getByTestId('verify-dialog-page');
    await verify.waitFor();
    const box = verify.locator('input').first();
    await box.fill('000000');
    // Exactly one alert since recording began, so the wrong password is reported once and nothing
    // else has raised one.
    await expect.poll(() => alertsShown(page), { timeout: WAIT }).toHaveLength(1);
    // The refusal must leave the dialog open and the number unseen; both are read after the alert,
    // when the answer is known.
    expect(await verify.count()).toBe(1);
    expect(await page.getByTestId('full-card-number').count()).toBe(0);
    // The dialog clears its boxes for another try; the test opens it afresh for the right one.
    await expect.poll(() => box.inputValue()).toBe('');
    await alertsClosed(page);
    await verify.getByRole('button', { name: await tr(page, 'cancel'), exact: true }).click();
    // The old dialog has to be gone before the button is pressed again, or the fill below could go
    // into the one being closed.
    await expect.poll(() => verify.count()).toBe(0);
    await account
      .getByRole('button', { name: await tr(page, 'fingerprint_payment_check'), exact: true })
      .click();
    await verify.locator('input').first().fill(DEMO.payPassword!);
    await page.getByTestId('full-card-number').waitFor({ timeout: WAIT });
    expect(await page.getByTestId('full-card-number').innerText()).toBe('8560 0001 0000 1');
    // The cancel button of the dialog opened last comes last in the document, which is the one
    // showing the number.
    await page
      .getByRole('button', { name: await tr(page, 'cancel'), exact: true })
      .last()
      .click();
    await expect.poll(() => page.getByTestId('full-card-number').count()).toBe(0);
  });
});

describe('profile tab on a small screen', () => {
  const app = useApp({ sandbox: 'own' });

  it.each(LANGUAGES)(
    'fits a 320 wide screen in %s with every label shown whole',
    async (language, locale) => {
      const s = app();
      const { page, appUrl } = s;
      // Set before the log-in, so the pages are laid out at this width from the start and not
      // resized into it.
      await page.setViewportSize({ width: 320, height: 640 });
      // A first start already comes up in zh_CN, so only the other languages have to be chosen.
      if (locale !== 'zh_CN') await chooseLanguage(s, language, locale);
      await logInByPassword(page, appUrl);
      await settleAfterLogIn(page);
      await openProfileTab(page);
      // Measured with the shipped Lao faces in place, not a fallback font still being swapped out.
      await page.evaluate(async () => {
        // The browser loads a font face only when the sample text falls in its range, hence the
        // Lao word; both weights are asked for, as each is a face of its own.
        await Promise.all(['400', '600'].map((w) => document.fonts.load(`${w} 12px "Noto Sans Lao"`, 'ລາວ')));
        await document.fonts.ready;
      });
      const profile = page.getByTestId('profile-page');
      await expectFits(profile, `profile in ${language}`);
      // A text is cut when it needs more room than its box gives it.
      const cut = await profile
        .locator('.vt-profile-grid__label, .vt-profile-row__title')
        .evaluateAll((texts) =>
          texts
            .filter((el) => el.scrollHeight > el.clientHeight + 0.5 || el.scrollWidth > el.clientWidth + 0.5)
            .map((el) => `${(el as HTMLElement).innerText} (${el.scrollHeight} in ${el.clientHeight})`),
        );
      // Compared with an empty list and not by length, so a failure prints the cut texts with
      // their sizes. The half pixel allows for rounding: 16 in 16 passes, 17 in 16 is reported.
      expect(cut).toEqual([]);
      // Guards the check above, which would pass just as well if the selector matched nothing.
      expect(await profile.locator('.vt-profile-grid__label').count()).toBe(8);
    },
  );
});
