/**
 * The consumer edition's endpoint facade: one asynchronous method per back-end endpoint, each
 * completing with the client's `ApiResponse`. It holds only the two singletons, so callers create one
 * when they need it (`new VantroApi()`).
 *
 * Every endpoint with a row is declared once in its family's call set (`endpoints/<family>.ts`, bound
 * below); the methods written here are the uploads, which send a form rather than a row's request,
 * and the connection warm-up before them, each declared by its signature in `uploadMethods`.
 */
import { clock } from '@/framework/clock';
import { ApiFacade } from './api-facade';
import { ShellApi } from './shell-api';
import { ApiCode, ApiResponse } from './api-response';
import { accountCalls } from './endpoints/account';
import type { AccountCalls } from './endpoints/account.client';
import type { CertCalls } from './endpoints/cert.client';
import type { IdentityCalls } from './endpoints/identity.client';
import type { ProfileCalls } from './endpoints/profile.client';
import type { UploadCalls } from './endpoints/upload.client';
import { bankCardCalls } from './endpoints/bank-card';
import type { BankCardCalls } from './endpoints/bank-card.client';
import { contentCalls } from './endpoints/content';
import type { ContentCalls } from './endpoints/content.client';
import type { CommonProblemCalls } from './endpoints/common-problem.client';
import { cryptoWalletCalls } from './endpoints/crypto-wallet';
import type { CryptoWalletCalls } from './endpoints/crypto-wallet.client';
import { identityCalls } from './endpoints/identity';
import { loyaltyCalls } from './endpoints/loyalty';
import type { LoyaltyCalls } from './endpoints/loyalty.client';
import type { ServiceCalls } from './endpoints/service.client';
import type { TopUpCalls } from './endpoints/top-up.client';
import type { MessageCalls } from './endpoints/message.client';
import { merchantCalls } from './endpoints/merchant';
import type { MerchantApplyCalls } from './endpoints/merchant-apply.client';
import type { NearbyShopCalls } from './endpoints/nearby-shops.client';
import type { PayrollCalls } from './endpoints/payroll.client';
import { paymentCalls } from './endpoints/payment';
import type { PaymentCalls } from './endpoints/payment.client';
import type { TradeRecordCalls } from './endpoints/trade-record.client';
import { remittanceCalls } from './endpoints/remittance';
import { sessionCalls } from './endpoints/session';
import type { SessionCalls } from './endpoints/session.client';
import { topUpCalls } from './endpoints/top-up';
import { transferCalls } from './endpoints/transfer';
import type { UploadOptions } from './http';
import { Util } from './media-type';
import { encodePathSegment, PathForm } from './path-segment';

export type { OverlayOption } from './endpoint';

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

class VantroApiRows extends ShellApi implements UploadCalls {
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

/** The facade: the uploads above, the shell's calls (`ShellApi`) and one method per declared call. */
export const VantroApi = ApiFacade.withCalls(
  VantroApiRows,
  transferCalls,
  paymentCalls,
  bankCardCalls,
  accountCalls,
  identityCalls,
  merchantCalls,
  topUpCalls,
  cryptoWalletCalls,
  loyaltyCalls,
  contentCalls,
  remittanceCalls,
  sessionCalls,
) satisfies new () => SessionCalls &
  AccountCalls &
  ContentCalls &
  PaymentCalls &
  LoyaltyCalls &
  TopUpCalls &
  MessageCalls &
  TradeRecordCalls &
  ProfileCalls &
  IdentityCalls &
  UploadCalls &
  CryptoWalletCalls &
  MerchantApplyCalls &
  CertCalls &
  NearbyShopCalls &
  PayrollCalls &
  BankCardCalls &
  CommonProblemCalls &
  ServiceCalls;
export type VantroApi = InstanceType<typeof VantroApi>;
