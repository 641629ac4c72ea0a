/**
 * The consumer edition's endpoint facade: one asynchronous method per back-end endpoint, each
 * completing with the client's `ApiResponse`. It holds only the two singletons, so callers create one
 * when they need it (`new VantroApi()`).
 *
 * Endpoint rows are added family by family as one-liners over `call` (see `endpoint.ts`).
 */
import { clock } from '@/framework/clock';
import { ApiFacade } from './api-facade';
import { ApiCode, ApiResponse } from './api-response';
import type { UploadOptions } from './http';
import { Util } from './media-type';
import { encodePathSegment, PathForm } from './path-segment';

/** How an upload part gets its media type: from the source file's extension, or the client default. */
type PartType = 'extension' | 'default';

const OCTET_STREAM = 'application/octet-stream';

function part(file: Blob, name: string, type: PartType): File {
  const mediaType = type === 'extension' ? Util.getMediaTypeFromPath(ownName(file)) : OCTET_STREAM;
  return new File([file], name, { type: mediaType });
}

function ownName(file: Blob): string {
  return typeof (file as File).name === 'string' ? (file as File).name : '';
}

export class VantroApi extends ApiFacade {
  /** Opens the connection before an identity-photo upload; never fails. */
  warmupUploadConnection(): Promise<void> {
    return this.client.warmupConnection();
  }

  /** Feedback picture: its own name and the media type of its extension. Local errors fail the call. */
  async kUploadFeedbackImage(file: Blob): Promise<ApiResponse> {
    const form = new FormData();
    form.append('file', part(file, ownName(file), 'extension'));
    return this.client.uploadFile('api/file/mavlap/id', form);
  }

  uploadAvatarFile(file: Blob): Promise<ApiResponse> {
    return this.guardedUpload(() => {
      const form = new FormData();
      form.append('file', part(file, this.stampedName('avatar_'), 'default'));
      return this.client.uploadFile('api/file/mavla', form);
    });
  }

  /** Identity document or face photo; `type` is the document side or kind given by the caller. */
  uploadRealNameVerifyImage(
    file: Blob,
    type: string,
    onSendProgress?: UploadOptions['onSendProgress'],
  ): Promise<ApiResponse> {
    return this.guardedUpload(() => {
      const form = new FormData();
      form.append('file', part(file, this.stampedName('certificate_'), 'default'));
      form.append('type', type);
      return this.client.uploadFile('api/file/mavlic', form, { onSendProgress });
    });
  }

  uploadCreditScoreImage(file: Blob): Promise<ApiResponse> {
    return this.guardedUpload(() => {
      const form = new FormData();
      form.append('file', part(file, this.stampedName('credit_score_'), 'default'));
      return this.client.uploadFile('api/file/mavlap/id', form);
    });
  }

  /** A credit-score file of the given kind; the kind is also the last path segment. Local errors fail the call. */
  async uploadNewFileImage(file: Blob, fileKind: string): Promise<ApiResponse> {
    const path = 'api/file/upload-score/' + encodePathSegment(fileKind, PathForm.token);
    const form = new FormData();
    form.append('file', part(file, this.stampedName('credit_score_'), 'extension'));
    form.append('fileType', fileKind);
    return this.client.uploadFile(path, form);
  }

  private stampedName(prefix: string): string {
    return `${prefix}${Math.trunc(clock.now())}.jpg`;
  }

  /** Any local error while building or sending the form becomes an "ERROR" envelope. */
  private async guardedUpload(upload: () => Promise<ApiResponse>): Promise<ApiResponse> {
    try {
      return await upload();
    } catch (error) {
      return ApiResponse.error({ code: ApiCode.error, message: String(error) });
    }
  }
}
