/*
 * Runs the document photo step through real navigation, with the server and the picture picker
 * scripted by the kit. A test opens the route, pushes picker results, sets the two server answers
 * and calls the controller, then looks at the ids, the shown picture, the messages or the route
 * stack. Picker results are used up in the order they were pushed, so each pick needs its own
 * entry. The last test goes on to the face step to read the submission parameters built on
 * confirm.
 */
import { describe, expect, it, vi } from 'vitest';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { ShowBottomListSelectDialog } from '@/common/widgets/picker/show-bottom-list-select-dialog';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { RealNameFlowData } from '../../shared/real-name-flow';
import { failed, jpegFile, ok, setUpRealNameTests } from '../../testing/real-name-test-kit';
import { FaceStepVerifyController } from '../face-step-verify/face-step-verify.controller';
import { VantroRealNameAddCardPhotoController } from './real-name-add-card-photo.controller';
import { realNameScreens } from '@/pages/vantroApp/realname/feature';

// The screens' code loads on demand, so the load is awaited before the bindings are taken from it.
await realNameScreens.loadCode();
const VantroRealNameAddCardPhotoBinding = realNameScreens.binding(Routes.realNameAddCardPhoto);
const FaceStepVerifyBinding = realNameScreens.binding(Routes.faceStepVerify);

/**
 * The face step is bound as well because confirming opens it, and the last test looks up its
 * controller.
 */
const kit = setUpRealNameTests({
  bindings: {
    [Routes.realNameAddCardPhoto]: VantroRealNameAddCardPhotoBinding,
    [Routes.faceStepVerify]: FaceStepVerifyBinding,
  },
});

/**
 * Type 0 is the identity card and 1 the passport; they end up as `certType` '1' and '2' in the
 * submission parameters.
 */
const record = (type: 0 | 1) =>
  new RealNameFlowData({
    firstName: 'Noy',
    lastName: 'Phommavong',
    certNo: 'LA5550001111',
    certCreateTime: '2022-01-10',
    certPeriodValidity: '2032-01-09',
    realNameCertifyType: type,
    verifyType: 0,
  });

/**
 * The navigation promise is left alone, and settling the kit gives the route time to open before
 * its controller is looked up.
 */
async function open(args: unknown = record(0)) {
  void nav.toNamed(Routes.realNameAddCardPhoto, { arguments: args });
  await kit.settle();
  return di.find(VantroRealNameAddCardPhotoController);
}

/**
 * Scripts both server steps: the upload answers with a stored name, and the registration of that
 * name answers with the file id. The answers hold for later calls too, until a test replaces them.
 */
function scriptUpload(fileId: unknown = 71) {
  kit.api.uploadRealNameVerifyImage.mockResolvedValue(ok({ buketName: 'document-1.jpg' }));
  kit.api.userCertCertImg.mockResolvedValue(ok({ fileId }));
}

describe('document photos', () => {
  it('warms the upload connection up', async () => {
    await open();
    expect(kit.api.warmupUploadConnection).toHaveBeenCalledTimes(1);
  });

  // A plain object does not count as a record even if it has a matching field. The controller
  // queues its step back rather than taking it during `onInit`, and the stack ends at the
  // container alone.
  it('a route without a record closes at once', async () => {
    await open({ firstName: 'a map, not a record' });
    await kit.settle();
    expect(kit.stackNames()).toEqual([Routes.container]);
  });

  it('asks the picker for quality 85 within 1920 × 1080, uploads with the side, registers, keeps the id as text', async () => {
    const c = await open();
    scriptUpload(71);
    kit.picker.results.push(jpegFile());
    await c.pickAndUpload('back', 'gallery');
    expect(kit.picker.requests[0]).toMatchObject({
      source: 'gallery',
      imageQuality: 85,
      maxWidth: 1920,
      maxHeight: 1080,
    });
    // The back side travels as '2', and the upload and the registration must both carry the same
    // side.
    expect(kit.api.uploadRealNameVerifyImage.mock.calls[0][1]).toBe('2');
    expect(kit.api.userCertCertImg).toHaveBeenCalledWith('document-1.jpg', '2');
    // The server sent the number 71; the controller keeps the text '71'.
    expect(c.backImageId).toBe('71');
    expect(c.backImage.shown).toBe(true);
    expect(c.isUploadingBack).toBe(false);
  });

  // Each row gives the upload answer, the registration answer and the expected message. Where the
  // upload already fails, the registration answer is a good one, so the failure can come from the
  // upload alone. The word 'upload_failed' marks the rows that expect the translated general
  // message instead of the server's own text.
  it.each([
    ['an upload refusal', failed('500', 'Server error'), ok({ fileId: 1 }), 'Server error'],
    ['an upload without message', failed('500'), ok({ fileId: 1 }), 'upload_failed'],
    ['an upload without buketName', ok({}), ok({ fileId: 1 }), 'upload_failed'],
    [
      'a registration refusal',
      ok({ buketName: 'n' }),
      failed('V20005', 'No such picture'),
      'No such picture',
    ],
    ['a registration without fileId', ok({ buketName: 'n' }), ok({}), 'upload_failed'],
  ])(
    '%s removes the picture with its message; the earlier id stays',
    async (_name, upload, register, message) => {
      // The first pick succeeds and stores '70'. The second one runs into the scripted failure,
      // which clears the picture but does not touch the stored id.
      const c = await open();
      scriptUpload(70);
      kit.picker.results.push(jpegFile());
      await c.pickAndUpload('front', 'camera');
      kit.api.uploadRealNameVerifyImage.mockResolvedValue(upload);
      kit.api.userCertCertImg.mockResolvedValue(register);
      kit.picker.results.push(jpegFile());
      await c.pickAndUpload('front', 'camera');
      expect(kit.messages()).toEqual([message === 'upload_failed' ? t('upload_failed') : message]);
      expect(c.frontImage.shown).toBe(false);
      expect(c.frontImageId).toBe('70');
    },
  );

  it('a text file is refused before any request; a cancelled picker changes nothing', async () => {
    const c = await open();
    // The name and type claim a JPEG while the content is plain text, so the refusal has to come
    // from the content. The `null` after it is the cancelled pick, which adds no second message.
    kit.picker.results.push(new File(['hello'], 'notes.jpg', { type: 'image/jpeg' }), null);
    await c.pickAndUpload('front', 'gallery');
    await c.pickAndUpload('front', 'gallery');
    expect(kit.messages()).toEqual([t('picture_not_image')]);
    expect(kit.api.uploadRealNameVerifyImage).not.toHaveBeenCalled();
    expect(c.frontImage.shown).toBe(false);
  });

  it('a picker failure shows upload_failed', async () => {
    const c = await open();
    kit.picker.results.push(new Error('camera refused'));
    await c.pickAndUpload('front', 'camera');
    expect(kit.messages()).toEqual([t('upload_failed')]);
  });

  it('a card taken while its side uploads opens no source list', async () => {
    const c = await open();
    const list = vi.spyOn(ShowBottomListSelectDialog, 'show').mockImplementation(() => {});
    // The flag is raised by hand in place of a running upload. The front tap is then ignored and
    // the back tap still opens its list, which gives the one call.
    c.isUploadingFront = true;
    c.uploadFrontImage();
    c.uploadBackImage();
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('confirm: a card needs both sides; a passport one, and sends no back id', async () => {
    const card = await open(record(0));
    scriptUpload(80);
    kit.picker.results.push(jpegFile());
    await card.pickAndUpload('front', 'camera');
    expect(card.isConfirmEnabled).toBe(false);
    card.onConfirmTap();
    expect(kit.alerts).toEqual([{ kind: 'warning', message: t('certify_upload_front_back_required') }]);
    // The registration answer changes to 81 so that the front and back ids can be told apart in
    // the parameters.
    kit.api.userCertCertImg.mockResolvedValue(ok({ fileId: 81 }));
    kit.picker.results.push(jpegFile());
    await card.pickAndUpload('back', 'camera');
    card.onConfirmTap();
    await kit.settle();
    const face = di.find(FaceStepVerifyController);
    expect(face.flowData?.submitParams).toMatchObject({
      certType: '1',
      frontImageId: '80',
      backImageId: '81',
    });

    // Two steps back leave the face step and then the photo step, so the passport run opens a new
    // photo step.
    nav.back();
    nav.back();
    await kit.settle();
    const passport = await open(record(1));
    scriptUpload(90);
    kit.picker.results.push(jpegFile());
    await passport.pickAndUpload('front', 'gallery');
    passport.onConfirmTap();
    await kit.settle();
    const params = di.find(FaceStepVerifyController).flowData?.submitParams;
    expect(params).toMatchObject({ certType: '2', frontImageId: '90', nationality: '' });
    // The key itself must be absent; an empty `backImageId` would fail here.
    expect(Object.keys(params ?? {})).not.toContain('backImageId');
  });
});
