/**
 * Picture uploads (multipart): the avatar (`api/file/mavla`) and the real-name photos
 * (`api/file/mavlic`). Before anything is sent the file is checked: it must be a JPEG or PNG by its
 * first bytes (whatever its name or stated type says) and at most `MAX_PICTURE_BYTES`; a file that
 * fails is refused locally with `PictureRefusal`, and nothing goes out.
 *
 * `uploadMethods` declares every upload of the facade and the connection warm-up before them: they
 * send a form rather than a row's request, so `VantroApi` writes them by hand, and a screen's port
 * names the ones it uses beside its declared calls.
 */
import { ApiResponse, ApiResponseStatus } from '../api-response';
import type { PortOf } from '../call';
import { readString } from '../json/readers';
import { written } from '../port';
import { objectOrEmpty, readReply, type TypedReply } from '../typed-reply';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

type Upload<P extends unknown[]> = (...args: P) => Promise<ApiResponse>;

export const uploadMethods = {
  uploadAvatarFile: written<Upload<[file: Blob]>>(),
  /** `type` is the document side or kind given by the caller. */
  uploadRealNameVerifyImage:
    written<Upload<[file: Blob, type: string, onSendProgress?: (sent: number, total: number) => void]>>(),
  /** Feedback and complaint evidence. */
  kUploadFeedbackImage: written<Upload<[file: Blob]>>(),
  /** A merchant application's picture. */
  uploadCreditScoreImage: written<Upload<[file: Blob]>>(),
  /** A credit-score proof of the given kind. */
  uploadNewFileImage: written<Upload<[file: Blob, fileKind: string]>>(),
  /** Opens the connection before an identity-photo upload; never fails. */
  warmupUploadConnection: written<() => Promise<void>>(),
} as const;

export type UploadCalls = PortOf<typeof uploadMethods>;

type Calls<K extends keyof UploadCalls> = Pick<UploadCalls, K>;

/** The stored file: its name (`buketName`, spelt so) and, for the avatar, its public address. */
export interface UploadReply {
  buketName?: string;
  url?: string;
}

export function readUploadReply(data: unknown): UploadReply {
  const json = objectOrEmpty(data, 'upload');
  return { buketName: readString(json, 'buketName'), url: readString(json, 'url') };
}

export type PictureKind = 'jpeg' | 'png';

/** Why a file was not sent. */
export type PictureRefusal = 'notPicture' | 'tooLarge' | 'unreadable';

/** The code of the envelope a refused file answers, with the refusal as its message. */
export const PICTURE_REFUSED = 'PICTURE_REFUSED';

/** The picture kind of these first bytes; none for anything but JPEG and PNG. */
export function pictureKind(head: Uint8Array): PictureKind | null {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (head.length >= png.length && png.every((b, i) => head[i] === b)) return 'png';
  return null;
}

async function firstBytes(file: Blob, count: number): Promise<Uint8Array> {
  const part = file.slice(0, count);
  if (typeof part.arrayBuffer === 'function') return new Uint8Array(await part.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(part);
  });
}

/** Checks a file before it is uploaded; none when it may go. */
export async function checkPicture(file: Blob, maxBytes = MAX_PICTURE_BYTES): Promise<PictureRefusal | null> {
  if (file.size > maxBytes) return 'tooLarge';
  try {
    return pictureKind(await firstBytes(file, 8)) ? null : 'notPicture';
  } catch {
    return 'unreadable';
  }
}

/** The local refusal of a file as a failed reply carrying `empty` as its data. */
export function pictureRefusedReply<T>(reason: PictureRefusal, empty: T): TypedReply<T> {
  return new ApiResponse<T>(ApiResponseStatus.error, PICTURE_REFUSED, reason, empty, false) as TypedReply<T>;
}

const refused = (reason: PictureRefusal): TypedReply<UploadReply> => pictureRefusedReply(reason, {});

/** Whether a reply is a local refusal of the file (nothing was sent). */
export function pictureRefusalOf(reply: ApiResponse): PictureRefusal | null {
  return reply.code === PICTURE_REFUSED ? (reply.message as PictureRefusal) : null;
}

export class UploadClient<A extends Partial<UploadCalls> = UploadCalls> {
  constructor(
    private readonly api: A,
    private readonly maxBytes = MAX_PICTURE_BYTES,
  ) {}

  async uploadAvatar(
    this: UploadClient<Calls<'uploadAvatarFile'>>,
    file: Blob,
  ): Promise<TypedReply<UploadReply>> {
    const refusal = await checkPicture(file, this.maxBytes);
    if (refusal) return refused(refusal);
    return readReply(await this.api.uploadAvatarFile(file), readUploadReply, 'uploadAvatarFile');
  }

  async uploadRealNamePicture(
    this: UploadClient<Calls<'uploadRealNameVerifyImage'>>,
    file: Blob,
    type: string,
    onSendProgress?: (sent: number, total: number) => void,
  ): Promise<TypedReply<UploadReply>> {
    const refusal = await checkPicture(file, this.maxBytes);
    if (refusal) return refused(refusal);
    return readReply(
      await this.api.uploadRealNameVerifyImage(file, type, onSendProgress),
      readUploadReply,
      'uploadRealNameVerifyImage',
    );
  }
}
