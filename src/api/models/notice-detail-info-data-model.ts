/**
 * One notice, such as the welcome or a verification-result message.
 */
import { asJsonObject, readTexts, writeFields, type JsonMap } from '@/api/json/readers';

/**
 * Drives the init type, the reading and the writing together; its order is the order of the
 * written keys.
 */
const KEYS = ['activeUrl', 'noticeId', 'createTime', 'detail', 'title', 'message', 'certDesc'] as const;

export type NoticeDetailInfoDataModelInit = { [key in (typeof KEYS)[number]]?: string };

export class NoticeDetailInfoDataModel {
  activeUrl?: string;
  noticeId?: string;
  createTime?: string;
  detail?: string;
  title?: string;
  message?: string;
  certDesc?: string;

  constructor(init: NoticeDetailInfoDataModelInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): NoticeDetailInfoDataModel {
    // Values are held as text whatever their JSON kind, so a noticeId of 7 becomes "7" and must be
    // compared as text.
    return new NoticeDetailInfoDataModel(readTexts(asJsonObject(value, 'NoticeDetailInfoDataModel'), KEYS));
  }

  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }
}
