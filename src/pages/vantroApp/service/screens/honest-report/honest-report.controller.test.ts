/*
 * Drives the integrity report's controller through real navigation, with the service API, the
 * picture picker and the alerts replaced by the test kit. The e-mail pattern and the field checks
 * are tested first as plain functions; the later tests open the screen, fill it through the
 * controller's setters and read its flags, its errors and the request it sends. An answer has to
 * be queued on the mocked API before the action that asks for it, and kit.settle() lets pending
 * work finish before the state is read.
 */
import { describe, expect, it } from 'vitest';
import { VantroCountryData } from '@/common/config/vantro-country-config';
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { isValidEmail } from '../../shared/email-pattern';
import { deferred, failed, jpeg, ok, setUpServiceTests } from '../../testing/service-test-kit';
import { checkReportFields, HonestReportController, type ReportField } from './honest-report.controller';
import { serviceScreens } from '@/pages/vantroApp/service/feature';

// The screen code is loaded before its binding is asked for, so this await has to stay ahead of
// the next statement.
await serviceScreens.loadCode();
const HonestReportBinding = serviceScreens.binding(Routes.honestReport);

const kit = setUpServiceTests({ bindings: { [Routes.honestReport]: HonestReportBinding } });

/**
 * The two records name their fields differently, id and value against code and name; both must end
 * up as reasons with an id.
 */
const SUBJECTS = [
  { id: 'RS01', value: 'Bribery' },
  { code: 'RS02', name: 'Abuse of position' },
];

/**
 * Queues the subject list first, because onInit asks for it as soon as the controller starts. The
 * go() promise is not awaited: it belongs to the opened screen, and waiting for it here would hold
 * the test up until that screen closes. The second settle covers a load that starts only when
 * di.find returns the controller.
 */
async function open(subjects: unknown = SUBJECTS): Promise<HonestReportController> {
  kit.api.getHonestReportTitleList.mockResolvedValueOnce(ok(subjects));
  void go(Routes.honestReport);
  await kit.settle();
  const c = di.find(HonestReportController);
  await kit.settle();
  return c;
}

function fill(c: HonestReportController, values: Partial<Record<ReportField, string>>) {
  for (const [key, value] of Object.entries(values)) c.setField(key as ReportField, value);
}

describe('e-mail pattern', () => {
  // A space passes inside a quoted local part but not outside one, and letters of other scripts
  // pass on both sides of the at sign, while a last label with digits is refused.
  it.each([
    ['khamla@example.la', true],
    ['First.Last+tag@mail.example.com', true],
    ['a@b.email', true],
    ['"quoted name"@example.com', true],
    ['ນາງ@ຕົວຢ່າງ.ລາວ', true],
    ['no-at-sign.example.com', false],
    ['two..dots@example.com', false],
    ['ends@example.', false],
    ['digit@example.c0m1', false],
    ['space in@example.com', false],
  ])('%s → %s', (address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
  });
});

describe('field checks', () => {
  // Valid as it stands: ten characters is exactly MIN_REPORT_CONTENT, so the case with nine fails
  // by one.
  const base = {
    name: 'Somchai',
    workerNumber: '',
    department: '',
    reportContent: 'x'.repeat(10),
    phone: '',
    personalName: '',
    email: '',
    otherContent: '',
  };
  it.each([
    ['all good, blank e-mail', {}, {}],
    ['blank name', { name: '   ' }, { name: 'This field is required' }],
    ['blank content', { reportContent: '  ' }, { reportContent: 'This field is required' }],
    [
      'nine characters',
      { reportContent: 'x'.repeat(9) },
      { reportContent: 'Please input at least 10 words for report' },
    ],
    [
      'a malformed e-mail',
      { email: 'not-mail' },
      { email: 'Please fill in the correct Emaill，Example:example@vantro.com' },
    ],
  ])('%s', (_label, change, errors) => {
    // toEqual compares the whole result, so a change that caused a second error would fail too.
    // Blank content yields only the required message, because the length check sits in the else
    // branch.
    expect(checkReportFields({ ...base, ...change })).toEqual(errors);
  });
});

describe('the integrity report', () => {
  it('offers subjects with code only; the submit flag follows name, subject, trimmed content and uploads', async () => {
    const c = await open();
    expect(c.reasons.map((r) => r.id)).toEqual(['RS01', 'RS02']);
    expect(c.submitEnabled).toBe(false);
    fill(c, { name: 'Somchai', reportContent: '  twelve chars  ' });
    expect(c.submitEnabled).toBe(false);
    c.selectReason(c.reasons[1]);
    expect(c.submitEnabled).toBe(true);
    // Fourteen characters as typed but five once trimmed, so the flag drops below the minimum of
    // ten.
    c.setField('reportContent', '    short     ');
    expect(c.submitEnabled).toBe(false);
    c.setField('reportContent', 'long enough account');
    // The upload is held open to catch the state in between: a pending picture keeps the flag
    // false although the fields are valid, and the answer sets it again without another edit.
    const upload = deferred();
    kit.api.kUploadFeedbackImage.mockReturnValueOnce(upload.promise);
    kit.picker.results.push(jpeg());
    const picking = c.evidences.pickEvidence('gallery');
    await kit.settle();
    expect(c.submitEnabled).toBe(false);
    upload.answer(ok({ id: 'P1' }));
    await picking;
    expect(c.submitEnabled).toBe(true);
  });

  it('an empty subject list alerts, and the next tap on the selector loads again', async () => {
    const c = await open([]);
    expect(kit.failures).toEqual(['Unknown Error']);
    kit.api.getHonestReportTitleList.mockResolvedValueOnce(ok(SUBJECTS));
    // With no reasons loaded the tap starts a second request instead of offering a choice, hence
    // two calls in total.
    c.showReasonSheet();
    await kit.settle();
    expect(kit.api.getHonestReportTitleList).toHaveBeenCalledTimes(2);
    expect(c.reasons).toHaveLength(2);
  });

  it('sends the server keys in order: trimmed texts, ids in list order, "+86" by default, "+856" after Laos', async () => {
    const c = await open();
    fill(c, {
      name: ' Somchai ',
      workerNumber: 'W-7',
      reportContent: 'He asked for money to approve',
      email: '',
    });
    c.selectReason(c.reasons[0]);
    kit.api.submitHonestReport.mockResolvedValue(ok());
    await c.submitHonestReport();
    const first = kit.api.submitHonestReport.mock.calls[0][0];
    // Object.keys keeps insertion order, so this pins the order of the keys as well as their
    // spelling.
    expect(Object.keys(first)).toEqual([
      'peportName',
      'jobNumber',
      'department',
      'peportTitle',
      'peportInfo',
      'peportImage',
      'phone',
      'area',
      'submitName',
      'submitEmail',
      'otherInfo',
    ]);
    expect(first).toMatchObject({
      peportName: 'Somchai',
      peportTitle: 'RS01',
      peportImage: [],
      area: '+86',
      submitEmail: '',
    });
    // The success alert closed the form.
    expect(kit.successes).toEqual(['Report submitted']);
    expect(kit.top().name).toBe(Routes.container);

    // The first screen has closed, so a fresh one is opened. selectCountry stays pending until
    // nav.back delivers the country, which is why it is awaited only afterwards; code 856 then
    // gives +856.
    const again = await open();
    const picking = again.selectCountry();
    await kit.settle();
    nav.back(new VantroCountryData('Laos', '856', 'LLaos', ''));
    await picking;
    expect(again.areaCode).toBe('+856');
  });

  it('a double tap sends one report; a failure keeps the form and lets it be sent again', async () => {
    const c = await open();
    fill(c, { name: 'Somchai', reportContent: 'He asked for money to approve' });
    c.selectReason(c.reasons[0]);
    const slow = deferred();
    kit.api.submitHonestReport.mockReturnValueOnce(slow.promise);
    const first = c.submitHonestReport();
    // Called while the first report is still unanswered, so the isSubmitting guard has to return
    // early; without it two requests would be counted below.
    void c.submitHonestReport();
    expect(c.submitEnabled).toBe(false);
    slow.answer(failed('500', 'Server busy'));
    await first;
    expect(kit.api.submitHonestReport).toHaveBeenCalledTimes(1);
    expect(kit.failures).toEqual(['Server busy']);
    expect(c.values.name).toBe('Somchai');
    expect(c.submitEnabled).toBe(true);
    expect(kit.top().name).toBe(Routes.honestReport);
  });

  it('checks fail under the fields and nothing is sent', async () => {
    const c = await open();
    // The submit flag ignores the e-mail, so the button would be enabled here; checkReportFields
    // stops the report at sending time.
    fill(c, { name: 'Somchai', reportContent: 'long enough account', email: 'bad@' });
    c.selectReason(c.reasons[0]);
    await c.submitHonestReport();
    expect(c.errors.email).toBeTruthy();
    expect(kit.api.submitHonestReport).not.toHaveBeenCalled();
  });
});
