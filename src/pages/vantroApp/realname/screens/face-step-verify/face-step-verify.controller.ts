/**
 * Step 3 of the real-name chain: one face photo from the camera (front camera preferred), uploaded and
 * registered as type "3", then the submission of the whole certification. The photo shows only once it
 * is registered; one submission runs at a time. On success the flow leaves the stack for the in-review
 * page above the main container.
 */
import { runInAction } from 'mobx';
import { Routes } from '@/common/routes/route-map';
import { goAbove } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { ConfirmAlterCenter } from '@/common/widgets/dialog/confirm-dialogs';
import { ShowBottomListSelectDialog } from '@/common/widgets/picker/show-bottom-list-select-dialog';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { pickCertPicture, uploadCertPicture } from '../../shared/photo-upload';
import { PictureSide, RealNameFlowData, submissionBody } from '../../shared/real-name-flow';
import { realNameServices } from '../../shared/real-name-services';
import { alertReplyFailure } from '../../shared/reply-alerts';
import { ShownPicture } from '../../shared/shown-picture';

/** Fixed text of a submission without a registered face photo. */
export const FACE_FIRST = '请先完成人脸识别';

/** The record of the real-name flow the screen goes on with; null when opened without one. */
export const readFlowData = (raw: unknown): RealNameFlowData | null =>
  raw instanceof RealNameFlowData ? raw : null;

export class FaceStepVerifyController extends Controller<RealNameFlowData | null> {
  flowData: RealNameFlowData | null = null;
  readonly faceImage = new ShownPicture();
  faceImageId = '';
  faceStatus = 0;
  isUploading = false;
  isSubmitting = false;

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    if (this.args) this.flowData = this.args;
  }

  override onClose(): void {
    this.faceImage.clear();
  }

  get buttonText(): string {
    return t(this.faceStatus !== 0 ? 'CorruptionReport_submit' : 'certify_take_photo_begin');
  }

  get tipText(): string {
    return t(this.faceStatus !== 0 ? 'facesuccess' : 'facerec2');
  }

  onButtonTap(): void {
    if (this.isSubmitting || this.isUploading) return;
    if (this.faceStatus !== 0) void this.submitCertification();
    else this.takeFacePhoto();
  }

  takeFacePhoto(): void {
    ShowBottomListSelectDialog.show(t('cancel'), [t('camera')], () => void this.pickAndUploadFaceImage());
  }

  retakeFacePhoto(): void {
    if (this.isSubmitting || this.isUploading) return;
    this.faceStatus = 0;
    this.faceImage.clear();
    this.faceImageId = '';
    this.takeFacePhoto();
  }

  async pickAndUploadFaceImage(): Promise<void> {
    try {
      const picked = await pickCertPicture('camera', 'front');
      if (!picked) return;
      const fileId = await uploadCertPicture(picked, PictureSide.face, () =>
        runInAction(() => (this.isUploading = true)),
      );
      if (fileId === null) return;
      runInAction(() => {
        this.faceImage.show(picked);
        this.faceImageId = fileId;
        this.faceStatus = 1;
      });
    } catch (error) {
      Log.e('The face picture failed', error);
      VantroAlert.showFailureWithMessage(t('upload_failed'));
    } finally {
      runInAction(() => (this.isUploading = false));
    }
  }

  async submitCertification(): Promise<void> {
    if (this.isSubmitting) return;
    if (this.faceImageId === '') {
      VantroAlert.showWarnWithMessage(FACE_FIRST);
      return;
    }
    this.isSubmitting = true;
    try {
      const flow = this.flowData;
      if (!flow?.submitParams) {
        VantroAlert.showFailureWithMessage(t('submit_failed'));
        return;
      }
      const reply = await realNameServices()
        .api()
        .userCert(submissionBody(flow.submitParams, this.faceImageId));
      if (!reply.isSuccess) {
        alertReplyFailure(reply, 'submit_failed');
        return;
      }
      void goAbove(Routes.realNameCerting, Routes.container);
    } catch (error) {
      Log.e('The certification submission failed', error);
      VantroAlert.showFailureWithMessage(t('submit_failed'));
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  /** The system back action: leave only after the confirmation. */
  async onBackPressed(): Promise<boolean> {
    return ConfirmAlterCenter.showConfirmDialog(
      'CertificateAuthentication_setp2_return_tips',
      'CertificateAuthentication_tips_title',
      { cancelText: t('cancel'), confirmText: 'ok' },
    );
  }
}
