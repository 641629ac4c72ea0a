import type { PictureRefusal } from '@/api/endpoints/upload.client';
import { t } from '@/common/translations/messages';

const KEYS: Record<PictureRefusal, string> = {
  notPicture: 'picture_not_image',
  tooLarge: 'picture_too_large',
  unreadable: 'upload_failed',
};

/** The message of a picture refused before it was sent. */
export const refusalMessage = (refusal: PictureRefusal): string => t(KEYS[refusal]);
