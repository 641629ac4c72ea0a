// Log-in as a new user would: the first-start consent, the SMS-code road with its countdown, the picture
// captcha and the frozen-account reply, against the sandbox.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startLogOutFromSettings } from './account-roads';
import { useApp } from './browser';
import { credentialControl, currentEntry, freshPhone, logInBySms, pageOf } from './credential-roads';
import { agreeToTerms, expectHome, loginOffered, openApp, openLoginPage, smsForm, tr, WAIT } from './roads';

const WEB_VIEW = '/merchant/webview';

const consentCard = async (page: Page) =>
  page.getByRole('document', { name: await tr(page, 'LoginByPwd_privacy_and_user_agreement') });
const reminderCard = async (page: Page) =>
  page.getByRole('document', { name: await tr(page, 'LoginByPwd_you_need_to_agree') });

/** Registers a phone from the test process, so the account exists before the screens see it. */
async function registerPhone(
  appUrl: string,
  sandbox: ReturnType<ReturnType<typeof useApp>>['sandbox'],
  phone: string,
  area: string,
) {
  const settings = (await (await fetch(new URL('settings.json', appUrl))).json()) as {
    rsaPublicKey: string;
    appKey: string;
  };
  return sandbox.logInBySms({ rsaPublicKey: settings.rsaPublicKey, appKey: settings.appKey }, phone, area);
}

describe('first-start privacy consent', () => {
  const app = useApp();

  it('asks on the first start; refusing twice and quitting ends in the closed state, and the next start asks again', async () => {
    const { page, appUrl } = app();
    await openApp(page, appUrl);
    const card = await consentCard(page);
    const reminder = await reminderCard(page);
    const noAgree = await tr(page, 'LoginByPwd_no_agree');

    await card.getByRole('button', { name: noAgree, exact: true }).click();
    await reminder.getByRole('button', { name: await tr(page, 'LoginByPwd_to_agree'), exact: true }).click();
    await card.getByRole('button', { name: noAgree, exact: true }).click();
    await reminder.getByRole('button', { name: await tr(page, 'LoginByPwd_quit_app'), exact: true }).click();

    const closed = page.getByRole('status').filter({ hasText: 'Vantro' });
    await closed.waitFor();
    // Nothing closes the ended app: not the back action either.
    expect(await page.evaluate(() => (window as any).__vantro.nav.maybeBack())).toBe(false);
    expect(await closed.isVisible()).toBe(true);

    const name = await tr(page, 'LoginByPwd_privacy_and_user_agreement');
    await page.reload();
    await page.getByRole('document', { name }).waitFor();
  });

  it('behind the closed screen nothing takes focus, a key or a click, and it is hidden from assistive technology', async () => {
    const { page, appUrl } = app();
    await openApp(page, appUrl);
    const card = await consentCard(page);
    const reminder = await reminderCard(page);
    const noAgree = await tr(page, 'LoginByPwd_no_agree');
    await card.getByRole('button', { name: noAgree, exact: true }).click();
    await reminder.getByRole('button', { name: await tr(page, 'LoginByPwd_to_agree'), exact: true }).click();
    await card.getByRole('button', { name: noAgree, exact: true }).click();
    await reminder.getByRole('button', { name: await tr(page, 'LoginByPwd_quit_app'), exact: true }).click();
    const closed = page.getByRole('status').filter({ hasText: 'Vantro' });
    await closed.waitFor();

    // Every layer but the closed screen's is inert and hidden, once the dialogs before it have gone.
    const behind = () =>
      page.evaluate(() => {
        const screen = document.querySelector('.vt-app-closed');
        const layers = [...document.querySelectorAll('.vt-navigator > .vt-layer')];
        return layers
          .filter((layer) => !layer.contains(screen))
          .map((layer) => `${(layer as HTMLElement).inert}/${layer.getAttribute('aria-hidden')}`);
      });
    await expect.poll(behind).not.toContainEqual(expect.not.stringMatching(/^true\/true$/));
    expect((await behind()).length).toBeGreaterThan(0);
    const stack = () =>
      page.evaluate(() => (window as any).__vantro.nav.stack.map((e: { name: string }) => e.name).join());
    const before = await stack();

    // Tab through the page, press Enter and type at every stop: focus never leaves the closed screen.
    const focusOutside = () =>
      page.evaluate(() => {
        const active = document.activeElement;
        if (!active || active === document.body) return null;
        return document.querySelector('.vt-app-closed')?.closest('[role=dialog]')?.contains(active)
          ? null
          : `${active.tagName} ${active.textContent ?? ''}`.trim();
      });
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      expect(await focusOutside()).toBeNull();
      await page.keyboard.press('Enter');
      await page.keyboard.type('2055');
    }
    // A click behind it lands on the closed screen's barrier, not on what is drawn there.
    await page.mouse.click(40, 40);
    await page.mouse.click(180, 600);
    expect(await focusOutside()).toBeNull();
    expect(await stack()).toBe(before);
    const typed = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLInputElement>('input:not([type=checkbox])')]
        .map((i) => i.value)
        .filter((v) => v !== ''),
    );
    expect(typed).toEqual([]);
    expect(await closed.isVisible()).toBe(true);
  });
});

describe("the consent's links", () => {
  const app = useApp();

  // A device whose language was chosen at an earlier start; each page is titled as its link reads.
  it.each([
    ['zh_CN', '《隐私政策原则》', '隐私政策原则', '《用户服务协议》', '用户服务协议'],
    [
      'en_US',
      'Privacy Policy Principles',
      'Privacy Policy Principles',
      'User Service Agreement',
      'User Service Agreement',
    ],
    [
      'lo_LA',
      '"ຫຼັກການນະໂຍບາຍຄວາມເປັນສ່ວນຕົວ"',
      'ຫຼັກການນະໂຍບາຍຄວາມເປັນສ່ວນຕົວ',
      '"ຂໍ້ຕົກລົງການໃຫ້ບໍລິການຜູ້ໃຊ້"',
      'ຂໍ້ຕົກລົງການໃຫ້ບໍລິການຜູ້ໃຊ້',
    ],
  ])(
    'in %s open pages titled as they read',
    async (locale, privacyLink, privacyTitle, termsLink, termsTitle) => {
      const { page, appUrl } = app();
      await page.addInitScript(
        (l) => localStorage.setItem('vantro.prefs.selected_language', `s${l}`),
        locale,
      );
      await openApp(page, appUrl);
      for (const [link, title] of [
        [privacyLink, privacyTitle],
        [termsLink, termsTitle],
      ]) {
        await (await consentCard(page)).getByRole('link', { name: link, exact: true }).click();
        const web = pageOf(page, WEB_VIEW);
        await expect.poll(() => web.locator('.vt-appbar__title').innerText(), { timeout: WAIT }).toBe(title);
        await page.evaluate(() => void (window as any).__vantro.nav.back());
        await web.waitFor({ state: 'detached' });
      }
    },
  );
});

describe('log-in by SMS code', () => {
  const app = useApp();

  it('registers a new phone; the send countdown survives leaving the screen and coming back', async () => {
    const session = app();
    const { page, appUrl, sandbox } = session;
    const phone = freshPhone();
    await page.clock.install();
    await openApp(page, appUrl);
    await openLoginPage(page);
    let form = await smsForm(page);
    await form.phone.fill(phone);
    const since = Date.now() - 1;
    await form.send.click();
    const { code, scene } = await sandbox.nextSms(phone, since);
    session.audit.secret('smsCode', code);
    expect(scene).toBe('2');
    await expect.poll(() => form.send.innerText()).toMatch(/^\d+s$/);

    // Another screen replaces the log-in page, then the container (and its log-in page) comes back.
    await page.evaluate(() => void (window as any).__vantro.nav.offAllNamed('/vantro/forget-password'));
    await page.clock.runFor(3000);
    await page.evaluate(() => void (window as any).__vantro.nav.offAllNamed('/vantro/container'));
    await openLoginPage(page);
    form = await smsForm(page);
    // The page takes up the wait as it shows (the page clock stands still meanwhile, so the value it
    // settles on is the one the wait reached while the page was away).
    const left = () => form.send.innerText().then((text) => Number(text.replace('s', '')));
    await expect.poll(left, { timeout: WAIT }).toBeLessThanOrEqual(57);
    expect(await left()).toBeGreaterThan(40);
    expect(await form.send.isDisabled()).toBe(true);
    expect(await sandbox.nextSms(phone, since)).toMatchObject({ code });

    await form.phone.fill(phone);
    await form.code.fill(code);
    await agreeToTerms(page);
    await form.submit.click();
    await expectHome(page);
  });

  it('asks for the picture captcha when the sandbox answers C60016, then sends the code', async () => {
    const session = app();
    const { page, appUrl, sandboxUrl, sandbox } = session;
    const phone = freshPhone();
    await credentialControl(sandboxUrl, 'force', { phone, path: 'api/smscode', code: 'C60016' });
    await openApp(page, appUrl);
    await openLoginPage(page);
    const form = await smsForm(page);
    await form.phone.fill(phone);
    const since = Date.now() - 1;
    await form.send.click();

    const picture = page.getByTestId('pic-code-image');
    await picture.waitFor();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    const answer = await sandbox.captchaAnswer((await picture.getAttribute('src'))!);
    session.audit.secret('pictureCode', answer);
    const hint = await tr(page, 'please_enter_the_graphic_verification_code');
    await page.getByRole('textbox', { name: hint }).fill(answer);
    await page.getByRole('button', { name: await tr(page, 'confirm'), exact: true }).click();

    const sms = await sandbox.nextSms(phone, since);
    session.audit.secret('smsCode', sms.code);
    await expect.poll(() => form.send.innerText()).toMatch(/^\d+s$/);
  });

  it('shows the frozen-account dialog with the freeze date and leads to the unfreeze flow', async () => {
    const session = app();
    const { page, appUrl, sandboxUrl, sandbox } = session;
    const phone = freshPhone();
    // The first start shows Chinese, whose default dialling code is China's.
    const registered = await registerPhone(appUrl, sandbox, phone, '+86');
    session.audit.secret('smsCode', registered.code);
    const state = await credentialControl<{ frozenAt: number }>(sandboxUrl, 'account', {
      phone,
      area: '86',
      frozen: true,
    });

    await openApp(page, appUrl);
    await openLoginPage(page);
    const form = await smsForm(page);
    await form.phone.fill(phone);
    const since = Date.now() - 1;
    await form.send.click();
    const { code } = await sandbox.nextSms(phone, since);
    session.audit.secret('smsCode', code);
    await form.code.fill(code);
    await agreeToTerms(page);
    await form.submit.click();

    const title = await tr(page, 'LoginByPwd_account_apply_freeze_title');
    const dialog = page.getByLabel(title, { exact: true });
    await dialog.waitFor();
    const day = new Date(state.frozenAt);
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    expect(await dialog.innerText()).toContain(date);
    await dialog
      .getByRole('button', { name: await tr(page, 'LoginByPwd_unfreeze_account'), exact: true })
      .click();
    await expect.poll(async () => (await currentEntry(page)).location).toBe('/vantro/freeze-account');
    expect((await currentEntry(page)).args.type).toMatchObject({ name: 'thawFreezeAccount', value: 23 });
  });
});

describe('log-out', () => {
  const app = useApp();

  it('asks first, ends the session on the server and shows a fresh log-in page', async () => {
    const session = app();
    const { page } = session;
    const phone = freshPhone();
    await logInBySms(session, phone);

    const logOuts = await session.sandbox.count('api/user/logout');
    // The settings page's log-out, with its confirmation.
    await startLogOutFromSettings(page);
    const question = await tr(page, 'Set_confirm_outLogin');
    const dialog = page.getByRole('dialog').filter({ hasText: question });
    await dialog.getByRole('button', { name: await tr(page, 'confirm'), exact: true }).click();
    await expect.poll(() => session.sandbox.count('api/user/logout')).toBeGreaterThan(logOuts);

    await expect.poll(() => loginOffered(page)).toBe(true);
    expect(await page.getByRole('tablist').count()).toBe(0);
    const form = await smsForm(page);
    // A fresh log-in page: the SMS-code form, the agreement clear, the send button free at once.
    expect(await form.submit.isVisible()).toBe(true);
    expect(await page.locator('[data-testid=login-page]').last().getByRole('checkbox').isChecked()).toBe(
      false,
    );
    expect(await form.send.isEnabled()).toBe(true);
    expect(await page.evaluate(() => (window as any).__vantro.nav.stack.length)).toBe(1);
  });
});
