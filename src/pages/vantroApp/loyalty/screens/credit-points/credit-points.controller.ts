/**
 * The credit score screen: the gauge that follows the score, the update date, the pulsing update button
 * and the proof items. The score loads once on opening (failures only logged), again after each update
 * and after each accepted proof.
 *
 * An update asks the back-end to recompute the score and waits for that answer before it queries, so the
 * score shown is the new one; while it runs the button is still and further taps send nothing.
 */
import { runInAction } from 'mobx';
import { CreditClient } from '@/api/endpoints/credit.client';
import type { UserCreditPointInfoModel } from '@/api/models/credit-models';
import { checkPicture } from '@/api/endpoints/upload.client';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Curves } from '@/common/widgets/kit/curves';
import { ShowBottomListSelectDialog } from '@/common/widgets/picker/show-bottom-list-select-dialog';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { imagePicker } from '@/platform/image-picker';
import { ImageCompressUtil } from '@/platform/image-picker-compress';
import { scoreServices } from '../../shared/score-services';
import { Tween } from '../../shared/tween';
import {
  gaugeFraction,
  isUpdatedToday,
  supplementItemsOf,
  uploadKindOf,
  type SupplementItem,
} from './credit-rules';

const TAG = '[CreditCoin]';

/** Opens the deposit-amount dialog; answers when it closes. Replaced in tests. */
export type DepositDialogOpener = (onAmountSubmitted: (amount: string) => Promise<void>) => Promise<void>;

export class CreditCoinController extends Controller {
  /**
   * The gauge's fill, starting empty; the page's dial redraws from its value.
   */
  readonly lottieController = new Tween(2000, 0);
  readonly buttonController = new Tween(900, 1);
  /**
   * True while an update runs: a running pulse loop stops at its next check and no new one can
   * start.
   */
  pulseSuspended = false;
  /**
   * The direction of the next leg: true once the button has reached 0.6, so it then grows back to
   * 1.
   */
  pulseShrunk = false;
  /**
   * Undefined until a load succeeds; afterwards a failed load leaves the last good one in place.
   */
  creditInfo: UserCreditPointInfoModel | undefined = undefined;
  creditLevel = 'C';
  updateTimeText = '';
  supplementItems: SupplementItem[] = [];
  isUpdating = false;
  private readonly client = new CreditClient(scoreServices().creditApi());
  /**
   * Number of the current pulse loop. Each start takes the next number, and a loop holding an
   * older one ends itself.
   */
  private pulseGeneration = 0;

  constructor(private readonly openDepositDialog?: DepositDialogOpener) {
    super();
    makeControllerObservable(this, {
      lottieController: false,
      buttonController: false,
      client: false,
      pulseGeneration: false,
      openDepositDialog: false,
    });
  }

  override onInit(): void {
    // Not awaited, so the pulse starts at once, while the date is still empty and counts as not
    // today.
    void this.initializeData();
    this.startButtonAnimation();
  }

  override onClose(): void {
    // Outdates the pulse loop before its tween goes, so a loop waiting on a leg does not begin
    // another.
    this.pulseGeneration++;
    this.lottieController.dispose();
    this.buttonController.dispose();
  }

  async initializeData(): Promise<void> {
    // The items are built from creditInfo, so the load has to settle first. It never rejects, so
    // the items appear after a failed load too.
    await this.loadCreditData();
    this.loadIncompleteInfo();
  }

  /** Queries the credit info and shows it; a failure leaves the screen as it is and is only logged. */
  async loadCreditData(): Promise<void> {
    Log.i(`${TAG} loading the credit info`);
    try {
      const reply = await this.client.queryCredit();
      Log.i(`${TAG} reply success=${reply.isSuccess} hasData=${reply.data !== undefined}`);
      // A refusal or a reply without data changes nothing; a reply that cannot be read throws and
      // ends in the catch.
      if (reply.isSuccess && reply.data) {
        Log.i(`${TAG} level=${reply.data.creditScoreLevel} records=${reply.data.creditScoreRecord.length}`);
        this.applyCreditInfo(reply.data);
      }
    } catch (error) {
      Log.w(`${TAG} loading the credit info failed: ${error instanceof Error ? error.stack : String(error)}`);
    }
  }

  private applyCreditInfo(info: UserCreditPointInfoModel): void {
    runInAction(() => {
      this.creditInfo = info;
      this.creditLevel = info.creditScoreLevel;
      this.updateTimeText = info.getFormattedUpdateTime();
    });
    // The gauge takes a fraction, not the score: 676 becomes 0.5 and 851 becomes 1.
    this.playLottieToProgress(gaugeFraction(info.creditScoreSum));
  }

  playLottieToProgress(fraction: number): void {
    // A reply can arrive after the screen has closed, when the tween is already disposed.
    if (this.isClosed) return;
    void this.lottieController.animateTo(fraction);
  }

  loadIncompleteInfo(): void {
    const items = supplementItemsOf(this.creditInfo, t);
    runInAction(() => (this.supplementItems = items));
  }

  /** The update button pulses between full size and 0.6, unless the score was updated today. */
  startButtonAnimation(): void {
    if (this.pulseSuspended || this.isClosed) return;
    // Stays false when the date text cannot be read, as with 2025/13/40, so the button then
    // pulses.
    let today = false;
    try {
      today = isUpdatedToday(this.updateTimeText, new Date(clock.now()));
    } catch (error) {
      Log.w('解析更新时间失败: ' + String(error));
    }
    if (today) {
      // The running loop is outdated first; otherwise it could start another leg and move the
      // button away from full size.
      this.pulseGeneration++;
      this.buttonController.set(1);
      return;
    }
    void this.pulse(++this.pulseGeneration);
  }

  private async pulse(generation: number): Promise<void> {
    while (!this.pulseSuspended && !this.isClosed && generation === this.pulseGeneration) {
      const grow = this.pulseShrunk;
      const completed = await this.buttonController.animateTo(grow ? 1 : 0.6, Curves.easeInOut);
      // A leg cut short or overtaken by a newer loop leaves pulseShrunk as it was, so the next
      // loop heads for the same end.
      if (!completed || generation !== this.pulseGeneration) return;
      runInAction(() => (this.pulseShrunk = !grow));
    }
  }

  async updateCredit(): Promise<void> {
    // The flag is set before the first await, so a second call in the same turn already stops
    // here.
    if (this.isUpdating) return;
    runInAction(() => {
      this.isUpdating = true;
      this.pulseSuspended = true;
    });
    try {
      // The inner try keeps a thrown recomputation error from skipping the query: it is logged,
      // and the score is read all the same.
      try {
        await this.client.updateManual();
      } catch (error) {
        Log.w(`${TAG} the manual update failed: ${String(error)}`);
      }
      const reply = await this.client.queryCredit();
      if (reply.isSuccess && reply.data) {
        this.applyCreditInfo(reply.data);
        this.loadIncompleteInfo();
      } else {
        // The fallback applies to an empty message as well as a missing one.
        VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
      }
    } catch (error) {
      Log.w(`${TAG} the update failed: ${String(error)}`);
      VantroAlert.showFailureWithMessage(t('update_credit_failed'));
    } finally {
      // Both flags must drop before the pulse restarts, because startButtonAnimation returns at
      // once while suspended. This also runs after a failed update.
      runInAction(() => {
        this.isUpdating = false;
        this.pulseSuspended = false;
      });
      this.startButtonAnimation();
    }
  }

  /** An open item's action: the deposit dialog, or the camera sheet of a photo proof. */
  async uploadInfo(id: string): Promise<void> {
    // Item 4 is an amount typed by hand; other ids lead to the camera.
    if (id === '4') {
      await this.showDepositAmountDialog();
      return;
    }
    ShowBottomListSelectDialog.show(
      t('Set_cancel'),
      [t('CorruptionReport_select_from_camera')],
      (_, index) => {
        if (index === 0) void this.takePhotoAndUpload(id);
      },
    );
  }

  async takePhotoAndUpload(id: string): Promise<void> {
    try {
      const photo = await imagePicker().pickImage({ source: 'camera' });
      // A cancelled camera ends quietly, without an alert.
      if (!photo) return;
      // Only a picture by its bytes goes on; anything else is refused before it is sent.
      const refusal = await checkPicture(photo, Number.MAX_SAFE_INTEGER);
      // Compression runs only on an accepted picture. A refusal and an empty compression result
      // both end in the same alert.
      const file = refusal ? null : await ImageCompressUtil.compressIdCard(photo);
      if (!file) {
        VantroAlert.showFailureWithMessage(t('图片处理失败'));
        return;
      }
      const kind = uploadKindOf(id);
      if (!kind) return;
      const uploaded = await this.client.upload(file, kind);
      if (!uploaded.isSuccess || uploaded.data === undefined) {
        VantroAlert.showFailureWithMessage(uploaded.message || t('upload_failed'));
        return;
      }
      // An upload can succeed and still return an empty id; there would then be no stored file to
      // register.
      if (!uploaded.data) {
        VantroAlert.showFailureWithMessage(t('upload_failed'));
        return;
      }
      // Uploading only stores the file; this call ties it to the proof item, so it needs the id
      // from the upload.
      const registered = await this.client.submitCertificate({
        ossFileId: uploaded.data,
        scoreType: id,
        depositAmount: '',
      });
      if (!registered.isSuccess) {
        VantroAlert.showFailureWithMessage(registered.message || t('submit_failed'));
        return;
      }
      // Shown before the reload, whose own failure is only logged and does not take the success
      // back.
      VantroAlert.showSuccessWithMessage(t('Credit_have_uploaded'));
      await this.loadCreditData();
      this.loadIncompleteInfo();
    } catch (error) {
      Log.w(`${TAG} the photo proof failed: ${String(error)}`);
      VantroAlert.showFailureWithMessage(t('operation_failed'));
    }
  }

  async showDepositAmountDialog(): Promise<void> {
    // A given opener wins; otherwise the dialog's code is imported only when it is needed.
    const open =
      this.openDepositDialog ??
      (async (onSubmit: (amount: string) => Promise<void>) => {
        const { CreditPointPopupView } = await import('./credit-point-popup');
        await CreditPointPopupView.show(onSubmit);
      });
    await open((amount) => this.submitDepositAmount(amount));
  }

  /**
   * The amount is sent as text with no file id. Success raises no alert: the reloaded item shows
   * it.
   */
  async submitDepositAmount(amount: string): Promise<void> {
    try {
      const reply = await this.client.submitCertificate({
        ossFileId: '',
        scoreType: '4',
        depositAmount: amount,
      });
      if (!reply.isSuccess) {
        VantroAlert.showFailureWithMessage(reply.message || t('submit_failed'));
        return;
      }
      await this.loadCreditData();
      this.loadIncompleteInfo();
    } catch (error) {
      Log.w(`${TAG} the deposit amount failed: ${String(error)}`);
      VantroAlert.showFailureWithMessage(t('operation_failed'));
    }
  }
}
