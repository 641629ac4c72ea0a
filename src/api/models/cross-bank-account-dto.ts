/**
 * A payee's bank account to bind for remittance. `toJson` writes `account` and `type` always and every
 * other field only when it is set, in a fixed key order.
 */
import type { JsonMap } from '@/api/json/readers';
import { wholeNumberJson, type WholeNumberInput } from './json-number-forms';

export interface CrossBankAccountDTOInit {
  account: string;
  /** Account kind: 1 a person, 2 a company, 3 a WeChat payee. */
  type: WholeNumberInput;
  firstName?: string | null;
  lastName?: string | null;
  idCard?: string | null;
  phone?: string | null;
  companyName?: string | null;
  /** The company's unified social credit code. */
  uscc?: string | null;
  bankId?: WholeNumberInput | null;
  bankName?: string | null;
  branchBankId?: WholeNumberInput | null;
  branchBankName?: string | null;
  branchCode?: string | null;
}

const OPTIONAL_TEXTS = ['firstName', 'lastName', 'idCard', 'phone', 'companyName', 'uscc'] as const;
const OPTIONAL_TAIL = ['bankId', 'bankName', 'branchBankId', 'branchBankName', 'branchCode'] as const;
const WHOLE_KEYS = new Set<string>(['type', 'bankId', 'branchBankId']);

const isSet = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

export class CrossBankAccountDTO {
  readonly account: string;
  readonly type: WholeNumberInput;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly idCard: string | null;
  readonly phone: string | null;
  readonly companyName: string | null;
  readonly uscc: string | null;
  readonly bankId: WholeNumberInput | null;
  readonly bankName: string | null;
  readonly branchBankId: WholeNumberInput | null;
  readonly branchBankName: string | null;
  readonly branchCode: string | null;

  /** Throws `RangeError` when `type`, `bankId` or `branchBankId` is not a whole number. */
  constructor(init: CrossBankAccountDTOInit) {
    this.account = init.account;
    this.type = init.type;
    this.firstName = init.firstName ?? null;
    this.lastName = init.lastName ?? null;
    this.idCard = init.idCard ?? null;
    this.phone = init.phone ?? null;
    this.companyName = init.companyName ?? null;
    this.uscc = init.uscc ?? null;
    this.bankId = init.bankId ?? null;
    this.bankName = init.bankName ?? null;
    this.branchBankId = init.branchBankId ?? null;
    this.branchBankName = init.branchBankName ?? null;
    this.branchCode = init.branchCode ?? null;
    this.toJson();
    Object.freeze(this);
  }

  toJson(): JsonMap {
    const json: JsonMap = { account: this.account, type: wholeNumberJson(this.type, 'type') };
    for (const key of [...OPTIONAL_TEXTS, ...OPTIONAL_TAIL]) {
      const value = this[key];
      if (!isSet(value)) continue;
      json[key] = WHOLE_KEYS.has(key) ? wholeNumberJson(value, key) : value;
    }
    return json;
  }
}
