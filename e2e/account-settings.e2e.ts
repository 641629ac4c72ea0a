// The settings' pages as a user meets them: the privacy switch (kept by the server, a refused update leaves
// it), the about page's four links (each in the web view with its query, the licence page titled by its
// own document), and the notice pages opened from the message centre.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './browser';
import { settled } from './settle';
import { onRoute, openProfileTab, rowOnTop } from './account-roads';
import { currentEntry, freshPhone, logInBySms, openRoute, settleAfterLogIn } from './credential-roads';
import { DEMO, logInByPassword, openApp, tr, WAIT } from './roads';
import { controlHeaders } from './sandbox-client';

/**
 * Opens settings rows and notice pages and compares what they show with what the sandbox was asked
 * or told. `openSettingsRow` starts from the container and leaves the chosen page on top, while
 * the notice tests first create a notice through the sandbox's control and then open its route
 * directly with the same id, title and message. Request counts tell a switch that merely flipped
 * on the page from one the server has taken. Where something must be absent, the test first waits
 * for a sign that the page is ready.
 */
async function openSettingsRow(page: Page, key: string): Promise<void> {
  await openProfileTab(page);
  await page
    .getByRole('button', { name: await tr(page, 'settings'), exact: true })
    .first()
    .click();
  await onRoute(page, '/vantro/settings');
  await (await rowOnTop(page, key)).click();
}

/**
 * Puts a notice into the sandbox for the user given by area and phone. The id comes back as a
 * string whatever its JSON type, ready to be used as a route argument.
 */
async function addNotice(
  sandboxUrl: string,
  phone: string,
  area: string,
  title: string,
  message: string,
): Promise<string> {
  const reply = await fetch(new URL('__control/messages/notice', sandboxUrl), {
    method: 'POST',
    headers: { ...controlHeaders(sandboxUrl), 'content-type': 'application/json' },
    body: JSON.stringify({ phone, area, category: 1, title, message }),
  });
  return String(((await reply.json()) as { noticeId: unknown }).noticeId);
}

describe('settings pages', () => {
  const app = useApp({ sandbox: 'own' });

  it('the privacy switch survives a reload; a refused update leaves it', async () => {
    const s = app();
    const { page, appUrl, sandbox } = s;
    s.audit.secret('password', DEMO.loginPassword!);
    await logInByPassword(page, appUrl);
    await settleAfterLogIn(page);
    await openSettingsRow(page, 'Set_privacy');
    const privacy = await onRoute(page, '/vantro/privacy-settings');
    const toggle = privacy.getByTestId('privacy-switch');
    // The switch starts on, so the click below turns it off; waiting for this state keeps the
    // click from landing before the setting is loaded.
    await expect.poll(() => toggle.isChecked(), { timeout: WAIT }).toBe(true);
    await toggle.click();
    await expect.poll(() => sandbox.count('api/user/settings/uptSettingsByCode'), { timeout: WAIT }).toBe(1);
    // Two reads in all: one for opening the page and one after the update. The switch checked next
    // therefore shows what the server answered.
    await expect
      .poll(() => sandbox.count('api/user/settings/getPrivacySettingsInfo'), { timeout: WAIT })
      .toBe(2);
    await expect.poll(() => toggle.isChecked(), { timeout: WAIT }).toBe(false);

    await openApp(page, appUrl);
    await openSettingsRow(page, 'Set_privacy');
    const again = (await onRoute(page, '/vantro/privacy-settings')).getByTestId('privacy-switch');
    await expect.poll(() => again.isChecked(), { timeout: WAIT }).toBe(false);
    // Set after the first update has been accepted, so only the second is refused. The count still
    // goes from 1 to 2, which shows the refused request did reach the sandbox.
    await sandbox.faults.fail({ path: 'api/user/settings/uptSettingsByCode' });
    await again.click();
    await expect.poll(() => sandbox.count('api/user/settings/uptSettingsByCode'), { timeout: WAIT }).toBe(2);
    // The click may move the switch before the answer is in. Without this wait a single read could
    // come too early and say nothing about where the switch comes to rest.
    await settled(page);
    expect(await again.isChecked()).toBe(false);
  });

  it('about: four links open in the web view with their query; the licence page is untitled', async () => {
    const s = app();
    const { page, appUrl } = s;
    s.audit.secret('password', DEMO.loginPassword!);
    await logInByPassword(page, appUrl);
    await settleAfterLogIn(page);
    await openSettingsRow(page, 'About_title');
    const about = await onRoute(page, '/vantro/about-us');
    // Asks for a version and a build part around a plus sign, as in V1.2.0+45, without fixing the
    // numbers.
    await expect
      .poll(() => about.getByTestId('about-version').innerText(), { timeout: WAIT })
      .toMatch(/V.+\+.+/);
    expect(await about.getByTestId('about-hotline').innerText()).toBe('+856 21 000 888');
    // Each entry holds the translation key of the row, the path its link must have, and whether
    // the web view is handed a title.
    const links: [string, string, boolean][] = [
      ['About_introduced', '/versionIntroduce', true],
      ['About_contact', '/workContact', true],
      ['About_agreement', '/xy/userProtocol.html', true],
      ['About_taking_pictures', '/xy/licenceShow.html', false],
    ];
    for (const [key, path, titled] of links) {
      await (await rowOnTop(page, key)).click();
      await onRoute(page, '/merchant/webview');
      const entry = await currentEntry(page);
      // The dots of the path are escaped so that they match only dots. An address ending in
      // /versionIntroduce?language=lo&version=1.2.0+45&TIMEZONE=7&lang=lo would pass; the order of
      // the parameters counts, and nothing may follow the last one.
      expect(entry.args.url).toMatch(
        new RegExp(
          `${path.replace(/\./g, '\\.')}\\?language=\\w+&version=[^&]+\\+[^&]+&TIMEZONE=-?\\d+&lang=\\w+$`,
        ),
      );
      // For the licence page the title must be missing altogether; an empty title would fail the
      // check.
      if (titled) expect(entry.args.title).toBe(await tr(page, key));
      else expect('title' in entry.args).toBe(false);
      // The next round looks for its row on the page on top, so the about page has to be back
      // first.
      await page.goBack();
      await onRoute(page, '/vantro/about-us');
    }
  });

  it('notices: the welcome page lists the open tasks; a real-name success offers the pay-password step only without one', async () => {
    const s = app();
    const { page, sandboxUrl } = s;
    // A new user registered by SMS (the first start dials China's +86): no document, no pay password.
    const noy = freshPhone();
    await logInBySms(s, noy);
    // The area must be the one this user registered with, 86 here, while the demo user's notice
    // below goes to 856.
    const welcome = await addNotice(sandboxUrl, noy, '86', 'T00001', 'N00001');
    await openRoute(page, '/vantro/message-welcome', {
      noticeId: welcome,
      title: 'T00001',
      message: 'N00001',
    });
    const page1 = await onRoute(page, '/vantro/message-welcome');
    // Waits for the first task, after which the list is there and the second can be counted at
    // once.
    await page1.getByTestId('welcome-task-payPassword').waitFor({ timeout: WAIT });
    expect(await page1.getByTestId('welcome-task-bankCard').count()).toBe(1);

    const verified = await addNotice(sandboxUrl, noy, '86', 'T00002', 'N00002');
    await openRoute(page, '/vantro/message-verified', {
      noticeId: verified,
      title: 'T00002',
      message: 'N00002',
    });
    const result = await onRoute(page, '/vantro/message-verified');
    // For a user without a pay password the action starts the way to set one, which begins with
    // the SMS code.
    await result.getByTestId('notice-action').click();
    await onRoute(page, '/vantro/send-code-tip');
  });

  it('a real-name success for a user with a pay password offers no step', async () => {
    const s = app();
    const { page, appUrl, sandboxUrl } = s;
    s.audit.secret('password', DEMO.loginPassword!);
    await logInByPassword(page, appUrl);
    await settleAfterLogIn(page);
    const verified = await addNotice(sandboxUrl, DEMO.phone, '856', 'T00002', 'N00002');
    await openRoute(page, '/vantro/message-verified', {
      noticeId: verified,
      title: 'T00002',
      message: 'N00002',
    });
    const result = await onRoute(page, '/vantro/message-verified');
    // A count of zero on a page still loading would prove nothing, so the content has to be there
    // first.
    await result.getByTestId('notice-content').waitFor({ timeout: WAIT });
    expect(await result.getByTestId('notice-action').count()).toBe(0);
  });
});
