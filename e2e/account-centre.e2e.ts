// The account centre as a new user walks it: the nickname (blank refused, new one shown in the profile
// header and kept by the sandbox), gender, birthday, the avatar from the gallery (a text file refused, an
// upload failure brings the old picture back), and the user name after the log-in password check.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './browser';
import { accountControl, onRoute, openProfileTab, sandboxProfile } from './account-roads';
import { settleAfterLogIn } from './credential-roads';
import { alertsClosed, alertsShown, DEMO, logInByPassword, recordAlerts, tr, WAIT } from './roads';

/**
 * Drives one logged-in user through the account centre and checks a change on the page and again
 * in the profile the sandbox holds. The tests start alike: log in, let the log-in settle, start
 * recording alerts, then go to the centre through the profile tab. Recording has to start before
 * the step whose alert is read later. Refusals are proved by an alert together with a request
 * count of zero or an unchanged value, and successes by the row text and the sandbox profile
 * agreeing.
 */
const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0, 0xff, 0xd9,
]);

/**
 * Goes through the profile tab and returns the layer of the account centre, so that callers look
 * up rows inside that page and not in the pages stacked below it.
 */
async function openCentre(page: Page) {
  await openProfileTab(page);
  await page.getByRole('button', { name: await tr(page, 'PersonalCenter_title') }).click();
  return onRoute(page, '/vantro/account-center-user');
}

/**
 * Needs the account centre on top, for which it waits itself. It returns once the file is handed
 * over, not when the upload is finished, so callers poll for the outcome.
 */
async function pickFromGallery(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const centre = await onRoute(page, '/vantro/account-center-user');
  await centre.getByTestId('row-avatar').click();
  // The wait is set up before the click and awaited after it; started later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: await tr(page, 'Feedback_select_from_albom'), exact: true }).click();
  await (await chooser).setFiles(file);
}

describe('account centre', () => {
  const app = useApp({ sandbox: 'own' });

  it('nickname, gender and birthday: the server first, then the rows and the profile header', async () => {
    const s = app();
    const { page, appUrl, sandbox, sandboxUrl } = s;
    s.audit.secret('password', DEMO.loginPassword!);
    await logInByPassword(page, appUrl);
    await settleAfterLogIn(page);
    await recordAlerts(page);
    let centre = await openCentre(page);
    await centre.getByTestId('row-nickname').click();
    const edit = await onRoute(page, '/vantro/change-nickname');
    const entry = edit.getByLabel(await tr(page, 'PersonalCenter_personal_name'));
    // Three spaces make an entry that is not empty yet blank, so a check of the bare length would
    // let it through.
    await entry.fill('   ');
    await edit.getByTestId('change-nickname-submit').click();
    // Only the newest alert is compared, because the log-in may have left earlier ones in the
    // record. With no alert yet, `at(-1)` gives undefined and the poll goes on.
    await expect
      .poll(async () => (await alertsShown(page)).at(-1), { timeout: WAIT })
      .toBe(await tr(page, 'PersonalCard_image_format_error'));
    // Counted after the alert has shown, so the submit has been handled by then; zero means the
    // page refused the blank name without asking the server.
    expect(await sandbox.count('api/user/update/nickName')).toBe(0);
    await alertsClosed(page);
    await entry.fill('Chai');
    await edit.getByTestId('change-nickname-submit').click();
    centre = await onRoute(page, '/vantro/account-center-user');
    await expect.poll(() => centre.getByTestId('row-nickname').innerText()).toContain('Chai');
    // Read once without polling: the row already shows the new name, and the page is expected to
    // change the row only after the server has accepted it.
    expect((await sandboxProfile(sandboxUrl, DEMO.phone)).nickName).toBe('Chai');

    await centre.getByTestId('row-gender').click();
    await page
      .getByRole('button', { name: await tr(page, 'CertificateAuthentication_female'), exact: true })
      .click();
    await expect
      .poll(() => centre.getByTestId('row-gender').innerText(), { timeout: WAIT })
      .toContain(await tr(page, 'CertificateAuthentication_female'));
    // The choice labelled female is kept by the sandbox as the number 2.
    expect((await sandboxProfile(sandboxUrl, DEMO.phone)).gender).toBe(2);

    await centre.getByTestId('row-birthday').click();
    // Takes the last match in document order, since a click on a locator that matches several
    // buttons would be an error.
    await page
      .getByRole('button', { name: await tr(page, 'ok'), exact: true })
      .last()
      .click();
    // The picker is confirmed with whatever date it offers, so the test pins only the form, two
    // digits, a slash and two digits, such as 05/09. The value itself is read back below and
    // compared with the row.
    await expect
      .poll(async () => (await sandboxProfile(sandboxUrl, DEMO.phone)).birthday, { timeout: WAIT })
      .toMatch(/^\d\d\/\d\d$/);
    const birthday = (await sandboxProfile(sandboxUrl, DEMO.phone)).birthday!;
    expect(await centre.getByTestId('row-birthday').innerText()).toContain(birthday);

    await centre.getByRole('button', { name: await tr(page, 'a11y_back'), exact: true }).click();
    await onRoute(page, '/vantro/container');
    await expect.poll(() => page.getByTestId('profile-name').innerText(), { timeout: WAIT }).toBe('Chai');
  });

  it('avatar from the gallery; a text file refused; an upload failure brings the old one back', async () => {
    const s = app();
    const { page, appUrl, sandbox, sandboxUrl } = s;
    s.audit.secret('password', DEMO.loginPassword!);
    await logInByPassword(page, appUrl);
    await settleAfterLogIn(page);
    await recordAlerts(page);
    const centre = await openCentre(page);
    const avatar = centre.getByTestId('row-avatar').getByTestId('avatar');

    // The name and the type both claim a JPEG while the bytes are plain text, so the refusal can
    // only come from looking at the content.
    await pickFromGallery(page, {
      name: 'notes.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('not a picture at all'),
    });
    await expect
      .poll(async () => (await alertsShown(page)).at(-1), { timeout: WAIT })
      .toBe(await tr(page, 'picture_not_image'));
    expect(await sandbox.count('api/file/mavla')).toBe(0);
    await alertsClosed(page);

    await pickFromGallery(page, { name: 'me.jpg', mimeType: 'image/jpeg', buffer: JPEG });
    await expect
      .poll(async () => (await sandboxProfile(sandboxUrl, DEMO.phone)).avatarUrl, { timeout: WAIT })
      .toMatch(/files\/avatar-/);
    // The address of the first accepted picture is the baseline for the failed upload further
    // down.
    const first = (await sandboxProfile(sandboxUrl, DEMO.phone)).avatarUrl;
    await expect.poll(() => avatar.locator('img').getAttribute('src'), { timeout: WAIT }).toBe(first);
    await alertsClosed(page);

    // Set only after the first upload has gone through, so there is an old picture to come back
    // to.
    await sandbox.faults.fail({ path: 'api/file/mavla' });
    // The text of the failure alert is not pinned, so a growing record is the sign. The length
    // must be taken before the file is picked, or a quick alert would already be part of it.
    const before = (await alertsShown(page)).length;
    await pickFromGallery(page, { name: 'me2.jpg', mimeType: 'image/jpeg', buffer: JPEG });
    await expect
      .poll(async () => (await alertsShown(page)).length, { timeout: WAIT })
      .toBeGreaterThan(before);
    // The avatar has to be back in its picture state before its address is read once; the same
    // address on the page and in the sandbox then shows that the failed upload changed neither.
    await expect.poll(() => avatar.getAttribute('data-state'), { timeout: WAIT }).toBe('picture');
    expect(await avatar.locator('img').getAttribute('src')).toBe(first);
    expect((await sandboxProfile(sandboxUrl, DEMO.phone)).avatarUrl).toBe(first);
  });

  it('user name after the log-in password check; a taken name shows the message and keeps the entry', async () => {
    const s = app();
    const { page, appUrl, sandboxUrl } = s;
    s.audit.secret('password', DEMO.loginPassword!);
    // Gives the name to a user in the sandbox beforehand, so that the first entry below meets a
    // taken name.
    await accountControl(sandboxUrl, 'username', { phone: '2055556789', username: 'malee_lao' });
    await logInByPassword(page, appUrl);
    await settleAfterLogIn(page);
    await recordAlerts(page);
    const centre = await openCentre(page);
    await centre.getByTestId('row-username').click();
    const check = await onRoute(page, '/vantro/verify-password');
    await check.locator('input[type="password"]').fill(DEMO.loginPassword!);
    // `requestSubmit` runs the form's validation and its submit handler as a button would, which
    // `submit()` skips.
    await check.locator('form').evaluate((f: HTMLFormElement) => f.requestSubmit());
    const edit = await onRoute(page, '/vantro/change-username');
    const entry = edit.getByLabel(await tr(page, 'PersonalCenter_login_name_hint'));
    await entry.fill('malee_lao');
    await edit.getByTestId('change-username-submit').click();
    await expect
      .poll(async () => (await alertsShown(page)).at(-1), { timeout: WAIT })
      .toBe('This username is already taken');
    expect(await entry.inputValue()).toBe('malee_lao');
    await alertsClosed(page);
    await entry.fill('somchai_lao');
    await edit.getByTestId('change-username-submit').click();
    await onRoute(page, '/vantro/account-center-user');
    // The layer found before the detour still serves here, because a locator looks its element up
    // anew at each use.
    await expect
      .poll(() => centre.getByTestId('row-username').innerText(), { timeout: WAIT })
      .toContain('somchai_lao');
    expect((await sandboxProfile(sandboxUrl, DEMO.phone)).username).toBe('somchai_lao');
  });
});
