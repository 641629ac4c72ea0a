/**
 * The merchant application under bad input and faults, on a sandbox of its own: the form's own checks and
 * the step-2 rules, failing uploads, the phone check and the save refused, failing or slow (one call for a
 * double tap), a session that ended, a city tree and a tag list that fail, the place search's error
 * statuses (a refused location has a file and a browser of its own).
 */
import { describe, expect, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import { alertAfter, currentRoute, loginOffered, tr, WAIT } from './roads';
import {
  applications,
  chooseCity,
  chooseTags,
  completeStep1,
  completeStep2,
  field,
  fillStep1Texts,
  newApplicant,
  openForm,
  pickPicture,
  pictureShown,
  pngPicture,
  rowText,
  uploadSettled,
} from './merchant-roads';
import { control, expectRouteSoon } from './topup-roads';

/**
 * Each test starts as a new applicant, brings the form to the point under test and sets a fault on
 * one API path just before the action that meets it. alertAfter wraps that action and gives back
 * the alert it caused, which is compared with a translation or with the message planted in the
 * fault. Double taps are tested by slowing the call, tapping twice and counting requests. The
 * later steps of a test reuse the form as the earlier ones left it, so their order matters.
 */
const CHECK = 'api/business/apply/checkPhone';
const SAVE = 'api/business/apply/save';
const UPLOAD = 'api/file/mavlap/id';

/**
 * Stops on a filled step 2 without pressing Next. The contact number is 20 plus the last eight
 * digits of the user's phone, so a phone ending in 55512345 gives 2055512345, which meets the
 * length and prefix rules for +856. It is returned so that a test can put it back after trying bad
 * numbers.
 */
async function toStep2(s: AppSession, phone: string): Promise<string> {
  await openForm(s.page, 'shop');
  await completeStep1(s.page);
  await s.page.getByTestId('step1-next').click();
  const contact = `20${phone.slice(-8)}`;
  await completeStep2(s.page, contact);
  return contact;
}

describe('merchant application under bad input and faults', () => {
  const app = useApp({ sandbox: 'own' });

  it('the payroll titles; step 1 checks under the fields, cleared tags, Back keeps step 1, a new visit is empty', async () => {
    const s = app();
    const { page } = s;
    await newApplicant(s);
    // The argument selects the title: 1 gives the payroll heading checked next, while 'shop' gives
    // another one.
    await openForm(page, 1);
    expect(await page.getByRole('heading').first().innerText()).toBe(
      await tr(page, 'PayrollStep2Activity_undertakes_to_make_an_appointment'),
    );
    // A complete step first, so that the two fields spoiled below are the only faulty ones and the
    // exact list of errors can be compared in form order. Three spaces count as empty, and one
    // letter among the digits is enough to refuse the code.
    await completeStep1(page);
    await (await field(page, 'please_input_merchant_name')).fill('   ');
    await (await field(page, 'mcc_code_hint')).fill('58a2');
    await page.getByTestId('step1-next').click();
    const errors = page.locator('[data-field-error]');
    expect(await errors.allInnerTexts()).toEqual([
      await tr(page, 'please_input_merchant_name'),
      await tr(page, 'merchant_digits_only'),
    ]);
    // Focus moves to the first field in error, recognised by its name attribute.
    expect(await page.evaluate(() => (document.activeElement as HTMLInputElement)?.name)).toBe(
      'merchantsName',
    );
    await (await field(page, 'please_input_merchant_name')).fill('Khamla Noodles');
    await (await field(page, 'mcc_code_hint')).fill('5812');

    await page.getByTestId('tags-row').click();
    const dialog = page.getByLabel(await tr(page, 'choose_shop_labels'));
    // completeStep1 left Cafe as the chosen tag, so this tap takes it away and confirming leaves
    // none. Unlike a blank text, which is reported on Next, missing tags keep Next disabled.
    await dialog.getByRole('button', { name: 'Cafe', exact: true }).click();
    await dialog.getByRole('button', { name: await tr(page, 'confirm'), exact: true }).click();
    await expect.poll(() => rowText(page, 'tags-row')).toBe(await tr(page, 'tip_shop_labels_choose'));
    expect(await page.getByTestId('step1-next').isDisabled()).toBe(true);
    await chooseTags(page, ['Cafe']);

    await page.getByTestId('step1-next').click();
    await expect.poll(() => page.getByTestId('step2-form').count()).toBe(1);
    await (await field(page, 'txt_please_input_real_name')).fill('Kept');
    // The form's own Back button moves between the steps and keeps the values of both, as the
    // later return to "Kept" shows.
    await page.getByTestId('step2-back').click();
    expect(await (await field(page, 'please_input_merchant_name')).inputValue()).toBe('Khamla Noodles');
    expect(await (await field(page, 'mcc_code_hint')).inputValue()).toBe('5812');
    await page.getByTestId('step1-next').click();
    expect(await (await field(page, 'txt_please_input_real_name')).inputValue()).toBe('Kept');

    // The browser's back, pressed on step 2, leaves the whole form in one go, so the steps are not
    // separate history entries. Leaving this way drops the entered values.
    await page.goBack();
    await expectRouteSoon(page, '/vantro/container');
    await openForm(page, 'shop');
    expect(await (await field(page, 'please_input_merchant_name')).inputValue()).toBe('');
    expect(await rowText(page, 'location-row')).toBe(await tr(page, 'tip_shop_location_choose'));
  });

  it('step 2 rules each say why; the phone check refused, failing, and slow under a double tap', async () => {
    const s = app();
    const { page } = s;
    const phone = await newApplicant(s);
    const contact = await toStep2(s, phone);
    const next = page.getByTestId('step2-next');
    // Each case is a field, a value and the expected message; an empty message marks a good value
    // that is only filled in. The valid email comes before the phone cases so that its error
    // cannot stand in for theirs. 2055512 is too short, while 3055512345 has the full ten digits
    // and fails only on its beginning.
    const cases: [string, string, string][] = [
      ['please_input_email', 'a@b.email', 'tips_illegal_email_format'],
      ['please_input_email', 'khamla@example.la', ''],
      ['txt_please_input_phone_number', '2055512', 'tips_illegal_phone_length'],
      ['txt_please_input_phone_number', '3055512345', 'tips_illegal_phone_startwith_lo'],
    ];
    for (const [hint, value, key] of cases) {
      await (await field(page, hint)).fill(value);
      if (key) expect(await alertAfter(s.page, () => next.click())).toBe(await tr(page, key));
    }
    // Another area code takes the number beginning 30.
    await page.getByTestId('country-selector').click();
    await expectRouteSoon(page, '/vantro/choose-phone-country');
    await page
      .getByRole('button', { name: /\+66\b/ })
      .first()
      .click();
    await expectRouteSoon(page, '/vantro/make-appointment');
    // Seeing the server's message proves that the number passed the form's own rules under +66 and
    // that the check was really sent.
    await s.sandbox.faults.code('M10002', {
      path: CHECK,
      message: 'This phone number already has an application under review',
    });
    expect(await alertAfter(s.page, () => next.click())).toBe(
      'This phone number already has an application under review',
    );
    await page.getByTestId('country-selector').click();
    await page
      .getByRole('button', { name: /\+856\b/ })
      .first()
      .click();
    await expectRouteSoon(page, '/vantro/make-appointment');
    // The number beginning 30 would be refused again under +856, so the valid contact is restored
    // before the next checks.
    await (await field(page, 'txt_please_input_phone_number')).fill(contact);

    // A long-term ID needs no date; "Expires" again asks for one.
    await page
      .getByRole('button', { name: await tr(page, 'legal_person_id_valid_status_permanent') })
      .click();
    expect(await rowText(page, 'valid-date-row')).toBe(await tr(page, 'legal_person_id_valid_long_term'));
    await page.getByRole('button', { name: await tr(page, 'legal_person_id_valid_status_timed') }).click();
    // Switching back to an expiring ID leaves no date behind, so Next stays disabled until the
    // picker is confirmed with the date it opens on.
    expect(await next.isDisabled()).toBe(true);
    await page.getByTestId('valid-date-row').click();
    await page.getByRole('button', { name: await tr(page, 'confirm'), exact: true }).click();

    await s.sandbox.faults.fail({ path: CHECK });
    // The wording for a failed call is not fixed here; it is enough that some alert appears and
    // the form stays open.
    expect((await alertAfter(s.page, () => next.click())).length).toBeGreaterThan(0);
    expect(await currentRoute(page)).toBe('/vantro/make-appointment');
    // The delay keeps the first check pending during the second tap. That tap gives up after 1000
    // ms, before the 1500 ms answer, and its error is swallowed because a disabled button makes
    // the click time out.
    await s.sandbox.faults.latency(1500, { path: CHECK });
    // Earlier steps already called the check, so one more call is measured against this count
    // instead of an absolute number.
    const checks = await s.sandbox.count(CHECK);
    await next.click();
    await next.click({ timeout: 1000 }).catch(() => undefined);
    await expectRouteSoon(page, '/vantro/appointment-verify');
    expect(await s.sandbox.count(CHECK)).toBe(checks + 1);
    await page.goBack();
    await expectRouteSoon(page, '/vantro/make-appointment');
    expect(await currentRoute(page)).toBe('/vantro/make-appointment');
  });

  it('the save: slow under a double tap sends once; failing keeps the button; an ended session leads to the log-in', async () => {
    const s = app();
    const { page } = s;
    const phone = await newApplicant(s);
    await toStep2(s, phone);
    await page.getByTestId('step2-next').click();
    await expectRouteSoon(page, '/vantro/appointment-verify');
    const confirm = page.getByTestId('review-confirm');

    await s.sandbox.faults.fail({ path: SAVE });
    expect((await alertAfter(s.page, () => confirm.click())).length).toBeGreaterThan(0);
    // The button must become usable again after a failed save, or the applicant could not retry;
    // the next step presses it.
    await expect.poll(() => confirm.isDisabled()).toBe(false);

    await s.sandbox.faults.expire('5', { path: SAVE });
    await confirm.click();
    await expect.poll(() => loginOffered(page), { timeout: WAIT }).toBe(true);
    // Neither the failed save nor the one with the ended session may leave an application behind.
    expect((await applications(s)).length).toBe(0);
  });

  it('a slow save under a double tap is sent once', async () => {
    const s = app();
    const { page } = s;
    const phone = await newApplicant(s);
    await toStep2(s, phone);
    await page.getByTestId('step2-next').click();
    await expectRouteSoon(page, '/vantro/appointment-verify');
    await s.sandbox.faults.latency(1500, { path: SAVE });
    const confirm = page.getByTestId('review-confirm');
    await confirm.click();
    // force skips the wait for an enabled button, so the second tap is sent at once while the
    // first save is still held back.
    await confirm.click({ force: true, timeout: 1000 }).catch(() => undefined);
    await expectRouteSoon(page, '/vantro/appointment-success');
    expect(await s.sandbox.count(SAVE)).toBe(1);
    expect((await applications(s)).length).toBe(1);
  });

  it('uploads failing or without id clear the picture and keep an earlier id; city tree and tag list failures', async () => {
    const s = app();
    const { page } = s;
    await newApplicant(s);
    // Set before the form opens. chooseCity must still succeed below, so one failed load may not
    // leave the form without cities for good.
    await s.sandbox.faults.fail({ path: 'api/pay/console/city/queryCityTree' });
    await openForm(page, 'shop');
    await fillStep1Texts(page);
    await chooseCity(page);

    await s.sandbox.faults.code('E1', { path: 'api/shop/labelList', message: 'Labels are not available' });
    // The failed list is reported on the tap, and chooseTags then has to open the same row and get
    // the tags.
    expect(await alertAfter(s.page, () => page.getByTestId('tags-row').click())).toBe(
      'Labels are not available',
    );
    await chooseTags(page, ['Cafe']);

    await s.sandbox.faults.fail({ path: UPLOAD });
    const failed = await alertAfter(s.page, () => pickPicture(page, 'licence-picture'));
    expect(failed.length).toBeGreaterThan(0);
    await expect.poll(() => pictureShown(page, 'licence-picture'), { timeout: WAIT }).toBe(false);

    await pickPicture(page, 'licence-picture');
    await uploadSettled(page, 'licence-picture');
    // A good upload comes first so that there is an earlier id to keep. The next upload gets an
    // answer without an id: the new picture is cleared and reported as failed.
    await control(s, 'POST', 'merchant-apply/upload-without-id', {});
    expect(
      await alertAfter(s.page, () => pickPicture(page, 'licence-picture', pngPicture(40, 40, [200, 20, 20]))),
    ).toBe(await tr(page, 'upload_failed'));
    await expect.poll(() => pictureShown(page, 'licence-picture'), { timeout: WAIT }).toBe(false);

    // The bytes begin like a GIF and the file is named as one, but the rest is text, so neither
    // the opening bytes nor the extension is enough to be accepted.
    expect(
      await alertAfter(s.page, () =>
        pickPicture(page, 'shop-picture', Buffer.from('GIF89a not a picture'), 'shop.gif'),
      ),
    ).toBe(await tr(page, 'picture_not_image'));
    await pickPicture(page, 'shop-picture');
    await uploadSettled(page, 'shop-picture');
    // The licence id of the earlier upload still counts.
    await page.getByTestId('location-row').click();
    await expect
      .poll(() => page.getByTestId('map-view').locator('.vt-map-pin').count(), { timeout: WAIT })
      .toBe(1);
    await page.getByTestId('location-confirm').click();
    // The location was the last thing missing. Next becomes enabled although no licence picture is
    // shown, which is possible only if the id from the earlier good upload was kept.
    await expect.poll(() => page.getByTestId('step1-next').isDisabled(), { timeout: WAIT }).toBe(false);
  });
});
