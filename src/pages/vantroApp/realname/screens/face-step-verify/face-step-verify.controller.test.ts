/*
 * Drives the face step's controller from the photo to the submission, with prepared API replies
 * and a picker that answers from a queue. The registered helper brings the screen to the state of
 * a registered photo, from which the submission, refusal and retake cases start. The failed
 * registration case opens the screen by itself, as it must stop before that state.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { RealNameFlowData } from '../../shared/real-name-flow';
import { failed, jpegFile, ok, setUpRealNameTests } from '../../testing/real-name-test-kit';
import { FACE_FIRST, FaceStepVerifyController } from './face-step-verify.controller';
import { realNameScreens } from '@/pages/vantroApp/realname/feature';

// Loaded first, as the binding below is taken from the feature at module level.
await realNameScreens.loadCode();
const FaceStepVerifyBinding = realNameScreens.binding(Routes.faceStepVerify);

const kit = setUpRealNameTests({ bindings: { [Routes.faceStepVerify]: FaceStepVerifyBinding } });

const PARAMS = { certType: '2', frontImageId: '90', certNo: 'P99887766', updateCount: '0' };
/**
 * The third argument of copyWith supplies the submission parameters, which the submit case finds
 * again in the request body.
 */
const record = new RealNameFlowData({
  firstName: 'Noy',
  lastName: 'P',
  certNo: 'P99887766',
  certCreateTime: '2022-01-10',
  certPeriodValidity: '2032-01-09',
  realNameCertifyType: 1,
  verifyType: 0,
}).copyWith('90', undefined, PARAMS);

/**
 * Puts the card photo step beneath the face step, so that a submission has more than one flow page
 * to remove. The replies and the picture are queued before the pick, which uses them up in one
 * run: upload, registration, then fileId 99 held as the string '99'.
 */
async function registered(args: unknown = record) {
  void nav.toNamed(Routes.realNameAddCardPhoto);
  void nav.toNamed(Routes.faceStepVerify, { arguments: args });
  await kit.settle();
  const c = di.find(FaceStepVerifyController);
  kit.api.uploadRealNameVerifyImage.mockResolvedValue(ok({ buketName: 'document-face.jpg' }));
  kit.api.userCertCertImg.mockResolvedValue(ok({ fileId: 99 }));
  kit.picker.results.push(jpegFile('face.jpg'));
  await c.pickAndUploadFaceImage();
  return c;
}

describe('face photo and submission', () => {
  it('takes the front camera, type "3"; the photo shows only once registered', async () => {
    const c = await registered();
    expect(kit.picker.requests[0]).toMatchObject({
      source: 'camera',
      preferredCamera: 'front',
      imageQuality: 85,
    });
    // The second upload argument is the picture type.
    expect(kit.api.uploadRealNameVerifyImage.mock.calls[0][1]).toBe('3');
    expect(c).toMatchObject({ faceStatus: 1, faceImageId: '99', isUploading: false });
    expect(c.buttonText).toBe(t('CorruptionReport_submit'));
  });

  it('a failed registration leaves the tip illustration and the start label', async () => {
    void nav.toNamed(Routes.faceStepVerify, { arguments: record });
    await kit.settle();
    const c = di.find(FaceStepVerifyController);
    kit.api.uploadRealNameVerifyImage.mockResolvedValue(failed('500'));
    kit.picker.results.push(jpegFile());
    await c.pickAndUploadFaceImage();
    // The state changes only after a successful registration, so a failed upload leaves all three
    // as they were on opening.
    expect([c.faceStatus, c.faceImage.shown, c.buttonText]).toEqual([
      0,
      false,
      t('certify_take_photo_begin'),
    ]);
    expect(kit.messages()).toEqual([t('upload_failed')]);
  });

  it('submits every parameter in order, then faceImageId; one request for a double tap; then the in-review page above the container', async () => {
    const c = await registered();
    // Keeps the reply pending across both taps. The first tap sets isSubmitting before its first
    // await, so the second returns without a request.
    let answer!: (r: ReturnType<typeof ok>) => void;
    kit.api.userCert.mockReturnValue(new Promise((r) => (answer = r)));
    c.onButtonTap();
    c.onButtonTap();
    answer(ok());
    await kit.settle();
    expect(kit.api.userCert).toHaveBeenCalledTimes(1);
    const body = kit.api.userCert.mock.calls[0][0];
    // Object.keys gives these keys in insertion order, so this checks the order of the parameters
    // as well as their presence.
    expect(Object.keys(body)).toEqual([...Object.keys(PARAMS), 'faceImageId']);
    expect(body.faceImageId).toBe('99');
    await kit.settle();
    // Both the card photo step and the face step are gone; only the container remains beneath the
    // in-review page.
    expect(kit.stackNames()).toEqual([Routes.container, Routes.realNameCerting]);
  });

  it.each([
    [
      'a refusal with message',
      failed('V20004', 'Your document is already under review'),
      'Your document is already under review',
    ],
    ['a refusal without message', failed('500'), 'submit_failed'],
  ])('%s keeps the photo for another try', async (_name, reply, message) => {
    // The photo is registered once; after the refusal its id is still held and isSubmitting is
    // false again, so another try needs no new picture.
    const c = await registered();
    kit.api.userCert.mockResolvedValue(reply);
    await c.submitCertification();
    expect(kit.messages()).toEqual([message === 'submit_failed' ? t('submit_failed') : message]);
    expect([c.faceStatus, c.faceImageId, c.isSubmitting]).toEqual([1, '99', false]);
  });

  it('without a record nothing is sent; without a photo the fixed warning', async () => {
    // The photo registers without a record too; it is the missing submitParams that stops the
    // submission before the request.
    const c = await registered({ not: 'a record' });
    await c.submitCertification();
    expect(kit.api.userCert).not.toHaveBeenCalled();
    expect(kit.messages()).toEqual([t('submit_failed')]);
    // The photo check comes before the record check, so the same controller now gives the warning
    // instead of the failure.
    c.faceImageId = '';
    await c.submitCertification();
    expect(kit.alerts.at(-1)).toEqual({ kind: 'warning', message: FACE_FIRST });
  });

  it('retake clears the id before the camera opens again', async () => {
    const c = await registered();
    // Null stands for a camera closed without a picture.
    kit.picker.results.push(null);
    c.retakeFacePhoto();
    // Read right after the call with no settling, so the clearing is shown to happen
    // synchronously.
    expect([c.faceStatus, c.faceImageId]).toEqual([0, '']);
  });
});
