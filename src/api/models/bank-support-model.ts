/** A bank the back-end supports for binding an account: its id, name, icon and card background. */
import { asJsonObject, orNull, textOf, type JsonMap } from '@/api/json/readers';

export interface BankSupportModelInit {
  id?: string;
  bankName?: string;
  iconUrl?: string;
  backImgUrl?: string;
}

export class BankSupportModel {
  id?: string;
  bankName?: string;
  iconUrl?: string;
  backImgUrl?: string;

  constructor(init: BankSupportModelInit = {}) {
    Object.assign(this, init);
  }

  /** `id` from "id", or from "bankId" when "id" is missing; each present value as its text. */
  static fromJson(value: unknown): BankSupportModel {
    const json = asJsonObject(value, 'BankSupportModel');
    return new BankSupportModel({
      id: textOf(json.id) ?? textOf(json.bankId),
      bankName: textOf(json.bankName),
      iconUrl: textOf(json.iconUrl),
      backImgUrl: textOf(json.backImgUrl),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      bankName: orNull(this.bankName),
      iconUrl: orNull(this.iconUrl),
      backImgUrl: orNull(this.backImgUrl),
    };
  }
}
