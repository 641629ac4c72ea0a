/*
 * Tests the application form's controller through both steps: completeness, the checks on leaving
 * a step, picture upload and the pickers. No real dialog opens, since open replaces the
 * controller's ui with functions that answer from a plain object, which a test changes beforehand
 * and reads afterwards. Server replies come from services.answers, and messages shown to the user
 * collect in alerts. The two completeStep helpers bring a step to the state where its flag is on,
 * and tests then spoil one value to see which rule answers.
 */
import { describe, expect, it } from 'vitest';
import { CityModel, ProvinceModel } from '@/api/models/city-tree';
import { MerchantChooseLabel } from '@/api/models/merchant-choose-label';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { setUpControllerTests } from '@/testing/controller-kit';
import { normalizeEntryType } from '../../shared/entry-type';
import {
  blankRoutes,
  failed,
  installMerchantFakes,
  JPEG,
  ok,
  pageNames,
  topPage,
} from '../../testing/merchant-test-kit.testing';
import {
  EMAIL_PATTERN,
  eighteenYearsBefore,
  formatDate,
  formatTime,
  INCOMPLETE_MESSAGE,
  MakeAppointmentController,
  parseTime,
  SOURCE_CHOICE_TIMEOUT_MS,
  type MakeAppointmentUi,
} from './make-appointment.controller';
import { merchantScreens } from '@/pages/vantroApp/merchant/feature';

// Awaited first, so the area's screen code is loaded when the binding is taken from it.
await merchantScreens.loadCode();
const MakeAppointmentBinding = merchantScreens.binding(Routes.makeAppointment);

/**
 * Months count from 0, so this is 27 December 2026 at 10:00; the expected start dates of the date
 * pickers follow from it.
 */
const kit = setUpControllerTests({ now: new Date(2026, 11, 27, 10, 0).getTime() });

const TREE = [
  { code: 1, name: 'Vientiane Capital', list: [{ code: 101, name: 'Chanthabouly' }] },
  { code: 6, name: 'Luang Prabang', list: [{ code: 601, name: 'Nan' }] },
];

function open(args: unknown = { entryType: 'shop' }) {
  const fakes = installMerchantFakes();
  // Set before the route opens, because the form loads the city tree at its start.
  fakes.services.answers.set('getCityTree', ok(TREE));
  blankRoutes(
    [
      Routes.container,
      Routes.makeAppointment,
      Routes.appointmentVerify,
      Routes.chooseLocation,
      Routes.choosePhoneCountry,
    ],
    { bindings: { [Routes.makeAppointment]: MakeAppointmentBinding } },
  );
  void nav.toNamed(Routes.makeAppointment, { arguments: args });
  const c = di.find(MakeAppointmentController);
  // What the user will choose, and what the form asked for. The starting source 1 is the gallery
  // item, as the upload test shows; null stands for a dialog left without a choice.
  const ui = {
    source: 1 as number | null | 'never',
    labels: null as MerchantChooseLabel[] | null,
    offeredLabels: [] as MerchantChooseLabel[][],
    province: null as { province: ProvinceModel; city: CityModel } | null,
    date: null as Date | null,
    hours: null as { start: Date; end: Date } | null,
    hoursAsked: [] as [Date, Date][],
    datesAsked: [] as { title: string; initial: Date }[],
  };
  c.ui = {
    // The value 'never' gives a promise that stays open, like a sheet nobody touches, which the
    // time limit test needs.
    chooseSource: () => (ui.source === 'never' ? new Promise(() => undefined) : Promise.resolve(ui.source)),
    // The labels are copied, so a later change to the list cannot alter what was recorded.
    chooseLabels: async (labels) => (ui.offeredLabels.push([...labels]), ui.labels),
    chooseProvinceAndCity: async () => ui.province,
    chooseDate: async (title, initial) => (ui.datesAsked.push({ title, initial }), ui.date),
    chooseHours: async (start, end) => (ui.hoursAsked.push([start, end]), ui.hours),
  } satisfies MakeAppointmentUi;
  return { c, ui, ...fakes };
}

/** Fills step 1 to completeness (pictures and tags set directly). */
function completeStep1(c: MakeAppointmentController) {
  for (const [name, value] of Object.entries({
    merchantsName: 'Khamla Noodles',
    shortMerchantsName: 'Khamla',
    businessType: '12',
    mmcCode: '5812',
    businessLicenseRegistrationNum: 'LA-1',
    address: 'Ban Sisaket',
  })) {
    // The form holds the text of the input and the controller its own copy; both are set, as
    // typing would do.
    c.form.setValue(name, value);
    c.setFieldValue(name, value);
  }
  // These values normally arrive from the pickers and the uploads. Assigning them directly does
  // not update the flag, hence the explicit check after it.
  Object.assign(c, {
    provinceId: '1',
    cityId: '101',
    shopLatitude: '17.975000',
    shopLongitude: '102.636000',
    selectedTags: [new MerchantChooseLabel('Cafe', '2')],
    licensePictureId: 'L1',
    shopPictureId: 'S1',
  });
  c.checkStep1Button();
}

/**
 * The change argument overrides single values, so a test can break one rule and keep the rest
 * valid. The values are accepted although step 1 is still the current step.
 */
function completeStep2(c: MakeAppointmentController, change: Record<string, string> = {}) {
  const values = {
    contactName: 'Khamla',
    phoneNumber: '2055512345',
    email: 'khamla@example.la',
    customerServicePhoneNumber: '21212121',
    legalPersonName: 'Khamla',
    legalPersonNationality: 'Lao',
    legalPersonIdNo: 'P123',
    ...change,
  };
  for (const [name, value] of Object.entries(values)) c.setFieldValue(name, value);
  c.birthday = new Date(1990, 0, 1);
  c.idValidDate = new Date(2030, 0, 1);
  c.checkStep2Button();
}

describe('entry type and start', () => {
  // Text is trimmed, and 1 and 2 count the same as number or text: 1 is wage, 2 is shop.
  // Everything else here, including true and a missing value, reads as empty.
  it.each([
    [' shop ', 'shop'],
    ['wage', 'wage'],
    ['2', 'shop'],
    [' 1 ', 'wage'],
    [1, 'wage'],
    [2, 'shop'],
    [3, ''],
    ['merchant', ''],
    [undefined, ''],
    [true, ''],
  ])('%j reads as %j', (value, expected) => {
    expect(normalizeEntryType(value)).toBe(expected);
  });

  it('opens empty on step 1 with the prompts and both flags off, every visit afresh', async () => {
    const { c } = open({ entryType: 2 });
    expect([c.entryType, c.currentStep, c.step1Complete, c.step2Complete]).toEqual(['shop', 1, false, false]);
    expect([c.locationText, c.tagText]).toEqual([t('tip_shop_location_choose'), t('tip_shop_labels_choose')]);
    expect([c.phoneArea, c.serviceAreaCode, c.country.code]).toEqual(['+856', '+856', '856']);
    c.setFieldValue('merchantsName', 'typed');
    nav.back();
    void nav.toNamed(Routes.makeAppointment);
    const again = di.find(MakeAppointmentController);
    // A new instance proves that the typed name went with the old controller. The second visit
    // passes no arguments, so its entry type is empty.
    expect(again).not.toBe(c);
    expect([again.merchantName, again.entryType]).toEqual(['', '']);
  });
});

describe('completeness', () => {
  it('step 1 needs every counted value; hours and the inviter do not count; blanks do', () => {
    const { c } = open();
    completeStep1(c);
    expect(c.step1Complete).toBe(true);
    c.setFieldValue('invitePhone', '');
    expect(c.step1Complete).toBe(true);
    // Two spaces are enough for the flag, which looks only for a value; the blank is refused
    // later, when Next is pressed.
    c.setFieldValue('merchantsName', '  ');
    expect(c.step1Complete).toBe(true);
    // A tag with an empty id counts as no tag, so the step becomes incomplete although one is
    // selected.
    c.selectedTags = [new MerchantChooseLabel('No id', '')];
    c.checkStep1Button();
    expect(c.step1Complete).toBe(false);
  });

  it('step 2 needs a validity date unless the ID is long-term; choosing long-term clears it', () => {
    const { c } = open();
    completeStep2(c);
    expect(c.step2Complete).toBe(true);
    c.setLegalPersonIdValidStatus(1);
    expect([c.idValidDate, c.step2Complete]).toEqual([null, true]);
    // Going back to a limited validity does not restore the date cleared before, so the user must
    // pick one again.
    c.setLegalPersonIdValidStatus(0);
    expect(c.step2Complete).toBe(false);
  });

  it('ignores a step-1 text while step 2 is shown', () => {
    const { c } = open();
    completeStep1(c);
    c.nextStep();
    // The text arrives after the step has changed, as a late input event could, and must not
    // overwrite the finished step.
    c.setFieldValue('merchantsName', 'changed');
    expect(c.merchantName).toBe('Khamla Noodles');
  });
});

describe('leaving the steps', () => {
  it('Next on step 1 stops at a blank name or address with its message, then at the flag', () => {
    const { c, alerts } = open();
    // Each Next reports just its first failure. The name is looked at before the address, and the
    // completeness flag comes last, so the three presses give three different messages in that
    // order.
    completeStep1(c);
    c.setFieldValue('merchantsName', '  ');
    c.nextStep();
    c.setFieldValue('merchantsName', 'Khamla');
    c.setFieldValue('address', ' ');
    c.nextStep();
    c.setFieldValue('address', 'Ban');
    // With name and address filled, the missing licence picture is what turns the flag off.
    c.licensePictureId = '';
    c.checkStep1Button();
    c.nextStep();
    expect(alerts).toEqual([t('please_input_merchant_name'), t('please_input_address'), INCOMPLETE_MESSAGE]);
    expect(c.currentStep).toBe(1);
  });

  it('Next writes the step-2 values into the form and Back writes step 1 back, keeping everything', () => {
    const { c } = open();
    completeStep1(c);
    c.setFieldValue('contactName', 'Kept');
    // The fields are attached without a real element, which is enough for the form to take values
    // for them.
    for (const name of ['contactName', 'email', 'merchantsName'])
      c.form.attach(name, { element: () => null });
    c.nextStep();
    expect(c.currentStep).toBe(2);
    expect(c.form.value('contactName')).toBe('Kept');
    // No e-mail was entered, so the form gets no value for it, while the contact name typed
    // earlier is carried over.
    expect(c.form.value('email')).toBeUndefined();
    c.previousStep();
    expect([c.currentStep, c.form.value('merchantsName'), c.contactName]).toEqual([
      1,
      'Khamla Noodles',
      'Kept',
    ]);
  });

  // Every row breaks one rule of an otherwise valid step. The refusal must come before the server
  // is asked, so no phone check may be recorded.
  it.each([
    ['an incomplete step', { contactName: '' }, INCOMPLETE_MESSAGE],
    ['a five-letter top label', { email: 'a@b.email' }, 'tips_illegal_email_format'],
    ['a plus before the at sign', { email: 'a+b@example.la' }, 'tips_illegal_email_format'],
    ['a 7-character number', { phoneNumber: '2055512' }, 'tips_illegal_phone_length'],
    ['a Lao number beginning 30', { phoneNumber: '3055512345' }, 'tips_illegal_phone_startwith_lo'],
  ])('Next on step 2 refuses %s', async (_l, change, key) => {
    const { c, alerts, services } = open();
    completeStep2(c, change);
    await c.submitForm();
    expect(alerts).toEqual([t(key === INCOMPLETE_MESSAGE ? INCOMPLETE_MESSAGE : key)]);
    expect(services.callsOf('checkApplyPhone')).toEqual([]);
  });

  // Only +856 restricts how a number begins: 20 passes, with or without a leading 0, and 30 does
  // not. The same 3055512345 is accepted with +66.
  it.each([
    ['+856', '2055512345', true],
    ['+856', '02055512345', true],
    ['+856', '3055512345', false],
    ['+66', '3055512345', true],
  ])('with %s the number %s passes: %s', (area, phone, passes) => {
    const { c } = open();
    completeStep2(c, { phoneNumber: phone });
    c.phoneArea = area;
    expect(c.step2Failure() === null).toBe(passes);
  });

  // The last label must have two to four letters: "co" and "info" pass, "c" and "toolong" fail. An
  // address without a dot after the at sign and one with a letter outside ASCII fail too.
  it.each([
    ['a@b.co', true],
    ['first.last-1_x@mail.example.info', true],
    ['a@b.c', false],
    ['a@b.toolong', false],
    ['ä@b.la', false],
    ['a@b', false],
  ])('the e-mail %s matches: %s', (email, matches) => {
    expect(EMAIL_PATTERN.test(email)).toBe(matches);
  });

  it('checks the phone once while a check runs, then opens the review with the four arguments', async () => {
    const { c, services } = open();
    completeStep2(c);
    let answer: (r: unknown) => void = () => undefined;
    // Keeps the reply open, so the second submit happens while the first check is still running.
    services.answers.set('checkApplyPhone', () => new Promise((r) => (answer = r)) as never);
    const first = c.submitForm();
    // Returns without a second request; if it waited for the first check, the test would hang
    // here, since the answer is given on the next line.
    await c.submitForm();
    answer(ok(true));
    await kit.advance(0);
    expect(services.callsOf('checkApplyPhone')).toEqual([['+856', '2055512345']]);
    expect(pageNames()).toEqual([Routes.container, Routes.makeAppointment, Routes.appointmentVerify]);
    const args = topPage()!.arguments as Record<string, unknown>;
    // The comparison covers the order of the keys as well as their names.
    expect(Object.keys(args)).toEqual(['formData', 'entryType', 'licenseImage', 'merchantImage']);
    expect(args.entryType).toBe('shop');
    nav.back();
    // The first submit ends only after the review page is closed, which is why going back comes
    // before this wait.
    await first;
    expect(pageNames()).toEqual([Routes.container, Routes.makeAppointment]);
    expect(c.phoneNumber).toBe('2055512345');
  });

  // The server's own message is shown when there is one; otherwise the general text takes its
  // place. Either way the review page does not open.
  it.each([
    ['a refusal with its message', failed('M10002', 'Already applied'), 'Already applied'],
    ['a refusal without one', failed('M1'), 'unknown_error'],
  ])('shows %s and stays', async (_l, reply, message) => {
    const { c, alerts, services } = open();
    completeStep2(c);
    services.answers.set('checkApplyPhone', reply);
    await c.submitForm();
    expect(alerts).toEqual([message === 'unknown_error' ? t(message) : message]);
    expect(pageNames()).toEqual([Routes.container, Routes.makeAppointment]);
  });
});

describe('pictures', () => {
  // Slot 1 is the licence and slot 2 the shop picture. The server's numeric id 77 is stored as the
  // text '77'.
  it('uploads the picked picture with the picker limits and marks step 1 with its id', async () => {
    const { c, services } = open();
    services.picks.push(JPEG());
    services.answers.set('uploadCreditScoreImage', ok({ id: 77 }));
    await c.pickAndUploadImage(1);
    expect(services.pickRequests).toEqual([
      { source: 'gallery', imageQuality: 85, maxWidth: 1920, maxHeight: 1080 },
    ]);
    expect([c.licensePictureId, c.licenseUploading, c.licensePicture?.name]).toEqual(['77', false, 'a.jpg']);
  });

  // The id ' ' is treated like a missing one. The preview is cleared so that it does not show a
  // picture the server did not take, while the id of the last successful upload stays valid.
  it.each([
    ['a refusal', failed('E', 'Too big'), 'Too big'],
    ['a reply without id', ok({}), 'upload_failed'],
    ['a blank id', ok({ id: ' ' }), 'upload_failed'],
  ])('clears the picture on %s and keeps an earlier id', async (_l, reply, message) => {
    const { c, services, alerts } = open();
    c.shopPictureId = 'EARLIER';
    services.picks.push(JPEG());
    services.answers.set('uploadCreditScoreImage', reply);
    await c.pickAndUploadImage(2);
    expect(alerts).toEqual([message === 'upload_failed' ? t(message) : message]);
    expect([c.shopPicture, c.shopUploading, c.shopPictureId]).toEqual([null, false, 'EARLIER']);
  });

  it('refuses a file that is not JPEG or PNG before any upload', async () => {
    const { c, services, alerts } = open();
    // The name ends in .jpg but the content begins like a GIF, so a check of the file name alone
    // would let it through.
    services.picks.push(new File(['GIF89a'], 'x.jpg'));
    await c.pickAndUploadImage(1);
    expect(alerts).toEqual([t('picture_not_image')]);
    expect(services.callsOf('uploadCreditScoreImage')).toEqual([]);
    expect(c.licensePicture).toBeNull();
  });

  it('shows the compression failure as written and picks nothing when the user backs out', async () => {
    const { c, services, alerts } = open();
    services.compress = () => null;
    // Two answers for two attempts: a picture whose compression fails, then a user who backs out.
    // The second one adds no message, so a single alert remains.
    services.picks.push(JPEG(), null);
    await c.pickAndUploadImage(1);
    await c.pickAndUploadImage(1);
    expect(alerts).toEqual(['图片压缩失败']);
    expect(services.pickRequests).toHaveLength(2);
  });

  it('ends the source wait after 30 s and closes the sheet, so a late choice does nothing', async () => {
    const { c, ui, services } = open();
    ui.source = 'never';
    let closed = 0;
    c.closeSourceSheet = () => closed++;
    const picking = c.pickAndUploadImage(1);
    // The clock must move before the wait below, because the time limit is the one thing that ends
    // this attempt.
    await kit.advance(SOURCE_CHOICE_TIMEOUT_MS);
    await picking;
    expect([closed, services.pickRequests.length]).toEqual([1, 0]);
  });
});

describe('pickers', () => {
  it('writes the picked point with six decimals, longitude first in the row', async () => {
    const { c } = open();
    const picking = c.selectShopLocation();
    // Lets the map page open first; going back at once would close the form instead.
    await kit.advance(0);
    nav.back({ latitude: 17.975, longitude: 102.636 });
    await picking;
    expect([c.shopLatitude, c.shopLongitude, c.locationText]).toEqual([
      '17.975000',
      '102.636000',
      '102.636000 17.975000',
    ]);
  });

  it('reloads a city tree that failed at start, and says so when it still fails', async () => {
    const { c, services, alerts, ui } = open();
    await kit.advance(0);
    // The load at the start has succeeded by now, so the tree is emptied by hand to look like a
    // failed one.
    c.cityTree = [];
    services.answers.set('getCityTree', failed('E'));
    await c.selectCity();
    expect(alerts).toEqual(['load_city_failed']);
    services.answers.set('getCityTree', ok(TREE));
    const tree = TREE.map((p) => ProvinceModel.fromJson(p));
    // The second province is chosen. Its numeric codes 6 and 601 end up as text, and the row shows
    // both names with a space between them.
    ui.province = { province: tree[1], city: tree[1].list[0] };
    await c.selectCity();
    expect([c.provinceId, c.cityId, c.provinceAndCity]).toEqual(['6', '601', 'Luang Prabang Nan']);
  });

  it('takes the chosen tags, and a cleared choice puts the prompt back', async () => {
    const { c, services, ui } = open();
    services.answers.set(
      'getShopTagsSearchWithParam',
      ok({
        labelList: [
          { id: 1, labelName: 'Restaurant' },
          { id: 2, labelName: 'Cafe' },
        ],
      }),
    );
    ui.labels = [new MerchantChooseLabel('Restaurant', '1'), new MerchantChooseLabel('Cafe', '2')];
    await c.selectShopTags();
    expect([c.selectedShopTagIds, c.tagText]).toEqual([['1', '2'], 'Restaurant / Cafe']);
    // An empty list is a real choice of no tags, so ids, row text and flag are all reset.
    ui.labels = [];
    await c.selectShopTags();
    expect([c.selectedShopTagIds, c.tagText, c.step1Complete]).toEqual([
      [],
      t('tip_shop_labels_choose'),
      false,
    ]);
    // The user's answer is ready, but when the labels cannot be loaded it is not taken, so the
    // selection stays empty.
    services.answers.set('getShopTagsSearchWithParam', failed('E', 'Labels refused'));
    ui.labels = [new MerchantChooseLabel('Cafe', '2')];
    await c.selectShopTags();
    expect(c.selectedShopTagIds).toEqual([]);
  });

  it('opens the hours at 00:00–23:59, then at the stored times; a malformed time opens at 00:00', async () => {
    const { c, ui } = open();
    ui.hours = { start: parseTime('08:30'), end: parseTime('21:05') };
    await c.selectBusinessHours();
    expect(c.businessHoursText).toBe('08:30 - 21:05');
    // Three parts do not make a valid time, so the picker opens at 00:00, while the end keeps the
    // 21:05 chosen before.
    c.businessHoursStart = '8:30:00';
    await c.selectBusinessHours();
    expect(ui.hoursAsked.map(([s, e]) => [formatTime(s), formatTime(e)])).toEqual([
      ['00:00', '23:59'],
      ['00:00', '21:05'],
    ]);
  });

  it('starts the birthday 18 years back and the validity a year ahead, and takes the picked date', async () => {
    const { c, ui } = open();
    ui.date = new Date(1990, 4, 6);
    await c.pickLegalBirthday();
    await c.pickLegalIdValidDate();
    // Both start dates count from the fixed day, 27 December 2026: 18 years back for the birthday
    // and one year ahead for the validity.
    expect(ui.datesAsked.map((d) => formatDate(d.initial))).toEqual(['2008-12-27', '2027-12-27']);
    expect(formatDate(c.birthday)).toBe('1990-05-06');
  });

  // 29 February does not exist in 2006, so the date rolls over to 1 March. An ordinary day keeps
  // its month and day.
  it.each([
    [new Date(2024, 1, 29), '2006-03-01'],
    [new Date(2026, 0, 5), '2008-01-05'],
  ])('18 years before %s is %s', (now, expected) => {
    expect(formatDate(eighteenYearsBefore(now))).toBe(expected);
  });

  // A part that is not a number becomes 0 on its own, so 'xx:30' keeps its minutes. A text without
  // exactly two parts, such as '1:2:3' or an empty one, gives 00:00 as a whole.
  it.each([
    ['08:05', '08:05'],
    ['8:5', '08:05'],
    ['xx:30', '00:30'],
    ['1:2:3', '00:00'],
    ['', '00:00'],
  ])('reads the time %j as %s', (text, shown) => {
    expect(formatTime(parseTime(text))).toBe(shown);
  });

  it('formats dates padded, and none as empty', () => {
    // The year 987 is padded to four digits, and a missing date gives an empty text instead of an
    // error.
    expect([formatDate(new Date(987, 0, 2)), formatDate(null)]).toEqual(['0987-01-02', '']);
  });
});
