/**
 * The credit score records: the user's credit info and the proofs behind it. Every field is strictly
 * typed: a missing key or null takes the default, a value of another JSON type (a text or a real number
 * where an integer belongs) fails the whole read with `JsonTypeError`.
 */
import {
  asJsonObject,
  readDouble,
  readIntOr,
  readModelList,
  readStringOr,
  type JsonMap,
} from '../json/readers';

/** One supplied proof: its kind (`scoreType` 1 to 4) and its review state (`auditStatus`). */
export interface CreditScoreRecord {
  userId: number;
  creditScore: number;
  deleted: number;
  scoreType: number;
  updateTime: number;
  depositAmount: number;
  id: number;
  ossFileId: number;
  auditStatus: number;
  createTime: number;
}

export function creditScoreRecordFromJson(json: JsonMap): CreditScoreRecord {
  return {
    userId: readIntOr(json, 'userId', 0),
    creditScore: readIntOr(json, 'creditScore', 0),
    deleted: readIntOr(json, 'deleted', 0),
    scoreType: readIntOr(json, 'scoreType', 0),
    updateTime: readIntOr(json, 'updateTime', 0),
    depositAmount: readDouble(json, 'depositAmount') ?? 0,
    id: readIntOr(json, 'id', 0),
    ossFileId: readIntOr(json, 'ossFileId', 0),
    auditStatus: readIntOr(json, 'auditStatus', 0),
    createTime: readIntOr(json, 'createTime', 0),
  };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local date of epoch milliseconds as "2025/03/07". */
export function formatCreditDate(epochMs: number): string {
  const date = new Date(epochMs);
  return `${date.getFullYear()}/${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}`;
}

export class UserCreditPointInfoModel {
  constructor(
    readonly creditScoreLevel = '',
    readonly creditScoreRecord: readonly CreditScoreRecord[] = [],
    readonly deleted = 0,
    readonly id = 0,
    readonly initialCreditScore = 0,
    readonly monthScoreSum = 0,
    readonly updateTime = 0,
    readonly creditScoreSum = 0,
    readonly deductCreditScore = 0,
    readonly userId = 0,
    readonly createTime = 0,
  ) {}

  static fromJson(data: unknown): UserCreditPointInfoModel {
    const json = asJsonObject(data, 'credit info');
    return new UserCreditPointInfoModel(
      readStringOr(json, 'creditScoreLevel', ''),
      readModelList(json, 'creditScoreRecord', creditScoreRecordFromJson) ?? [],
      readIntOr(json, 'deleted', 0),
      readIntOr(json, 'id', 0),
      readIntOr(json, 'initialCreditScore', 0),
      readIntOr(json, 'monthScoreSum', 0),
      readIntOr(json, 'updateTime', 0),
      readIntOr(json, 'creditScoreSum', 0),
      readIntOr(json, 'deductCreditScore', 0),
      readIntOr(json, 'userId', 0),
      readIntOr(json, 'createTime', 0),
    );
  }

  getFormattedUpdateTime(): string {
    return formatCreditDate(this.updateTime);
  }
}
