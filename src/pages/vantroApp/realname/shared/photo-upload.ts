/**
 * One certification picture from the picker to its registered id: checked to be a JPEG or PNG,
 * compressed with the identity-document preset, uploaded with its side's type and registered for a
 * `fileId`. Every refusal on the way shows its alert here; the caller only drops the picture.
 */
import { CertClient } from '@/api/endpoints/cert.client';
import {
  checkPicture,
  pictureRefusalOf,
  UploadClient,
  type PictureRefusal,
} from '@/api/endpoints/upload.client';
import { t } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { imagePicker, type ImageSource, type PickImageOptions } from '@/platform/image-picker';
import { ImageCompressUtil } from '@/platform/image-picker-compress';
import type { PictureSide } from './real-name-flow';
import { realNameServices } from './real-name-services';
import { alertReplyFailure } from './reply-alerts';

/** What the picker is asked for: JPEG quality 85, at most 1920 × 1080. */
export const PICK_OPTIONS = { imageQuality: 85, maxWidth: 1920, maxHeight: 1080 } as const;

const REFUSAL_KEYS: Record<PictureRefusal, string> = {
  notPicture: 'picture_not_image',
  tooLarge: 'picture_too_large',
  unreadable: '图片处理失败',
};

/** Fixed text of a compression that yields nothing. */
export const COMPRESSION_FAILED = '图片压缩失败';

export function pickCertPicture(
  source: ImageSource,
  preferredCamera?: PickImageOptions['preferredCamera'],
): Promise<File | null> {
  return imagePicker().pickImage({ source, ...PICK_OPTIONS, preferredCamera });
}

/** The registered id, or none after a refusal whose alert has been shown. Unexpected errors are thrown. */
export async function uploadCertPicture(
  picked: File,
  side: PictureSide,
  onUploading: () => void,
): Promise<string | null> {
  const refusal = await checkPicture(picked);
  if (refusal === 'notPicture' || refusal === 'unreadable') {
    VantroAlert.showFailureWithMessage(t(REFUSAL_KEYS[refusal]));
    return null;
  }
  const file = await ImageCompressUtil.compressIdCard(picked);
  if (!file) {
    VantroAlert.showFailureWithMessage(COMPRESSION_FAILED);
    return null;
  }
  onUploading();
  const api = realNameServices().api();
  const uploaded = await new UploadClient(api).uploadRealNamePicture(file, side);
  if (!uploaded.isSuccess) {
    const local = pictureRefusalOf(uploaded);
    if (local) VantroAlert.showFailureWithMessage(t(REFUSAL_KEYS[local]));
    else alertReplyFailure(uploaded, 'upload_failed');
    return null;
  }
  const name = uploaded.data.buketName;
  if (!name) {
    VantroAlert.showFailureWithMessage(t('upload_failed'));
    return null;
  }
  const registered = await new CertClient(api).registerPicture(name, side);
  if (!registered.isSuccess) {
    alertReplyFailure(registered, 'upload_failed');
    return null;
  }
  const fileId = registered.data.fileId;
  if (!fileId) {
    VantroAlert.showFailureWithMessage(t('upload_failed'));
    return null;
  }
  return fileId;
}
