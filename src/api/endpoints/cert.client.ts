/**
 * The typed client of real-name certification (see `session.client.ts` for the pattern): the id of a
 * registered document picture, the masked or the full document data on record.
 */
import type { PortOf } from '../call';
import { isJsonObject, textOf } from '../json/readers';
import { UserCertInfoDataModel } from '../models/user-cert-info-data-model';
import { objectOrEmpty, readReply, type TypedReply } from '../typed-reply';
import type { identityCalls } from './identity';

/** The identity family's certification calls, each answering the envelope (`VantroApi` offers them). */
export type CertCalls = Pick<
  PortOf<typeof identityCalls>,
  'userCertCertImg' | 'userRealNameCerNumIshave' | 'userCert' | 'getUserCertInfo' | 'getUserCertRealInfo'
>;

type Calls<K extends keyof CertCalls> = Pick<CertCalls, K>;

/** The registered picture's id, as text whatever JSON type the server gave it. */
export function readCertImgReply(data: unknown): { fileId?: string } {
  const fileId = textOf(objectOrEmpty(data, 'registered picture').fileId);
  return { fileId: fileId === '' ? undefined : fileId };
}

/** One document's data; an absent reply reads as an empty record. */
export function readCertInfo(data: unknown): UserCertInfoDataModel {
  return UserCertInfoDataModel.fromJson(objectOrEmpty(data, 'document data'));
}

export interface RealInfoReply {
  /** False when the reply carried no data map. */
  hasData: boolean;
  idCard?: UserCertInfoDataModel;
  passport?: UserCertInfoDataModel;
}

/** The full data of both documents, each only when the reply holds it. */
export function readRealInfo(data: unknown): RealInfoReply {
  if (data === undefined || data === null) return { hasData: false };
  const json = objectOrEmpty(data, 'full document data');
  const entry = (key: string) =>
    json[key] === undefined || json[key] === null ? undefined : UserCertInfoDataModel.fromJson(json[key]);
  return { hasData: isJsonObject(json), idCard: entry('idCard'), passport: entry('passport') };
}

export class CertClient<A extends Partial<CertCalls> = CertCalls> {
  constructor(private readonly api: A) {}

  async registerPicture(
    this: CertClient<Calls<'userCertCertImg'>>,
    bucketFileName: string,
    type: string,
  ): Promise<TypedReply<{ fileId?: string }>> {
    return readReply(
      await this.api.userCertCertImg(bucketFileName, type),
      readCertImgReply,
      'userCertCertImg',
    );
  }

  async certInfo(
    this: CertClient<Calls<'getUserCertInfo'>>,
    certType: string,
  ): Promise<TypedReply<UserCertInfoDataModel>> {
    return readReply(await this.api.getUserCertInfo(certType), readCertInfo, 'getUserCertInfo');
  }

  async realInfo(
    this: CertClient<Calls<'getUserCertRealInfo'>>,
    smsToken: string,
  ): Promise<TypedReply<RealInfoReply>> {
    return readReply(await this.api.getUserCertRealInfo(smsToken), readRealInfo, 'getUserCertRealInfo');
  }
}
