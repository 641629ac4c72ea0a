/**
 * The typed client of the customer-service family (see `session.client.ts` for the pattern): the
 * evidence and feedback picture upload, the report subjects, the complaint reasons and the feedback
 * types. The three submissions are read only by their envelope and stay on the facade.
 *
 * A picture is checked before it is sent, as every upload is: a file that is not a JPEG or PNG by its
 * first bytes, or is larger than the limit, is refused locally (`pictureRefusalOf`) and nothing goes out.
 */
import type { PortOf } from '../call';
import {
  asJsonObject,
  expectInt,
  expectString,
  isJsonNumber,
  jsonKind,
  JsonTypeError,
  textOf,
  type JsonMap,
} from '../json/readers';
import { readReply, type TypedReply } from '../typed-reply';
import { contentCalls } from './content';
import { checkPicture, MAX_PICTURE_BYTES, pictureRefusedReply, uploadMethods } from './upload.client';

/** What the customer-service forms call: the content family's report and feedback calls and the picture upload. */
export const serviceScreenCalls = {
  kUploadFeedbackImage: uploadMethods.kUploadFeedbackImage,
  getHonestReportTitleList: contentCalls.getHonestReportTitleList,
  getComplaintReasonList: contentCalls.getComplaintReasonList,
  kOpinionQueryTypeWithParam: contentCalls.kOpinionQueryTypeWithParam,
  submitHonestReport: contentCalls.submitHonestReport,
  submitComplaint: contentCalls.submitComplaint,
  kOpinionSubmitWithParam: contentCalls.kOpinionSubmitWithParam,
};

export type ServiceCalls = PortOf<typeof serviceScreenCalls>;

type Calls<K extends keyof ServiceCalls> = Pick<ServiceCalls, K>;

/** The id an upload answer gives a picture, by each form's own reading of it ("" when none). */
export interface PictureUploadReply {
  /** The report forms' reading: `Id`/`id`, then `buketName`/`bucketName`, then `url`; numbers count. */
  evidenceId: string;
  /** The feedback form's reading: the first present of `buketName`, `bucketName`, `id`, `Id`, `url`, a text only. */
  feedbackId: string;
}

const present = (json: JsonMap, key: string) => json[key] !== undefined && json[key] !== null;

/** A non-empty text, or a number as its decimal text; "" for anything else. */
function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (isJsonNumber(value)) return textOf(value) ?? '';
  return '';
}

/** The value of the first key that is present and not null, of the pair. */
const firstOf = (json: JsonMap, a: string, b: string): unknown => (present(json, a) ? json[a] : json[b]);

/** The report forms' remote id of an upload answer's data; "" when none is found. */
export function extractRemoteId(data: JsonMap | undefined): string {
  if (!data) return '';
  for (const value of [firstOf(data, 'Id', 'id'), firstOf(data, 'buketName', 'bucketName'), data.url]) {
    const id = idText(value);
    if (id !== '') return id;
  }
  return '';
}

/** The feedback form's picture id: only a non-empty text under the first present key counts. */
export function feedbackPictureId(data: JsonMap | undefined): string {
  if (!data) return '';
  const key = ['buketName', 'bucketName', 'id', 'Id', 'url'].find((k) => present(data, k));
  const value = key === undefined ? undefined : data[key];
  return typeof value === 'string' ? value : '';
}

export const readPictureUploadReply = (data: unknown): PictureUploadReply => {
  const json = data === undefined || data === null ? undefined : asJsonObject(data, 'upload');
  return { evidenceId: extractRemoteId(json), feedbackId: feedbackPictureId(json) };
};

/** One integrity-report subject: `id` (else `code`) and `value` (else `name`), as texts. */
export interface HonestReportReason {
  id: string;
  value: string;
  code?: string;
}

export function honestReportReasonFromJson(json: JsonMap): HonestReportReason {
  const code = textOf(json.code);
  return {
    id: textOf(json.id) ?? code ?? '',
    value: textOf(json.value) ?? textOf(json.name) ?? '',
    ...(code === undefined ? {} : { code }),
  };
}

/** One complaint reason: `id` and `value` only. */
export interface ComplaintReason {
  id: string;
  value: string;
}

export const complaintReasonFromJson = (json: JsonMap): ComplaintReason => ({
  id: textOf(json.id) ?? '',
  value: textOf(json.value) ?? '',
});

/**
 * A list of choices: data that is no list gives none; null elements are skipped; an element that is
 * not an object does not read; choices without an id are dropped.
 */
function choiceList<T extends { id: string }>(what: string, fromJson: (json: JsonMap) => T) {
  return (data: unknown): T[] => {
    if (!Array.isArray(data)) return [];
    return data
      .filter((element) => element !== null && element !== undefined)
      .map((element) => fromJson(asJsonObject(element, what)))
      .filter((choice) => choice.id !== '');
  };
}

export const readHonestReportReasons = choiceList('report subject', honestReportReasonFromJson);
export const readComplaintReasons = choiceList('complaint reason', complaintReasonFromJson);

/** A kind of feedback offered by the server. */
export interface FeedbackType {
  code: number;
  value: string;
}

/** Strict: `code` must be a whole number and `value` a text, else the whole list does not read. */
export function feedbackTypeFromJson(json: JsonMap): FeedbackType {
  const code = expectInt(json.code, 'code');
  const value = expectString(json.value, 'value');
  if (code === undefined) throw new JsonTypeError('code', 'integer', 'nothing');
  if (value === undefined) throw new JsonTypeError('value', 'text', 'nothing');
  return { code, value };
}

/** No data gives no types; data that is no list, or any element that does not read, fails the list. */
export const readFeedbackTypes = (data: unknown): FeedbackType[] => {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new JsonTypeError('feedback types', 'list', jsonKind(data));
  return data.map((element) => feedbackTypeFromJson(asJsonObject(element, 'feedback type')));
};

export class ServiceClient<A extends Partial<ServiceCalls> = ServiceCalls> {
  constructor(
    private readonly api: A,
    private readonly maxBytes = MAX_PICTURE_BYTES,
  ) {}

  /** Uploads one picture after the local check; a refused file answers `pictureRefusalOf` its reason. */
  async uploadPicture(
    this: ServiceClient<Calls<'kUploadFeedbackImage'>>,
    file: Blob,
  ): Promise<TypedReply<PictureUploadReply>> {
    const refusal = await checkPicture(file, this.maxBytes);
    if (refusal) return pictureRefusedReply(refusal, { evidenceId: '', feedbackId: '' });
    return readReply(
      await this.api.kUploadFeedbackImage(file),
      readPictureUploadReply,
      'kUploadFeedbackImage',
    );
  }

  async honestReportReasons(
    this: ServiceClient<Calls<'getHonestReportTitleList'>>,
  ): Promise<TypedReply<HonestReportReason[]>> {
    return readReply(
      await this.api.getHonestReportTitleList(),
      readHonestReportReasons,
      'getHonestReportTitleList',
    );
  }

  async complaintReasons(
    this: ServiceClient<Calls<'getComplaintReasonList'>>,
  ): Promise<TypedReply<ComplaintReason[]>> {
    return readReply(await this.api.getComplaintReasonList(), readComplaintReasons, 'getComplaintReasonList');
  }

  async feedbackTypes(
    this: ServiceClient<Calls<'kOpinionQueryTypeWithParam'>>,
  ): Promise<TypedReply<FeedbackType[]>> {
    return readReply(
      await this.api.kOpinionQueryTypeWithParam({}),
      readFeedbackTypes,
      'kOpinionQueryTypeWithParam',
    );
  }
}
