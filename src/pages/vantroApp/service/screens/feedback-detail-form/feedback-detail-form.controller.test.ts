/*
 * Checks the feedback form below its page: first the phone rules as plain functions, then the
 * controller opened through its route with the kit's picker, API and alerts in place of the real
 * ones. The form tests queue picker results and server replies before the call that uses them,
 * then read the outcome from the recorded alerts, the API mocks and the navigation stack. A
 * submission passes through phone check, uploads, signing and the final request in that order, and
 * the cases stop it at different points to show that nothing later runs and the input stays.
 */
import { describe, expect, it, vi } from 'vitest';
import { VantroSign } from '@/api/protection/vantro-sign';
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { deferred, failed, jpeg, ok, setUpServiceTests, svgNamedJpeg } from '../../testing/service-test-kit';
import { FeedbackDetailFormController } from './feedback-detail-form.controller';
import { formatPhone, phoneProblem } from './feedback-phone';
import { serviceScreens } from '@/pages/vantroApp/service/feature';

// The binding is asked for after this load has finished, hence the top-level await ahead of the
// setup.
await serviceScreens.loadCode();
const FeedbackDetailFormBinding = serviceScreens.binding(Routes.feedbackDetailForm);

const kit = setUpServiceTests({ bindings: { [Routes.feedbackDetailForm]: FeedbackDetailFormBinding } });

/**
 * An integer code with a text label, the shape readType accepts; the code 2 comes back below as
 * opinionType.
 */
const TYPE = { code: 2, value: 'Something does not work' };

/**
 * Opens the form by its route and returns its controller; 'none' leaves the arguments out, which
 * gives a form without a type.
 */
async function open(args: { type: typeof TYPE } | 'none' = { type: TYPE }) {
  // Not awaited: the promise of go carries a screen's result, as selectCountryCode shows, so
  // waiting here could last until the form closes.
  void go(Routes.feedbackDetailForm, args === 'none' ? undefined : args);
  await kit.settle();
  const c = di.find(FeedbackDetailFormController);
  await kit.settle();
  return c;
}

/**
 * Queues one result before each pick and awaits the pick, so the pictures land in the order
 * p0.jpg, p1.jpg and so on.
 */
async function withPictures(c: FeedbackDetailFormController, n: number) {
  for (let i = 0; i < n; i++) {
    kit.picker.results.push(jpeg(`p${i}.jpg`));
    await c.pickImage();
  }
}

describe('contact phone', () => {
  it.each([
    ['+856', '', null],
    ['+856', '2055512', 'Please fill in 8-16 digit phone number'],
    ['+856', '020 5551 2345', null],
    ['+856', '2055512345', null],
    ['+856', '3055512345', 'Lao phone number must start with 20'],
    ['+856', '+8562055512345', 'Lao phone number must start with 20'],
    ['+856', '8562055512345', 'Lao phone number must start with 20'],
    ['+66', '81234567', null],
  ])('%s %s → %s', (area, phone, problem) => {
    expect(phoneProblem(area, phone)).toBe(problem);
  });

  // Stripping runs in a fixed order: "+", the Lao trunk "0", a repeated area, then blanks. So '66
  // 81 234 567' under '++66' loses its leading 66 and then its spaces, giving 81234567. The "0" of
  // '013800138000' stays because the area is not Lao. %j prints the typed text in quotes, which
  // keeps outer blanks visible in the test title.
  it.each([
    ['+856', ' 020 5551 2345 ', '+856', '2055512345'],
    ['856', '+8562055512345', '+856', '2055512345'],
    ['++66', '66 81 234 567', '+66', '81234567'],
    ['+86', '013800138000', '+86', '013800138000'],
    ['+856', '', '+856', ''],
  ])('%s %j is sent as %s %s', (area, typed, sentArea, sentPhone) => {
    expect(formatPhone(area, typed)).toEqual({
      area: sentArea,
      phone: sentPhone,
      fullPhone: `${sentArea} ${sentPhone}`,
    });
  });
});

describe('the feedback form', () => {
  it('needs a type and ten characters, blanks included', async () => {
    const c = await open();
    c.setContent('123456789');
    expect(c.canSubmit).toBe(false);
    // Four digits, a blank, four digits and a blank make exactly ten; content is neither trimmed
    // nor stripped before it is counted.
    c.setContent('1234 6789 ');
    expect(c.canSubmit).toBe(true);
    c.setContent('x'.repeat(201));
    expect(c.content).toHaveLength(200);
    nav.back();
    await kit.settle();
    // The text has 16 characters, so the missing type alone keeps the button off.
    const untyped = await open('none');
    untyped.setContent('long enough text');
    expect(untyped.canSubmit).toBe(false);
  });

  it('keeps three pictures from the gallery at quality 80; refuses a fourth and anything that is no picture', async () => {
    const c = await open();
    // Refused after the pick because checkPicture goes by the bytes; it takes none of the three
    // places.
    kit.picker.results.push(svgNamedJpeg());
    await c.pickImage();
    expect(kit.failures).toEqual(['Please choose a JPEG or PNG picture']);
    await withPictures(c, 3);
    // No result is queued for this pick: with three pictures held, pickImage returns before it
    // asks the picker.
    await c.pickImage();
    expect(c.pictures).toHaveLength(3);
    expect(kit.failures.at(-1)).toBe('You can add at most three pictures');
    expect(kit.picker.requests[0]).toEqual({
      source: 'gallery',
      maxWidth: 1080,
      maxHeight: 1080,
      imageQuality: 80,
    });
    c.removeImage(0);
    // Index 7 is out of range and ignored, so two pictures remain after the single real removal.
    c.removeImage(7);
    expect(c.pictures).toHaveLength(2);
  });

  it('uploads one by one at submit and sends the body in order with the phone encrypted', async () => {
    const c = await open();
    c.setContent('The transfer page froze');
    c.setPhone(' 020 5551 2345 ');
    await withPictures(c, 2);
    // The two replies cover both sources of an id: buketName wins over id when both are there,
    // giving B1, and id serves alone, giving B2.
    kit.api.kUploadFeedbackImage.mockResolvedValueOnce(ok({ buketName: 'B1', id: 'x' }));
    kit.api.kUploadFeedbackImage.mockResolvedValueOnce(ok({ id: 'B2' }));
    const sign = vi
      .spyOn(VantroSign, 'sign')
      .mockImplementation(async (map) => ({ ...map, phone: 'CIPHER' }));
    kit.api.kOpinionSubmitWithParam.mockResolvedValueOnce(ok());
    await c.submit();
    // Signing receives the phone already formatted: trimmed, without the trunk "0" and without
    // inner blanks.
    expect(sign.mock.calls[0][0]).toEqual({
      opinionImage: ['B1', 'B2'],
      phone: '2055512345',
      opinionInfo: 'The transfer page froze',
      opinionType: 2,
      area: '+856',
    });
    const sent = kit.api.kOpinionSubmitWithParam.mock.calls[0][0];
    // toEqual ignores key order, so the order of the sent body is compared as a list of keys.
    expect(Object.keys(sent)).toEqual(['opinionImage', 'phone', 'opinionInfo', 'opinionType', 'area']);
    expect(sent.phone).toBe('CIPHER');
    expect(kit.successes).toEqual(['Submitted successfully']);
    // Being back at the container shows that the success alert's onComplete ran and closed the
    // form.
    expect(kit.top().name).toBe(Routes.container);
  });

  // The first upload succeeds in each case and the second gets the reply under test, so an id
  // already collected must not lead to a partial submission. An empty buketName does not fall back
  // to the id 'x' beside it; it counts as no usable id.
  it.each([
    ['an upload that fails', failed('500', 'Server error'), 'Server error'],
    ['an upload whose only id is a number', ok({ id: 5 }), 'Upload failed'],
    ['an upload whose buketName is empty', ok({ buketName: '', id: 'x' }), 'Upload failed'],
  ])('%s stops the submission: nothing sent, text and pictures kept', async (_label, reply, alert) => {
    const c = await open();
    c.setContent('The transfer page froze');
    await withPictures(c, 2);
    kit.api.kUploadFeedbackImage.mockResolvedValueOnce(ok({ id: 'first' }));
    kit.api.kUploadFeedbackImage.mockResolvedValueOnce(reply);
    await c.submit();
    expect(kit.api.kOpinionSubmitWithParam).not.toHaveBeenCalled();
    expect(kit.failures).toEqual([alert]);
    expect(c.pictures).toHaveLength(2);
    expect(c.content).toBe('The transfer page froze');
    // The form can be sent again because submitting is cleared in the finally block and submitted
    // is set on acceptance alone.
    expect(c.canSubmit).toBe(true);
  });

  it('when the phone cannot be encrypted nothing is sent', async () => {
    const c = await open();
    c.setContent('The transfer page froze');
    c.setPhone('2055512345');
    // Null means there is no signed body, and submit then stops instead of falling back to the
    // readable phone.
    vi.spyOn(VantroSign, 'sign').mockResolvedValue(null);
    await c.submit();
    expect(kit.api.kOpinionSubmitWithParam).not.toHaveBeenCalled();
    expect(kit.failures).toEqual(['Feedback could not be sent, please try again']);
  });

  it('an invalid phone stops before any upload; a double tap sends once', async () => {
    const c = await open();
    c.setContent('The transfer page froze');
    await withPictures(c, 1);
    c.setPhone('3055512345');
    // The early return on a bad phone still passes through finally, which is what lets the same
    // form submit again below.
    await c.submit();
    expect(kit.api.kUploadFeedbackImage).not.toHaveBeenCalled();
    // An empty phone skips the check altogether, as the field is optional.
    c.setPhone('');
    kit.api.kUploadFeedbackImage.mockResolvedValue(ok({ id: 'P' }));
    // Holds the server's answer back so that the first submission is still running when the second
    // tap comes.
    const slow = deferred();
    kit.api.kOpinionSubmitWithParam.mockReturnValueOnce(slow.promise);
    const first = c.submit();
    // submit sets submitting before its first await, so this call finds canSubmit false and
    // returns at once.
    void c.submit();
    await kit.settle();
    slow.answer(failed('F1', 'Try later'));
    await first;
    expect(kit.api.kOpinionSubmitWithParam).toHaveBeenCalledTimes(1);
    expect(kit.failures).toEqual(['Lao phone number must start with 20', 'Try later']);
  });
});
