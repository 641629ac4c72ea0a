/**
 * One piece of feedback of a chosen type, with up to three gallery pictures and an optional contact
 * phone. Pictures are uploaded one by one only when the user submits; the body then goes with the
 * phone field-encrypted. A picture that does not upload, or gives no usable id, stops the submission
 * with a message and sends nothing; so does a phone that cannot be encrypted. Everything typed and
 * picked stays for another try.
 */
import { runInAction } from 'mobx';
import { pictureRefusalOf, checkPicture } from '@/api/endpoints/upload.client';
import type { FeedbackType } from '@/api/endpoints/service.client';
import { VantroSign } from '@/api/protection/vantro-sign';
import { VantroCountryData, defaultCountryForLanguage } from '@/common/config/vantro-country-config';
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable, nav } from '@/framework';
import { refusalMessage } from '../../shared/picture-refusal';
import { serviceApi, serviceClient, type ServiceEndpoints } from '../../shared/service-api';
import { formatPhone, phoneProblem, LAO_AREA } from './feedback-phone';

export const MAX_CONTENT = 200;
export const MIN_CONTENT = 10;
export const MAX_PICTURES = 3;
/** The picker's limits for a feedback picture. */
export const FEEDBACK_PICK = {
  source: 'gallery',
  maxWidth: 1080,
  maxHeight: 1080,
  imageQuality: 80,
} as const;

export interface FeedbackPicture {
  readonly file: File;
  /** Object address the thumbnail shows. */
  readonly localPath: string;
}

/** The body in the server's key order; `phone` is still in the clear here. */
export function feedbackBody(
  ids: readonly string[],
  phone: string,
  content: string,
  type: FeedbackType,
  area: string,
): Record<string, unknown> {
  return { opinionImage: [...ids], phone, opinionInfo: content, opinionType: type.code, area };
}

export function readType(args: unknown): FeedbackType | null {
  const value =
    args instanceof Map
      ? args.get('type')
      : typeof args === 'object' && args !== null
        ? (args as Record<string, unknown>).type
        : undefined;
  if (typeof value !== 'object' || value === null) return null;
  const { code, value: label } = value as Record<string, unknown>;
  return typeof code === 'number' && Number.isInteger(code) && typeof label === 'string'
    ? { code, value: label }
    : null;
}

/** Why the submission stopped before anything was sent. */
class SubmitStopped extends Error {}

export class FeedbackDetailFormController extends Controller<FeedbackType | null> {
  type: FeedbackType | null = null;
  content = '';
  phone = '';
  pictures: FeedbackPicture[] = [];
  submitting = false;
  /** Set once the feedback is accepted: the form stays inert until it closes. */
  submitted = false;
  countryCode = LAO_AREA;
  country: VantroCountryData = defaultCountryForLanguage('lo');
  private readonly api: ServiceEndpoints = serviceApi().api();
  private readonly urls = serviceApi().urls;

  constructor() {
    super();
    makeControllerObservable(this, { api: false, urls: false });
  }

  override onInit(): void {
    this.type = this.args;
  }

  override onClose(): void {
    for (const picture of this.pictures) this.urls.revokeObjectURL(picture.localPath);
    this.pictures = [];
  }

  get canSubmit(): boolean {
    return this.content.length >= MIN_CONTENT && this.type !== null && !this.submitting && !this.submitted;
  }

  setContent(text: string): void {
    this.content = text.slice(0, MAX_CONTENT);
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  /** True when the phone may be sent; otherwise its alert is shown. */
  verifyPhoneNumber(countryCode: string, phone: string): boolean {
    const problem = phoneProblem(countryCode, phone.trim());
    if (problem) VantroAlert.showFailureWithMessage(problem);
    return problem === null;
  }

  getFormattedPhoneNumber() {
    return formatPhone(this.countryCode, this.phone);
  }

  async selectCountryCode(): Promise<void> {
    const chosen = await go(Routes.choosePhoneCountry);
    if (!(chosen instanceof VantroCountryData)) return;
    runInAction(() => {
      this.country = chosen;
      this.countryCode = chosen.code.startsWith('+') ? chosen.code : `+${chosen.code}`;
    });
  }

  async pickImage(): Promise<void> {
    if (this.pictures.length >= MAX_PICTURES) {
      VantroAlert.showFailureWithMessage(t('Feedback_max_three_images'));
      return;
    }
    try {
      const file = await serviceApi().picker().pickImage(FEEDBACK_PICK);
      if (!file || this.isClosed) return;
      // Only a picture by its bytes is kept, whatever its name says.
      const refusal = await checkPicture(file);
      if (refusal) {
        VantroAlert.showFailureWithMessage(refusalMessage(refusal));
        return;
      }
      runInAction(() => {
        if (this.pictures.length >= MAX_PICTURES) return;
        this.pictures = [...this.pictures, { file, localPath: this.urls.createObjectURL(file) }];
      });
    } catch (error) {
      Log.w(`选择图片失败: ${String(error)}`);
      VantroAlert.showFailureWithMessage(t('image_pick_failed'));
    }
  }

  removeImage(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.pictures.length) return;
    this.urls.revokeObjectURL(this.pictures[index].localPath);
    this.pictures = this.pictures.filter((_, i) => i !== index);
  }

  /** Each picture's id, in order; the first that fails stops everything with its message. */
  private async uploadPictures(pictures: readonly FeedbackPicture[]): Promise<string[]> {
    const ids: string[] = [];
    const client = serviceClient(this.api);
    for (const picture of pictures) {
      const reply = await client.uploadPicture(picture.file);
      if (!reply.isSuccess) {
        const refusal = pictureRefusalOf(reply);
        throw new SubmitStopped(refusal ? refusalMessage(refusal) : reply.message || t('upload_failed'));
      }
      if (reply.data.feedbackId === '') throw new SubmitStopped(t('upload_failed'));
      ids.push(reply.data.feedbackId);
    }
    return ids;
  }

  async submit(): Promise<void> {
    const type = this.type;
    if (!this.canSubmit || !type) return;
    this.submitting = true;
    try {
      const phoneText = this.phone.trim();
      if (phoneText !== '' && !this.verifyPhoneNumber(this.countryCode, phoneText)) return;
      const ids = await this.uploadPictures(this.pictures);
      const { area, phone } = this.getFormattedPhoneNumber();
      const body = await VantroSign.sign(feedbackBody(ids, phone, this.content, type, area));
      // Never the phone in the clear: without its encrypted form nothing is sent.
      if (!body) throw new SubmitStopped(t('Feedback_submit_failed'));
      const reply = await this.api.kOpinionSubmitWithParam(body);
      runInAction(() => {
        if (reply.isSuccess) {
          this.submitted = true;
          VantroAlert.showSuccessWithMessage(t('SuccessActivity_submit_success'), {
            onComplete: () => {
              if (!this.isClosed) nav.back();
            },
          });
        } else {
          VantroAlert.showFailureWithMessage(reply.message || t('Feedback_submit_failed'));
        }
      });
    } catch (error) {
      if (error instanceof SubmitStopped) VantroAlert.showFailureWithMessage(error.message);
      else {
        Log.w(`提交反馈失败: ${String(error)}`);
        VantroAlert.showFailureWithMessage(t('Feedback_submit_failed'));
      }
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }
}
