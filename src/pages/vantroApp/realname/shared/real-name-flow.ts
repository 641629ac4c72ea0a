/**
 * What the real-name steps share: the certification statuses and their common reading, the document
 * types as the server and as the flow name them, the flow record the steps hand on, and the
 * parameters of the final submission.
 */
import type { CertInfo } from '@/api/models/user-data';

/** Status values of a document in the user record's `certInfo`. */
export const CertStatus = { certified: 1, underReview: 0, notSubmitted: 2, notCertified: 3 } as const;

export type CertReading = 'certified' | 'underReview' | 'notCertified';

/** Certified when either document is 1; under review when neither is and either is 0; else not. */
export function readCertStatus(info: Pick<CertInfo, 'idCard' | 'passport'> | undefined): CertReading {
  const { idCard, passport } = info ?? {};
  if (idCard === CertStatus.certified || passport === CertStatus.certified) return 'certified';
  if (idCard === CertStatus.underReview || passport === CertStatus.underReview) return 'underReview';
  return 'notCertified';
}

/** The document type as the server names it. */
export class CertType {
  static readonly idCard = new CertType('idCard', '1');
  static readonly passport = new CertType('passport', '2');
  static readonly values: readonly CertType[] = [CertType.idCard, CertType.passport];

  private constructor(
    readonly name: 'idCard' | 'passport',
    readonly code: '1' | '2',
  ) {}
}

/** The document type inside the flow. */
export class RealNameCertifyType {
  static readonly iDcard = new RealNameCertifyType('iDcard', 0);
  static readonly passport = new RealNameCertifyType('passport', 1);
  static readonly values: readonly RealNameCertifyType[] = [
    RealNameCertifyType.iDcard,
    RealNameCertifyType.passport,
  ];

  private constructor(
    readonly name: 'iDcard' | 'passport',
    readonly verifyType: 0 | 1,
  ) {}
}

/** The kind of an option card of the choice page. */
export enum VTIdentityCardType {
  idCard = 'idCard',
  passport = 'passport',
}

/** Side codes of the uploaded pictures. */
export const PictureSide = { front: '1', back: '2', face: '3' } as const;
export type PictureSide = (typeof PictureSide)[keyof typeof PictureSide];

/** The parameters of the final submission, all texts, in their order. */
export type SubmitParams = Readonly<Record<string, string>>;

export interface RealNameFlowInit {
  firstName: string;
  lastName: string;
  certNo: string;
  nationality?: string;
  certCreateTime: string;
  certPeriodValidity: string;
  /** 0 identity card, 1 passport. */
  realNameCertifyType: number;
  verifyType: number;
  frontImageId?: string;
  backImageId?: string;
  submitParams?: SubmitParams;
}

/** The flow record: built by the personal-information step, copied once by the photo step, never changed. */
export class RealNameFlowData {
  readonly firstName: string;
  readonly lastName: string;
  readonly certNo: string;
  readonly nationality?: string;
  readonly certCreateTime: string;
  readonly certPeriodValidity: string;
  readonly realNameCertifyType: number;
  readonly verifyType: number;
  readonly frontImageId?: string;
  readonly backImageId?: string;
  readonly submitParams?: SubmitParams;

  constructor(init: RealNameFlowInit) {
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.certNo = init.certNo;
    this.nationality = init.nationality;
    this.certCreateTime = init.certCreateTime;
    this.certPeriodValidity = init.certPeriodValidity;
    this.realNameCertifyType = init.realNameCertifyType;
    this.verifyType = init.verifyType;
    this.frontImageId = init.frontImageId;
    this.backImageId = init.backImageId;
    this.submitParams = init.submitParams;
    Object.freeze(this);
  }

  get isIdCard(): boolean {
    return this.realNameCertifyType === RealNameCertifyType.iDcard.verifyType;
  }

  /** A new record with this one's entries, the given ids (the back id kept when none is given) and parameters. */
  copyWith(
    frontImageId: string,
    backImageId: string | undefined,
    submitParams: SubmitParams,
  ): RealNameFlowData {
    return new RealNameFlowData({
      firstName: this.firstName,
      lastName: this.lastName,
      certNo: this.certNo,
      nationality: this.nationality,
      certCreateTime: this.certCreateTime,
      certPeriodValidity: this.certPeriodValidity,
      realNameCertifyType: this.realNameCertifyType,
      verifyType: this.verifyType,
      frontImageId,
      backImageId: backImageId ?? this.backImageId,
      submitParams,
    });
  }

  /** The record as a map (never sent: the server receives `submitParams`). */
  toJson(): Record<string, unknown> {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      [this.realNameCertifyType === 0 ? 'cardNo' : 'passportNo']: this.certNo,
      nationality: this.nationality ?? null,
      certCreateTime: this.certCreateTime,
      certPeriodValidity: this.certPeriodValidity,
      verifyType: this.verifyType,
      realNameCertifyType: this.realNameCertifyType,
      frontImageId: this.frontImageId ?? null,
      backImageId: this.backImageId ?? null,
      selfieImageId: null,
    };
  }
}

/** The submission parameters of a record and its registered pictures. */
export function buildSubmitParams(
  flow: RealNameFlowData,
  frontImageId: string,
  backImageId: string,
): SubmitParams {
  const params: Record<string, string> = {
    certType: flow.isIdCard ? CertType.idCard.code : CertType.passport.code,
    frontImageId,
  };
  if (flow.isIdCard && backImageId !== '') params.backImageId = backImageId;
  params.certNo = flow.certNo;
  params.firstName = flow.firstName;
  params.lastName = flow.lastName;
  params.nationality = flow.nationality ?? '';
  params.certCreateTime = flow.certCreateTime;
  params.certPeriodValidity = flow.certPeriodValidity;
  params.updateCount = '0';
  return params;
}

/** The body of the final submission: every parameter in its order, then the face picture's id. */
export function submissionBody(
  params: SubmitParams | undefined,
  faceImageId: string,
): Record<string, string> {
  return { ...(params ?? {}), faceImageId };
}
