// Real-name steps under faults of the sandbox: a text file and failed uploads on the document photos, a
// number check refused without a message, and the submission meeting a slow reply with a double tap, an
// HTTP 500, no answer and the session-expiry code "5". Each sends one request, keeps what was entered
// (the photo too), and says clearly what happened.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp, type AppSession } from './browser';
import { settled } from './settle';
import { onRoute } from './account-roads';
import { freshPhone, logInBySms, pageOf } from './credential-roads';
import {
  confirmDate,
  fillPersonal,
  photo,
  photoRegistered,
  pickPicture,
  tapRealNameRow,
} from './realname-roads';
import { alertsShown, loginOffered, recordAlerts, tr, WAIT } from './roads';

/**
 * Milliseconds of page time, a little past the app's own limit for an unanswered request. The
 * page's clock is run forward by this much, so the case doesn't wait 46 real seconds.
 */
const PAST_TIME_LIMIT = 46_000;
/**
 * The trailing slash is part of the path. The photo registration under api/user/cert/certImg
 * starts with the same text, yet the final count of 1 has to stand for the submission alone.
 */
const SUBMIT = 'api/user/cert/';

/** A fresh user through the choice and the personal information of a passport, to the photo rules. */
async function toPhotoStep(s: AppSession, passportNo: string): Promise<void> {
  const { page } = s;
  s.audit.secret('documentNumber', passportNo);
  await logInBySms(s, freshPhone());
  // Has to run before the steps whose messages are read: alertsShown and lastAlert work on what is
  // recorded from here on.
  await recordAlerts(page);
  await tapRealNameRow(page);
  await page
    .getByRole('button', { name: await tr(page, 'triple_check_go_certification'), exact: true })
    .click();
  const choice = await onRoute(page, '/vantro/real-input-select-view');
  await choice.getByTestId('choice-passport').click();
  await choice.getByTestId('choice-next').click();
  const step = await onRoute(page, '/vantro/real-name-add-information');
  await fillPersonal(page, passportNo);
  await step.locator('#realname-nationality').click();
  const countries = await onRoute(page, '/vantro/choose-phone-country');
  // The name is matched by its ending, the dial code. Playwright refuses a click on a locator with
  // several matches, hence first().
  await countries
    .getByRole('button', { name: /\+856$/ })
    .first()
    .click();
  // The country list is a route of its own, so the form has to be back on top before its date
  // fields are tapped.
  await onRoute(page, '/vantro/real-name-add-information');
  await step.locator('#realname-issue').click();
  await confirmDate(page);
  await step.locator('#realname-expiry').click();
  await confirmDate(page);
  await step.getByTestId('information-next').click();
  const photos = await onRoute(page, '/vantro/real-name-add-card-photo');
  await photos.getByTestId('start-shooting').click();
}

/**
 * Goes on from toPhotoStep with one document photo and a face photo, and stops short of the
 * submission. The face-action button has two jobs: here its press leads to the picture, and once
 * the picture is in, the next press submits. Callers therefore press it themselves after setting a
 * fault.
 */
async function toFaceStep(s: AppSession, passportNo: string) {
  const { page } = s;
  await toPhotoStep(s, passportNo);
  const photos = pageOf(page, '/vantro/real-name-add-card-photo');
  await photos.getByTestId('photo-front').click();
  await pickPicture(page, 'gallery');
  // Confirm stays disabled while no photo is registered, so the registration is awaited before the
  // tap.
  await photoRegistered(page, 'photo-front');
  await photos.getByTestId('photo-confirm').click();
  const face = await onRoute(page, '/vantro/face-step-verify');
  await face.getByTestId('face-action').click();
  await pickPicture(page, 'camera', photo('face.jpg'));
  // State 1 marks the face picture as taken in. Returning earlier would let the caller's press
  // come before there is anything to submit.
  await expect
    .poll(() => face.getByTestId('face-image').getAttribute('data-state'), { timeout: WAIT })
    .toBe('1');
  return face;
}

/**
 * Undefined while no alert has been recorded; a poll on it simply goes on until a text arrives.
 */
const lastAlert = async (page: Page) => (await alertsShown(page)).at(-1);

/**
 * One row of the submission table. The outcome picks the final check: a new alert with the photo
 * kept, the log-in offered, or the certing page reached. With hangs set, the test also has to run
 * the page's clock past the time limit, as no reply will end the request.
 */
type Fault = [
  name: string,
  inject: (s: AppSession) => Promise<unknown>,
  outcome: 'alert' | 'login' | 'certing',
  hangs: boolean,
];

const FAULTS: Fault[] = [
  // The slow reply is the real one: the submission goes through, once.
  [
    'a slow reply and a double tap',
    (s) => s.sandbox.faults.latency(2500, { path: SUBMIT }),
    'certing',
    false,
  ],
  ['HTTP 500', (s) => s.sandbox.faults.fail({ path: SUBMIT }), 'alert', false],
  ['no answer', (s) => s.sandbox.faults.timeout({ path: SUBMIT }), 'alert', true],
  ['the expiry code "5"', (s) => s.sandbox.faults.expire('5', { path: SUBMIT }), 'login', false],
];

describe('real-name steps under faults', () => {
  const app = useApp({ sandbox: 'own' });

  // Three failures in a row on the same front slot. Each has to leave the slot usable, because the
  // next attempt starts by tapping it again.
  it('document photos: a text file refused before any request; an upload 500 and a registration without id', async () => {
    const s = app();
    const { page, sandbox } = s;
    await toPhotoStep(s, `P${freshPhone()}`);
    const photos = pageOf(page, '/vantro/real-name-add-card-photo');
    const front = photos.getByTestId('photo-front');
    const confirm = photos.getByTestId('photo-confirm');

    await front.click();
    // Name and type both claim a JPEG and only the bytes are text, so a check of the name or the
    // type alone would let the file through.
    await pickPicture(page, 'gallery', {
      name: 'notes.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('not a picture'),
    });
    await expect.poll(() => lastAlert(page), { timeout: WAIT }).toBe(await tr(page, 'picture_not_image'));
    // Read after the alert has shown: a zero taken before the app had dealt with the file would
    // prove nothing.
    expect(await sandbox.count('api/file/mavlic')).toBe(0);

    const shown = (await alertsShown(page)).length;
    await sandbox.faults.fail({ path: 'api/file/mavlic' });
    await front.click();
    await pickPicture(page, 'gallery');
    // No particular text is expected for the 500, so the alerts are counted: exactly one more than
    // before the upload.
    await expect.poll(async () => (await alertsShown(page)).length, { timeout: WAIT }).toBe(shown + 1);
    expect((await lastAlert(page))?.trim()).not.toBe('');
    await expect.poll(() => front.getAttribute('data-state')).toBe('empty');
    expect(await confirm.getAttribute('data-enabled')).toBe('false');

    // Here the upload itself is left alone and the registration after it answers with an empty
    // object, so there is no id to keep.
    await sandbox.faults.wrongType({ path: 'api/user/cert/certImg' }, {});
    await front.click();
    await pickPicture(page, 'camera');
    await expect.poll(() => lastAlert(page), { timeout: WAIT }).toBe(await tr(page, 'upload_failed'));
    await expect.poll(() => front.getAttribute('data-state')).toBe('empty');
    expect(await confirm.getAttribute('data-enabled')).toBe('false');
  });

  it('a number check refused without a message shows check_cert_no_failed and keeps the entries', async () => {
    const s = app();
    const { page, sandbox } = s;
    const passportNo = `P${freshPhone()}`;
    s.audit.secret('documentNumber', passportNo);
    await logInBySms(s, freshPhone());
    await recordAlerts(page);
    await tapRealNameRow(page);
    await page
      .getByRole('button', { name: await tr(page, 'triple_check_go_certification'), exact: true })
      .click();
    const choice = await onRoute(page, '/vantro/real-input-select-view');
    await choice.getByTestId('choice-idCard').click();
    await choice.getByTestId('choice-next').click();
    const step = await onRoute(page, '/vantro/real-name-add-information');
    await fillPersonal(page, passportNo);
    await step.locator('#realname-issue').click();
    await confirmDate(page);
    await step.locator('#realname-expiry').click();
    await confirmDate(page);
    // Set once the form is filled, right before the press that sends the check.
    await sandbox.faults.code('V20002', { path: 'api/user/cert/certificateValidation', message: '' });
    await step.getByTestId('information-next').click();
    await expect.poll(() => lastAlert(page), { timeout: WAIT }).toBe(await tr(page, 'check_cert_no_failed'));
    expect(await step.locator('#realname-certNo').inputValue()).toBe(passportNo);
    expect(await sandbox.count('api/user/cert/certificateValidation')).toBe(1);
    // Still one information page: the refusal neither left it nor opened a second one.
    expect(await pageOf(page, '/vantro/real-name-add-information').count()).toBe(1);
  });

  it.each(FAULTS)('submission: %s', async (_name, inject, outcome, hangs) => {
    const s = app();
    const { page, sandbox } = s;
    // Installed before the log-in, so that timers the app starts later belong to the clock that
    // runFor moves. Until then the installed clock keeps running at normal speed.
    await page.clock.install();
    const face = await toFaceStep(s, `P${freshPhone()}`);
    const before = (await alertsShown(page)).length;
    // Comes after both photos are in and the alerts are counted, so the fault and any new alert
    // belong to the submission.
    await inject(s);
    await face.getByTestId('face-action').click();
    // The second tap of a double tap lands while the slow reply runs.
    if (outcome === 'certing') await face.getByTestId('face-action').click({ force: true });
    // The request must have reached the sandbox before the clock moves. Run too early, the 46 s
    // could pass before the app had started its timer, and the limit would not be reached.
    if (hangs) {
      await expect.poll(() => sandbox.count(SUBMIT), { timeout: WAIT }).toBe(1);
      await page.clock.runFor(PAST_TIME_LIMIT);
    }
    if (outcome === 'login') {
      await expect.poll(() => loginOffered(page), { timeout: WAIT }).toBe(true);
    } else if (outcome === 'certing') {
      await onRoute(page, '/vantro/real-name-certing');
    } else {
      await expect
        .poll(async () => (await alertsShown(page)).length, { timeout: WAIT })
        .toBeGreaterThan(before);
      // Looks at the alerts of the whole run, not just the new ones: a blank one from an earlier
      // step fails here too.
      expect((await alertsShown(page)).every((text) => text.trim() !== '')).toBe(true);
      expect(await face.getByTestId('face-image').getAttribute('data-state')).toBe('1');
    }
    // A second submission still on its way would be missed by the count, so the page has to come
    // to rest first.
    await settled(page);
    expect(await sandbox.count(SUBMIT)).toBe(1);
  });
});
