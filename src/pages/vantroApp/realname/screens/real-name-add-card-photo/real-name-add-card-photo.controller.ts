/**
 * Step 2 of the real-name chain: the photo rules, then the document's front and back (or the passport's
 * data page), each uploaded and registered as soon as it is picked. Confirm builds the submission
 * parameters and opens the face step with the copied record. Shown pictures are object URLs released
 * when they are replaced and when the page closes.
 */
import { runInAction } from 'mobx';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { ShowBottomListSelectDialog } from '@/common/widgets/picker/show-bottom-list-select-dialog';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import type { ImageSource } from '@/platform/image-picker';
import { pickCertPicture, uploadCertPicture } from '../../shared/photo-upload';
import { ShownPicture } from '../../shared/shown-picture';
import { buildSubmitParams, PictureSide, RealNameFlowData } from '../../shared/real-name-flow';
import { realNameServices } from '../../shared/real-name-services';

export type Side = 'front' | 'back';

/**
 * The order must match the labels in `chooseSource`, because the tapped index picks the source:
 * index 1, the gallery label, gives 'gallery'.
 */
const SOURCES: readonly ImageSource[] = ['camera', 'gallery'];

export class VantroRealNameAddCardPhotoController extends Controller<RealNameFlowData | null> {
  flowData: RealNameFlowData | null = null;
  readonly frontImage = new ShownPicture();
  readonly backImage = new ShownPicture();
  /**
   * An empty id means that no picture of that side has been registered yet. The ids are kept apart
   * from the shown pictures: a picture appears before its upload, its id after the registration.
   */
  frontImageId = '';
  backImageId = '';
  isUploadingFront = false;
  isUploadingBack = false;
  /**
   * The page starts on the rules; `onStartShootingTap` switches to the photo cards.
   */
  showPrecautions = true;

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    const flowData = this.args;
    if (!flowData) {
      // Opened without a record: nothing to photograph for.
      queueMicrotask(() => nav.back());
      return;
    }
    this.flowData = flowData;
    // The warm-up is a help, not a condition: nothing waits for it, and a failure is swallowed so
    // that the step still opens.
    void realNameServices()
      .api()
      .warmupUploadConnection()
      .catch(() => undefined);
  }

  override onClose(): void {
    this.frontImage.clear();
    this.backImage.clear();
  }

  get isIdCardMode(): boolean {
    return this.flowData?.isIdCard ?? false;
  }

  /**
   * With a front id of '80' and no back id, an identity card is not ready while a passport is.
   */
  get isConfirmEnabled(): boolean {
    return this.frontImageId !== '' && (!this.isIdCardMode || this.backImageId !== '');
  }

  onStartShootingTap(): void {
    this.showPrecautions = false;
  }

  uploadFrontImage(): void {
    this.chooseSource('front');
  }

  uploadBackImage(): void {
    this.chooseSource('back');
  }

  private chooseSource(side: Side): void {
    // The check is made per side, so the back can be chosen while the front is still uploading.
    if (this.isUploading(side)) return;
    ShowBottomListSelectDialog.show(t('cancel'), [t('camera'), t('gallery')], (_item, index) => {
      void this.pickAndUpload(side, SOURCES[index]);
    });
  }

  isUploading(side: Side): boolean {
    return side === 'front' ? this.isUploadingFront : this.isUploadingBack;
  }

  private setUploading(side: Side, value: boolean): void {
    // This runs after awaits, when the action that started the upload has ended, so the change
    // needs a MobX action of its own.
    runInAction(() => {
      if (side === 'front') this.isUploadingFront = value;
      else this.isUploadingBack = value;
    });
  }

  /**
   * Picks, shows, uploads and then stores the id, in that order. The uploading flag is raised by a
   * callback given to the upload, so it stays down while the picker is open.
   */
  async pickAndUpload(side: Side, source: ImageSource): Promise<void> {
    const shown = side === 'front' ? this.frontImage : this.backImage;
    try {
      const picked = await pickCertPicture(source);
      // Covers a cancelled pick and a refused file; the picture and id from before stay as they
      // are.
      if (!picked) return;
      shown.show(picked);
      const fileId = await uploadCertPicture(
        picked,
        side === 'front' ? PictureSide.front : PictureSide.back,
        () => this.setUploading(side, true),
      );
      // A `null` means the server steps gave no id. The helper shows the message itself, so only
      // the picture is taken away here.
      if (fileId === null) {
        shown.clear();
        return;
      }
      runInAction(() => {
        if (side === 'front') this.frontImageId = fileId;
        else this.backImageId = fileId;
      });
    } catch (error) {
      Log.e('A document picture failed', error);
      VantroAlert.showFailureWithMessage(t('upload_failed'));
    } finally {
      // Runs on every way out, the early returns included, so a side cannot stay locked after a
      // failure.
      this.setUploading(side, false);
    }
  }

  onConfirmTap(): void {
    const flow = this.flowData;
    if (!flow) return;
    // The button is disabled in this state, but a direct call still ends in a warning that fits
    // the document.
    if (!this.isConfirmEnabled) {
      VantroAlert.showWarnWithMessage(
        t(this.isIdCardMode ? 'certify_upload_front_back_required' : 'certify_upload_front_required'),
      );
      return;
    }
    const params = buildSubmitParams(flow, this.frontImageId, this.backImageId);
    // The record is replaced by a copy that carries the ids and the parameters. An empty back id
    // is passed as undefined, as for a passport.
    this.flowData = flow.copyWith(
      this.frontImageId,
      this.backImageId !== '' ? this.backImageId : undefined,
      params,
    );
    void go(Routes.faceStepVerify, this.flowData);
  }
}
