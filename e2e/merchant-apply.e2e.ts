/**
 * The merchant application as a new user: the form opened by the test hook (no screen opens it), step 1
 * with province and city, the map point picker at the browser's position, a tap, a place search, three
 * tags, hours and both pictures; step 2 with the dialling-code page and both dates; every review row as
 * entered; Confirm, the success alert and page, and back to the container. The sandbox holds the application.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { alertsShown, currentRoute, tr, WAIT } from './roads';
import {
  applications,
  chooseCity,
  chooseHours,
  chooseTags,
  field,
  fillStep1Texts,
  newApplicant,
  openForm,
  pickPicture,
  pictureShown,
  rowText,
  uploadSettled,
} from './merchant-roads';
import { expectRouteSoon } from './topup-roads';

/**
 * One long test carries a single application from the empty form to the stored request. Values
 * typed in step 1 and step 2 are compared twice, first as text on the review page and then, for
 * the key order and some converted values, in the body the sandbox received. Values that depend on
 * the day or the user, such as the two dates and the contact phone, are kept in variables and
 * reused for the comparison. The steps cannot be reordered, since each Next needs the fields
 * before it.
 */
const ID_NUMBER = 'P8847120';

describe('merchant application', () => {
  const app = useApp();

  it('fills both steps with pictures and a map point, reviews every row and submits once', async () => {
    const s = app();
    const { page } = s;
    // Registered before the number is typed anywhere, so the audit knows it from the start.
    s.audit.secret('applicantIdNumber', ID_NUMBER);
    const phone = await newApplicant(s);
    // Applications may already exist in this sandbox, so the final check compares with this count
    // rather than with 1.
    const before = (await applications(s)).length;
    await openForm(page, 'shop');
    await expect
      .poll(() => page.getByRole('heading').first().innerText())
      .toBe(await tr(page, 'PayrollStep2Activity_undertakes_to_make_an_appointment2'));
    await fillStep1Texts(page);
    await chooseCity(page);

    // The map point picker at the granted position; a tap moves the marker; a search sets the point.
    await page.getByTestId('location-row').click();
    await expectRouteSoon(page, '/merchant/choose-location');
    const map = page.getByTestId('map-view');
    // The marker and at least one loaded tile are awaited before anything is measured, because the
    // tap is aimed by the map's position on the screen.
    await expect.poll(() => map.locator('.vt-map-pin').count(), { timeout: WAIT }).toBe(1);
    await expect
      .poll(() => map.locator('img.leaflet-tile-loaded').count(), { timeout: WAIT })
      .toBeGreaterThan(0);
    const pin = map.locator('.vt-map-pin');
    const first = await pin.boundingBox();
    const box = (await map.boundingBox())!;
    // The tap lands 60 px in from the map's top left corner, away from the first marker, so the
    // marker's x must change.
    await page.mouse.click(box.x + 60, box.y + 60);
    await expect.poll(async () => (await pin.boundingBox())?.x, { timeout: WAIT }).not.toBe(first?.x);
    await page.getByTestId('location-search').click();
    await expectRouteSoon(page, '/merchant/choose-location-search');
    // The spaces around the word and its lower case must not matter: exactly one result is
    // expected.
    await page.getByTestId('search-input').fill('  patuxai ');
    await expect.poll(() => page.getByTestId('search-result').count(), { timeout: WAIT }).toBe(1);
    expect(await page.getByTestId('search-result').innerText()).toContain('Lane Xang Avenue, Vientiane');
    await page.getByTestId('search-result').click();
    await expectRouteSoon(page, '/merchant/choose-location');
    await page.getByTestId('location-confirm').click();
    await expectRouteSoon(page, '/vantro/make-appointment');
    // Longitude comes first and both values have six decimals. This is the point of the search
    // result, so it has replaced the tapped one.
    await expect.poll(() => rowText(page, 'location-row')).toBe('102.618400 17.970600');

    // Called without a list, unlike in the fault tests, this picks the three tags that the review
    // row and the stored body show later.
    await chooseTags(page);
    await chooseHours(page);
    await pickPicture(page, 'licence-picture');
    // Each upload is left to finish before the next step, since the request carries the ids of the
    // uploaded pictures and not the files.
    await uploadSettled(page, 'licence-picture');
    await pickPicture(page, 'shop-picture');
    await uploadSettled(page, 'shop-picture');
    expect(await pictureShown(page, 'licence-picture')).toBe(true);
    expect(await pictureShown(page, 'shop-picture')).toBe(true);
    await page.getByTestId('step1-next').click();

    // Step 2: the dialling-code page, the texts and both dates.
    await expect.poll(() => page.getByTestId('step2-form').count(), { timeout: WAIT }).toBe(1);
    await (await field(page, 'txt_please_input_real_name')).fill('Khamla Vongsa');
    await page.getByTestId('country-selector').click();
    await expectRouteSoon(page, '/vantro/choose-phone-country');
    await page.getByRole('button', { name: /\+856/ }).first().click();
    await expectRouteSoon(page, '/vantro/make-appointment');
    expect(await page.getByTestId('phone-area').innerText()).toBe('+856');
    // 20 and the last eight digits of the new user's phone form a ten-digit number that is
    // accepted under +856.
    const contactPhone = `20${phone.slice(-8)}`;
    await (await field(page, 'txt_please_input_phone_number')).fill(contactPhone);
    await (await field(page, 'please_input_email')).fill('khamla@example.la');
    await (await field(page, 'customer_service_phone_hint')).fill('21212121');
    await (await field(page, 'legal_person_name_hint')).fill('Khamla Vongsa');
    await (await field(page, 'legal_person_id_no_hint')).fill(ID_NUMBER);
    await (await field(page, 'legal_person_nationality_hint')).fill('Lao');
    await page.getByTestId('birthday-row').click();
    // Confirming takes the date the picker opens on, which can change from day to day. So only the
    // format is checked here, and the text is read back for the review page.
    await page.getByRole('button', { name: await tr(page, 'confirm'), exact: true }).click();
    await expect.poll(() => rowText(page, 'birthday-row')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const birthday = await rowText(page, 'birthday-row');
    await page.getByTestId('valid-date-row').click();
    await page.getByRole('button', { name: await tr(page, 'confirm'), exact: true }).click();
    await expect.poll(() => rowText(page, 'valid-date-row')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const validDate = await rowText(page, 'valid-date-row');
    await page.getByTestId('step2-next').click();

    // Every review row as entered.
    await expectRouteSoon(page, '/vantro/appointment-verify');
    // Reads only the value part of a review row, so the labels do not enter the comparisons below.
    const row = (id: string) => page.getByTestId(`review-${id}`).locator('[data-review-value]').innerText();
    expect(await row('merchantsName')).toBe('Khamla Noodles');
    expect(await row('shortMerchantsName')).toBe('Khamla');
    expect(await row('merchantCategory')).toBe(await tr(page, 'merchant_category_enterprise'));
    expect(await row('merchantType')).toBe(await tr(page, 'merchant_type_entity'));
    expect(await row('businessType')).toBe('12');
    expect(await row('mmcCode')).toBe('5812');
    expect(await row('licence')).toBe('LA-0001');
    expect(await row('cityName')).toBe('Vientiane Capital Chanthabouly');
    expect(await row('address')).toBe('Ban Sisaket, Chanthabouly');
    expect(await row('location')).toBe('102.618400 17.970600');
    expect(await row('tags')).toBe('Restaurant / Cafe / Supermarket');
    expect(await row('hours')).toContain('00:00');
    expect(await page.getByTestId('review-licencePicture').locator('img').count()).toBe(1);
    expect(await page.getByTestId('review-shopPicture').locator('img').count()).toBe(1);
    // No inviter was entered, and the review shows a dash instead of an empty row.
    expect(await row('invitePhone')).toBe('—');
    expect(await row('contactName')).toBe('Khamla Vongsa');
    expect(await row('phone')).toBe(`+856 ${contactPhone}`);
    expect(await row('email')).toBe('khamla@example.la');
    // The service phone was typed without a code; the review puts the area code in front of it.
    expect(await row('servicePhone')).toBe('+856 21212121');
    expect(await row('legalPersonName')).toBe('Khamla Vongsa');
    expect(await row('nationality')).toBe('Lao');
    expect(await row('idType')).toBe(await tr(page, 'legal_person_id_card'));
    expect(await row('idNo')).toBe(ID_NUMBER);
    expect(await row('birthday')).toBe(birthday);
    expect(await row('validStatus')).toBe(await tr(page, 'legal_person_id_valid_status_timed'));
    expect(await row('validDate')).toBe(validDate);
    expect(await row('shareholder')).toBe(await tr(page, 'shareholder_type_org'));

    // Alerts from earlier steps are skipped by their count, so only one raised by this Confirm can
    // satisfy the poll.
    const shownBefore = (await alertsShown(page)).length;
    await page.getByTestId('review-confirm').click();
    await expect
      .poll(async () => (await alertsShown(page)).slice(shownBefore))
      .toContain(await tr(page, 'submit_success'));
    // Read before the success page takes over: the button stays disabled after a successful save,
    // so the application cannot be sent again from here.
    expect(await page.getByTestId('review-confirm').isDisabled()).toBe(true);
    await expectRouteSoon(page, '/vantro/appointment-success');
    expect(await page.getByTestId('success-message').innerText()).toBe(
      await tr(page, 'MerchantsIn_appointment_tips'),
    );
    await page.getByTestId('success-return').click();
    await expectRouteSoon(page, '/vantro/container');

    const stored = await applications(s);
    // Exactly one more than before shows that Confirm sent a single application, and the new one
    // is taken from the end of the list.
    expect(stored).toHaveLength(before + 1);
    const body = stored[stored.length - 1].body;
    // The order of the names is compared too, not just their presence. The slice covers the 32
    // names listed, so further keys after them would not fail the test. inviterMobileNumber is
    // among them although no inviter was entered.
    expect(Object.keys(body).slice(0, 32)).toEqual([
      'busiName',
      'shortBusiName',
      'merchantCategory',
      'merchantType',
      'businessType',
      'mmcCode',
      'businessLicenseRegistrationNum',
      'contactPeople',
      'contactArea',
      'contactMobile',
      'contactMail',
      'contactAddr',
      'businessLicenseImgId',
      'shopImgId',
      'provinceId',
      'cityId',
      'inviterMobileNumber',
      'stopLongitude',
      'shopLatitude',
      'shopLabel',
      'shopBusinessHoursStart',
      'shopBusinessHoursEnd',
      'customerServicePhoneArea',
      'customerServicePhoneNum',
      'legalPersonName',
      'legalPersonNationality',
      'legalPersonIdNo',
      'legalPersonIdType',
      'legalPersonBirthday',
      'legalPersonIdValidStatus',
      'legalPersonIdValid',
      'shareholderType',
    ]);
    // The texts are converted on the way: 5812 and 12 are sent as numbers, and the tags as ids
    // instead of names. The longitude stays a string, which keeps its trailing zeros.
    expect(body).toMatchObject({
      mmcCode: 5812,
      businessType: 12,
      shopLabel: ['1', '2', '3'],
      stopLongitude: '102.618400',
    });
    expect(await currentRoute(page)).toBe('/vantro/container');
  });
});
