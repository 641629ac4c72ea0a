/**
 * The yearly wage overview of the payroll pages, month by month.
 */
import {
  asJsonObject,
  orNull,
  parseNumberText,
  readModelList,
  readText,
  writeFields,
  type JsonMap,
} from '@/api/json/readers';

/**
 * A wage text as a number, read the way the payroll pages write it: every mark but digits, "." and "-" is
 * dropped first, so "1,000,000" is a million; none or a text that is then no number reads as 0.
 */
export function wageValue(text: string | null | undefined): number {
  return parseNumberText((text ?? '').replace(/[^\d.-]/g, '')) ?? 0;
}

export class WagesAccountListDataModel {
  constructor(
    public month?: string,
    public wage?: string,
  ) {}

  static fromJson(value: unknown): WagesAccountListDataModel {
    const json = asJsonObject(value, 'WagesAccountListDataModel');
    return new WagesAccountListDataModel(readText(json, 'month'), readText(json, 'wage'));
  }

  toJson(): JsonMap {
    return writeFields(this, ['month', 'wage']);
  }
}

export class WagesAccountModel {
  constructor(
    public totalAmount?: string,
    public monthData?: WagesAccountListDataModel[],
  ) {}

  /** Throws `JsonTypeError` when "monthData" is not a list of objects. */
  static fromJson(value: unknown): WagesAccountModel {
    const json = asJsonObject(value, 'WagesAccountModel');
    return new WagesAccountModel(
      readText(json, 'totalAmount'),
      readModelList(json, 'monthData', WagesAccountListDataModel.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      totalAmount: orNull(this.totalAmount),
      monthData: this.monthData ? this.monthData.map((month) => month.toJson()) : null,
    };
  }

  /** No months, or no month paid above 0 (read by `wageValue`: a missing or unreadable wage counts as 0). */
  get isAllZero(): boolean {
    if (!this.monthData || this.monthData.length === 0) return true;
    return this.monthData.every((month) => wageValue(month.wage) <= 0);
  }

  get hasData(): boolean {
    return !!this.monthData && this.monthData.length > 0;
  }
}
