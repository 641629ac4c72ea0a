/**
 * A month of wages on the payroll list.
 */
import {
  asJsonObject,
  orNull,
  readModelList,
  readText,
  readTexts,
  writeFields,
  type JsonMap,
} from '@/api/json/readers';

/**
 * One list gives the init type, the keys read and the keys written, in that order. A new detail
 * key needs only this entry and a class field.
 */
const DETAIL_KEYS = ['id', 'businessName', 'wage', 'sendWageTime'] as const;

export type WagesMonthDetailsModelInit = { [key in (typeof DETAIL_KEYS)[number]]?: string };

export class WagesMonthDetailsModel {
  id?: string;
  businessName?: string;
  wage?: string;
  /** Epoch milliseconds. */
  sendWageTime?: string;

  constructor(init: WagesMonthDetailsModelInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): WagesMonthDetailsModel {
    // All four values are held as text, so a numeric `id` of 1 becomes "1". A value that is not an
    // object is refused before any key is read.
    return new WagesMonthDetailsModel(readTexts(asJsonObject(value, 'WagesMonthDetailsModel'), DETAIL_KEYS));
  }

  toJson(): JsonMap {
    return writeFields(this, DETAIL_KEYS);
  }
}

export class WagesMonthListDataModel {
  constructor(
    public monthTotalWage?: string,
    public monthDetails?: WagesMonthDetailsModel[],
  ) {}

  /** Throws `JsonTypeError` when "monthDetails" is not a list of objects. */
  static fromJson(value: unknown): WagesMonthListDataModel {
    const json = asJsonObject(value, 'WagesMonthListDataModel');
    return new WagesMonthListDataModel(
      readText(json, 'monthTotalWage'),
      readModelList(json, 'monthDetails', WagesMonthDetailsModel.fromJson),
    );
  }

  toJson(): JsonMap {
    // Missing details are written as null and an empty list as [], so a reader can still tell the
    // two apart.
    return {
      monthTotalWage: orNull(this.monthTotalWage),
      monthDetails: this.monthDetails ? this.monthDetails.map((detail) => detail.toJson()) : null,
    };
  }
}
