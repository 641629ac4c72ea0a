/**
 * The typed client of the credit score: whether it is enabled, enabling it, the credit info, the manual
 * recomputation, the proof uploads and their registration. A reply whose data does not read throws
 * `JsonTypeError` from the call, so the screens tell an unreadable reply from a refused one.
 */
import type { ApiResponse } from '../api-response';
import type { PortOf } from '../call';
import { asJsonObject, textOf } from '../json/readers';
import { UserCreditPointInfoModel } from '../models/credit-models';
import type { creditCalls } from './credit-screens';

/** What the credit-score screens call (`creditCalls`). */
export type CreditCalls = PortOf<typeof creditCalls>;

/** A reply and its data read into a record; `data` is absent when the reply carried none. */
export interface ReadReply<T> {
  isSuccess: boolean;
  message?: string;
  data?: T;
}

const hasData = (reply: ApiResponse) => reply.data !== undefined && reply.data !== null;

/**
 * Reads a successful reply's data with `read` (which throws on data it cannot read). A failure keeps the
 * server's message, except an HTTP 5xx page, whose text is the web server's: it gets the translated one.
 */
export function readStrict<T>(reply: ApiResponse, read: (data: unknown) => T): ReadReply<T> {
  const message = reply.message || undefined;
  if (!reply.isSuccess) {
    return { isSuccess: false, message: reply.isServerFault ? reply.userFacingFailureMessage : message };
  }
  return { isSuccess: true, message, data: hasData(reply) ? read(reply.data) : undefined };
}

/** What the credit screens send for a proof: the upload kinds of the photo proofs. */
export type CreditUploadKind = 'PROPERTY' | 'DRIVING' | 'DRIVERS';

/** The body of a proof's registration; the deposit amount travels as typed. */
export interface CertificateInfo {
  ossFileId: string;
  scoreType: string;
  depositAmount: string;
}

export class CreditClient {
  constructor(private readonly api: CreditCalls) {}

  /** True only for the JSON boolean true; another kind of data throws. */
  async checkUserCreditEnabled(): Promise<ReadReply<boolean>> {
    return readStrict(await this.api.checkUserCreditEnabled(), (data) => {
      if (typeof data !== 'boolean') throw new TypeError(`credit flag is ${typeof data}`);
      return data;
    });
  }

  async enable(): Promise<ReadReply<unknown>> {
    return readStrict(await this.api.userUpdateInitialCreditScore({}), (data) => data);
  }

  async queryCredit(): Promise<ReadReply<UserCreditPointInfoModel>> {
    return readStrict(await this.api.queryCreditByUserId(), UserCreditPointInfoModel.fromJson);
  }

  /** Asks for a recomputation; the reply says nothing the screen reads. */
  async updateManual(): Promise<void> {
    await this.api.userUpdateManualCreditScore({});
  }

  /** The stored file's id as text (absent or empty when the reply has none). */
  async upload(file: Blob, kind: CreditUploadKind): Promise<ReadReply<string>> {
    return readStrict(
      await this.api.uploadNewFileImage(file, kind),
      (data) => textOf(asJsonObject(data, 'upload').id) ?? '',
    );
  }

  async submitCertificate(info: CertificateInfo): Promise<ReadReply<unknown>> {
    return readStrict(
      await this.api.submitCertificateInfo({
        ossFileId: info.ossFileId,
        scoreType: info.scoreType,
        depositAmount: info.depositAmount,
      }),
      (data) => data,
    );
  }
}
