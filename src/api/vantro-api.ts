/**
 * The consumer edition's endpoint facade: one asynchronous method per back-end endpoint, each
 * completing with the client's `ApiResponse`. It holds only the two singletons, so callers create one
 * when they need it (`new VantroApi()`).
 *
 * The endpoint rows (verb, path, service, protection, base merge, overlay) live family by family in
 * `endpoints/`; each method here builds its parameter map in the row's key order and calls it.
 */
import type { RequestMap } from '@/api/protection/vantro-sign';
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
import { sessionRows } from './endpoints/session';
import type { SessionCalls } from './endpoints/session.client';
import { topUpCalls } from './endpoints/top-up';
import { transferCalls } from './endpoints/transfer';
import type { UploadOptions } from './http';
import { Util } from './media-type';
import type { SmsCodeReq } from './models/sms-code-req';
import type { VantroLoginReq } from './models/vantro-login-req';
import { encodePathSegment, PathForm } from './path-segment';

export type { OverlayOption } from './endpoint';

/** The named keys of `json`, in the order given. */
function pick(json: RequestMap, keys: readonly string[]): RequestMap {
  const out: RequestMap = {};
  for (const key of keys) out[key] = json[key];
  return out;
}

function smsCheckParams(req: SmsCodeReq): RequestMap {
  return pick(req.toJson(), ['phone', 'type', 'smsCode', 'area']);
}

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

class VantroApiRows extends ShellApi {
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

  // ---------------------------------------------------------------------------------------------
  // Log-in, SMS codes and session

  /** Password log-in; `username` and `password` travel encrypted. */
  login(req: VantroLoginReq): Promise<ApiResponse> {
    const params = pick(req.toJson(), ['username', 'password', 'deviceInfo', 'picToken']);
    return this.call(sessionRows.login, { params });
  }

  /** Log-in with the token of a checked SMS code; `deviceInfo` is the device description's JSON text. */
  loginBySmsCode(smsToken: string, phone: string, area: string, deviceInfo: string): Promise<ApiResponse> {
    return this.call(sessionRows.loginBySmsCode, { params: { smsToken, phone, area, deviceInfo } });
  }

  /** Sends an SMS code for the scene `req.type`. */
  sendSmsCode(req: SmsCodeReq): Promise<ApiResponse> {
    const params = pick(req.toJson(), ['phone', 'type', 'picToken', 'area', 'deviceInfo']);
    return this.call(sessionRows.sendSmsCode, { params });
  }

  /** Checks an SMS code; the reply's data carries the `validToken` of the next step. */
  checkSmsCodeByLogin(req: SmsCodeReq): Promise<ApiResponse> {
    return this.call(sessionRows.checkSmsCodeByLogin, { params: smsCheckParams(req) });
  }

  /** Checks an SMS code in the forgotten-log-in-password flow. */
  checkSmsNewCode(req: SmsCodeReq): Promise<ApiResponse> {
    return this.call(sessionRows.checkSmsNewCode, { params: smsCheckParams(req) });
  }

  getPicCode(): Promise<ApiResponse> {
    return this.call(sessionRows.getPicCode);
  }

  checkPicCode(picToken: string, picCode: string): Promise<ApiResponse> {
    return this.call(sessionRows.checkPicCode, { params: { picToken, picCode } });
  }

  /** The agreement of `tag`; the reply's data carries `protocolUrl`. */
  queryProtocol(tag: string): Promise<ApiResponse> {
    return this.call(sessionRows.queryProtocol, { params: { tag } });
  }

  /** Withdraws a pending account cancellation at log-in. */
  userCancelAccountCancellation(
    password: string,
    username: string,
    validToken: string,
  ): Promise<ApiResponse> {
    return this.call(sessionRows.userCancelAccountCancellation, {
      params: { username, password, validToken },
    });
  }

  /** Generated user names for `{ certType, firstName, lastName, certNo, deviceInfo }`. */
  fetchRandomUsernames(params: RequestMap): Promise<ApiResponse> {
    return this.call(sessionRows.fetchRandomUsernames, { params });
  }

  /** The same map as `fetchRandomUsernames` plus `userChooseUsername`. */
  confirmRandomUsername(params: RequestMap): Promise<ApiResponse> {
    return this.call(sessionRows.confirmRandomUsername, { params });
  }

  /** The account of a phone number; the phone travels encrypted in the query. */
  userCheckUsername(phone: string, area: string): Promise<ApiResponse> {
    return this.call(sessionRows.userCheckUsername, { params: { phone, area } });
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

/** The facade: the methods above and one per declared call of the families converted so far. */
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
