/**
 * The credit score road: from the home grid to the opening screen, opened, the score screen (Back returns
 * home), an update, the photo proofs by the file chooser (accepted, refused by review and opened again, a
 * file that is no picture refused) and the deposit dialog.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { pageOf } from './credential-roads';
import {
  CREDIT_OPENING as OPENING,
  CREDIT_SCORE as SCORE,
  demoOnHome,
  openCreditEntry,
} from './loyalty-roads';
import {
  alertAfter,
  alertsClosed,
  currentRoute,
  DEMO,
  expectNoWhiteScreen,
  tapHomeEntry,
  tr,
  WAIT,
} from './roads';
/**
 * Used where an upload is meant to go through. The refused file further down has the same kind of
 * name and the same MIME type, so it is the bytes that make the difference.
 */
const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0,
]);

/**
 * Goes from the item's button through the source choice to the file chooser. It returns once the
 * file is handed over, not when the upload is done, so callers wait for the alert or the item's
 * text.
 */
async function photoProof(page: Page, id: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  const score = pageOf(page, SCORE);
  await score.getByTestId(`credit-proof-${id}`).getByRole('button').click();
  // The wait starts before the click that opens the chooser and is awaited after it; started
  // later, it could miss the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('button', { name: await tr(page, 'CorruptionReport_select_from_camera'), exact: true })
    .click();
  await (await chooser).setFiles(file);
}

/**
 * The button of one proof item, whose text tells the item's state. The locator is resolved again
 * at each use, so it can be polled while the page redraws.
 */
const chip = (page: Page, id: string) =>
  pageOf(page, SCORE).getByTestId(`credit-proof-${id}`).getByRole('button');

describe('credit score', () => {
  const app = useApp({ sandbox: 'own' });

  it('opens from home, updates, and takes photo and deposit proofs', async () => {
    const s = app();
    const { page, sandbox } = s;
    await demoOnHome(s);
    await openCreditEntry(page, OPENING);
    const opening = pageOf(page, OPENING);
    // A double click on purpose: the count below must still be one, so the second click may not
    // send the opening request again.
    await opening.getByTestId('enable-credit-open').dblclick();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(SCORE);
    expect(await sandbox.count('api/user/creditScore/updateInitial')).toBe(1);
    const score = pageOf(page, SCORE);
    await expect.poll(() => score.getByTestId('credit-level').innerText(), { timeout: WAIT }).toBe('C');
    await expect
      .poll(() => score.getByTestId('credit-date').innerText(), { timeout: WAIT })
      .toMatch(/\d{4}\/\d{2}\/\d{2}$/);
    await expectNoWhiteScreen(page);

    // An update: one recomputation, the button busy until the new score is in.
    await sandbox.faults.latency(600, { path: 'api/user/creditScore/updateManual', times: 1 });
    // The added 600 ms keep the request under way long enough for the busy state to be seen. The
    // forced click skips Playwright's wait for a stable element, which a button that changes its
    // scale might not pass.
    await score.getByTestId('credit-update').click({ force: true });
    await expect.poll(() => score.getByTestId('credit-update').getAttribute('aria-busy')).toBe('true');
    // This click falls into the busy time and must be ignored; the single request counted below
    // proves that it was.
    await score.getByTestId('credit-update').click({ force: true });
    await expect
      .poll(() => score.getByTestId('credit-update').getAttribute('aria-busy'), { timeout: WAIT })
      .toBe('false');
    expect(await sandbox.count('api/user/creditScore/updateManual')).toBe(1);
    // Updated today: the button stands still at full size.
    await expect
      .poll(() => score.getByTestId('credit-update').getAttribute('data-scale'), { timeout: WAIT })
      .toBe('1.00');

    // A photo proof by the file chooser becomes "uploaded".
    await alertsClosed(page);
    // The alert and the item end up with the same text, so both are checked: the alert for the
    // reply, the item for the state that stays on the page.
    expect(
      await alertAfter(page, () =>
        photoProof(page, '1', { name: 'deed.jpg', mimeType: 'image/jpeg', buffer: JPEG }),
      ),
    ).toBe(await tr(page, 'Credit_have_uploaded'));
    await expect
      .poll(() => chip(page, '1').innerText(), { timeout: WAIT })
      .toBe(await tr(page, 'Credit_have_uploaded'));
    // An uploaded proof cannot be sent again while it stands; the button opens only after a
    // refusal, as the next step shows.
    expect(await chip(page, '1').isDisabled()).toBe(true);

    // Refused by review: after a reload the item is open again.
    await sandbox.call('POST', 'credit', { phone: DEMO.phone, proof: { scoreType: 1, auditStatus: 2 } });
    await alertsClosed(page);
    // The control changes only the sandbox's record. The page learns of it through this update,
    // which loads the proofs again; scoreType 1 belongs to the item with id 1.
    await score.getByTestId('credit-update').click({ force: true });
    await expect
      .poll(() => chip(page, '1').innerText(), { timeout: WAIT })
      .toBe(await tr(page, 'Credit_upload'));

    // A file that is no picture is refused before any upload.
    const uploads = await sandbox.count('api/file/upload-score/DRIVING');
    await alertsClosed(page);
    // Name and MIME type both claim a JPEG and only the content does not, so a check of the
    // declared type alone would let this file through.
    expect(
      await alertAfter(page, () =>
        photoProof(page, '2', {
          name: 'permit.jpg',
          mimeType: 'image/jpeg',
          buffer: Buffer.from('plain text'),
        }),
      ),
    ).toBe(await tr(page, '图片处理失败'));
    // The unchanged count shows that the refusal came from the page itself, before a request was
    // sent.
    expect(await sandbox.count('api/file/upload-score/DRIVING')).toBe(uploads);
    expect(await chip(page, '2').innerText()).toBe(await tr(page, 'Credit_upload'));

    // The deposit dialog marks its item.
    await alertsClosed(page);
    await chip(page, '4').click();
    const dialog = page.getByTestId('deposit-dialog');
    // Without an amount there is nothing to submit, so the button has to start disabled.
    expect(await dialog.getByTestId('deposit-submit').isDisabled()).toBe(true);
    // The keys append to the amount, and "00" is a single key: 5, then 500, then 5000.
    for (const key of ['5', '00', '0']) await dialog.getByRole('button', { name: key, exact: true }).click();
    expect(await dialog.getByTestId('deposit-amount').inputValue()).toBe('5000');
    await dialog.getByTestId('deposit-submit').click();
    await expect
      .poll(() => chip(page, '4').innerText(), { timeout: WAIT })
      .toBe(await tr(page, 'Credit_have_filled_in'));
    await expect.poll(() => page.getByTestId('deposit-dialog').count()).toBe(0);

    // Back from the score screen returns past the opening screen to home.
    await score.locator('.vt-appbar__back').click();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/container');
  });

  it('a failed update keeps the score and says so; the entry of an enabled user opens the score', async () => {
    const s = app();
    const { page, sandbox } = s;
    await demoOnHome(s, { enabled: true });
    // For a user whose score is already enabled, the same home entry leads straight to the score
    // and skips the opening screen.
    await openCreditEntry(page, SCORE);
    const score = pageOf(page, SCORE);
    await expect.poll(() => score.getByTestId('credit-level').innerText(), { timeout: WAIT }).toBe('C');
    // Set only after the first level is on screen, because the fault is on the query that reads
    // the score and would otherwise spoil the first load too.
    await sandbox.faults.code('E500', {
      path: 'api/user/creditScore/queryCreditByUserId',
      message: 'Scoring is busy',
    });
    // The server's own message is expected word for word, not a translated general text.
    expect(await alertAfter(page, () => score.getByTestId('credit-update').click({ force: true }))).toBe(
      'Scoring is busy',
    );
    // The old level must survive the failed query, and the button must leave its busy state so
    // that the user can try again.
    expect(await score.getByTestId('credit-level').innerText()).toBe('C');
    await expect
      .poll(() => score.getByTestId('credit-update').getAttribute('aria-busy'), { timeout: WAIT })
      .toBe('false');
  });

  it('a failed check says so and opens nothing', async () => {
    const s = app();
    const { page, sandbox } = s;
    await demoOnHome(s);
    // In place before the tap, since the check decides which screen to open. When it fails,
    // neither may open and the user stays on the container.
    await sandbox.faults.code('E500', {
      path: 'api/user/creditScore/checkUserCredit',
      message: 'Credit is resting',
    });
    expect(await alertAfter(page, () => tapHomeEntry(page, 'Home_credit_points'))).toBe('Credit is resting');
    expect(await currentRoute(page)).toBe('/vantro/container');
  });

  it('a failed upload says so and keeps the item open; the next try goes through', async () => {
    const s = app();
    const { page, sandbox } = s;
    await demoOnHome(s, { enabled: true });
    await openCreditEntry(page, SCORE);
    await expect
      .poll(() => chip(page, '3').innerText(), { timeout: WAIT })
      .toBe(await tr(page, 'Credit_upload'));
    // With times set to 1 only the first upload fails; the second try meets no fault, so no
    // clean-up is needed in between.
    await sandbox.faults.fail({ path: 'api/file/upload-score/DRIVERS', times: 1 });
    const licence = { name: 'licence.jpg', mimeType: 'image/jpeg', buffer: JPEG };
    // This fault carries no message of its own, so the app's general server error is expected
    // here, in contrast to the coded faults above.
    expect(await alertAfter(page, () => photoProof(page, '3', licence))).toBe(
      await tr(page, 'server_error_message'),
    );
    expect(await chip(page, '3').innerText()).toBe(await tr(page, 'Credit_upload'));
    // The failure alert has to be gone before the retry, so that the alert read next belongs to
    // the second upload.
    await alertsClosed(page);
    expect(await alertAfter(page, () => photoProof(page, '3', licence))).toBe(
      await tr(page, 'Credit_have_uploaded'),
    );
    await expect
      .poll(() => chip(page, '3').innerText(), { timeout: WAIT })
      .toBe(await tr(page, 'Credit_have_uploaded'));
  });
});
