/**
 * The personal QR card: the user's picture, nickname and personal code, saved whole as a picture named
 * "my_qrcode_" and the time in milliseconds, after the gallery permission.
 */
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clock } from '@/framework/clock';
import { Controller } from '@/framework/controller';
import { imageSaver } from '@/platform/image-saver';
import { transferServices } from '../../shared/transfer-services';

/** The personal code's payload: the user id and "+2"; none without a user id. */
export function personalPayload(userId: string): string | null {
  return userId === '' ? null : `${userId}+2`;
}

/** Renders the card as PNG bytes at a pixel ratio (the page supplies it); none when it cannot. */
export type CardCapture = (pixelRatio: number) => Promise<Uint8Array | null>;

export const CARD_PIXEL_RATIO = 3;

const isSuccess = (reply: unknown) =>
  typeof reply === 'object' && reply !== null && (reply as Record<string, unknown>).isSuccess === true;

export class MyQrCodeController extends Controller {
  capture: CardCapture = async () => null;

  getUserPersonalCode(): string | null {
    return personalPayload(transferServices().user().userId);
  }

  getUserAvatar(): string {
    return transferServices().user().userAvatar;
  }

  getUserNickname(): string {
    return transferServices().user().nickName;
  }

  async saveQrCodeToAlbum(): Promise<void> {
    if (this.getUserPersonalCode() === null) {
      VantroAlert.showFailureWithMessage(t('qr_code_no_user'));
      return;
    }
    const saver = imageSaver();
    let granted = false;
    try {
      const status = await saver.requestPermission('photos');
      granted = status === 'granted' || status === 'limited';
    } catch (error) {
      Log.w(`The gallery permission could not be asked: ${String(error)}`);
    }
    // A browser has no settings page of the app to open: the message alone shows.
    if (!granted) {
      VantroAlert.showFailureWithMessage(t('forbidden_error_message'));
      return;
    }
    await this.captureAndSaveScreenshot();
  }

  private async captureAndSaveScreenshot(): Promise<void> {
    try {
      const bytes = await this.capture(CARD_PIXEL_RATIO);
      if (!bytes) throw new Error('the card could not be rendered');
      const reply = await imageSaver().saveImage(bytes, `my_qrcode_${clock.now()}`);
      if (isSuccess(reply)) VantroAlert.showSuccessWithMessage(t('PersonalCard_save_success'));
      else VantroAlert.showFailureWithMessage(t('PersonalCard_save_error'));
    } catch (error) {
      Log.e('Saving the personal card failed', error);
      VantroAlert.showFailureWithMessage(t('PersonalCard_save_error'));
    }
  }
}
