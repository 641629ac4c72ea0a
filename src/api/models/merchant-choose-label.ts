/**
 * A shop label the user can select on the merchant pages.
 */
import { asJsonObject, readString, readTextOrNullWord, type JsonMap } from '@/api/json/readers';

export class MerchantChooseLabel {
  constructor(
    public labelName?: string,
    /** Text form of the server's id; "null" when it sent none. */
    public id = 'null',
    /** Set by the selecting page; never read from JSON. */
    public labelChoose = false,
  ) {}

  /** Throws `JsonTypeError` when "labelName" is not JSON text. */
  static fromJson(value: unknown): MerchantChooseLabel {
    const json = asJsonObject(value, 'MerchantChooseLabel');
    return new MerchantChooseLabel(readString(json, 'labelName'), readTextOrNullWord(json, 'id'), false);
  }

  toJson(): JsonMap {
    return { labelName: this.labelName ?? null, id: this.id, labelChoose: this.labelChoose };
  }
}
