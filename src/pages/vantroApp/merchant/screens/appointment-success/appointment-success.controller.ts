/** The last page of an application: what was received and that customer service will call. */
import { clearTo } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { entryTypeOf, type EntryType } from '../../shared/entry-type';

export enum MerchantAppliesEnterType {
  defaultValue = 0,
  messageCenter = 1,
}

/**
 * The comparison is strict: only the number 1 gives messageCenter, while the text '1', the number
 * 2 and a missing value all give defaultValue.
 */
export function parsePopType(value: unknown): MerchantAppliesEnterType {
  return value === MerchantAppliesEnterType.messageCenter
    ? MerchantAppliesEnterType.messageCenter
    : MerchantAppliesEnterType.defaultValue;
}

/** The application's entry and where the page was opened from. */
export interface AppointmentSuccessArgs {
  entryType: EntryType;
  popType: MerchantAppliesEnterType;
}

/**
 * Takes whatever the route carried. For a value that is not an object args becomes null, so
 * popType is read as undefined and falls to defaultValue; the review page, which passes entryType
 * alone, ends at the same default.
 */
export function readAppointmentSuccessArgs(raw: unknown): AppointmentSuccessArgs {
  const args = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : null;
  return { entryType: entryTypeOf(raw), popType: parsePopType(args?.popType) };
}

export class AppointmentSuccessController extends Controller<AppointmentSuccessArgs> {
  entryType: EntryType = '';
  popType = MerchantAppliesEnterType.defaultValue;

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    // Copies both arguments into the fields; until this runs they hold '' and defaultValue.
    ({ entryType: this.entryType, popType: this.popType } = this.args);
  }

  /**
   * Selects the wording for both texts below: 'wage' gives the WageUndertakes messages, and any
   * other entry, the initial '' included, gives the MerchantsIn ones.
   */
  get isWage(): boolean {
    return this.entryType === 'wage';
  }
  get successMessage(): string {
    return t(this.isWage ? 'WageUndertakes_appointment_tips' : 'MerchantsIn_appointment_tips');
  }
  get warmPrompt(): string {
    return t(this.isWage ? 'WageUndertakes_warm_prompt' : 'MerchantsIn_warm_prompt');
  }

  onBackPressed(): void {
    void clearTo(Routes.container);
  }
}
