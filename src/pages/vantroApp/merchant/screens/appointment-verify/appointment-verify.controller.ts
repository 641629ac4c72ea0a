/**
 * The review of a finished application: its rows read from the snapshot, and the one save. After a
 * successful save the button stays disabled until the page is left, so the application is sent once.
 */
import { runInAction } from 'mobx';
import { AppointmentFormData } from '@/api/models/appointment-form-data';
import { goAbove } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { merchantServices } from '../../shared/merchant-services';

/**
 * Stands for a missing value in the rows. Other code compares texts with it, so it also serves as
 * the marker for "nothing to show".
 */
export const DASH = '—';
/** Seconds the success alert shows before the success page opens. */
export const SUCCESS_ALERT_SECONDS = 2;

/**
 * A code without an entry in the table gives the dash. The lookup tests the table's entry and not
 * the code, so 0 works as a key, as the valid status needs.
 */
const textFor = (value: number, table: Record<number, string>) => (table[value] ? t(table[value]) : DASH);

/** The application to review, its entry and its two pictures; null when opened without a map. */
export type AppointmentVerifyArgs = {
  formData: AppointmentFormData | null;
  entryType: string;
  licensePicture: File | null;
  shopPicture: File | null;
} | null;

/** Reads the review's arguments: the form as its model or as a map, the pictures as files. */
export function readAppointmentVerifyArgs(raw: unknown): AppointmentVerifyArgs {
  if (!raw || typeof raw !== 'object') return null;
  const a = raw as Record<string, unknown>;
  let formData: AppointmentFormData | null = null;
  // A model is taken as it is, a plain object is converted, and an array or any other value leaves
  // formData null.
  if (a.formData instanceof AppointmentFormData) formData = a.formData;
  else if (a.formData && typeof a.formData === 'object' && !Array.isArray(a.formData)) {
    formData = AppointmentFormData.fromMap(a.formData as Record<string, unknown>);
  }
  // The route's keys differ from the names used here: licenseImage becomes licensePicture and
  // merchantImage becomes shopPicture. The Blob test also admits a Blob that is no File, although
  // the result is typed as File.
  return {
    formData,
    entryType: a.entryType === undefined || a.entryType === null ? '' : String(a.entryType),
    licensePicture: a.licenseImage instanceof Blob ? (a.licenseImage as File) : null,
    shopPicture: a.merchantImage instanceof Blob ? (a.merchantImage as File) : null,
  };
}

export class AppointmentVerifyController extends Controller<AppointmentVerifyArgs> {
  formData: AppointmentFormData | null = null;
  entryType = '';
  submitting = false;
  /** Set once the save succeeded: nothing more is sent from this page. */
  submitted = false;
  licensePicture: File | null = null;
  shopPicture: File | null = null;

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    const args = this.args;
    // Without arguments the fields keep their defaults, so the rows show dashes and a save sends
    // an empty object.
    if (!args) return;
    if (args.formData) this.formData = args.formData;
    ({
      entryType: this.entryType,
      licensePicture: this.licensePicture,
      shopPicture: this.shopPicture,
    } = args);
  }

  /**
   * Looks the key up in the model's map, so it must be a name that toMap uses. Undefined, null and
   * '' become the dash, while 0 is kept and reads "0".
   */
  getFieldValue(key: string): string {
    const v = this.formData?.toMap()[key];
    if (v === undefined || v === null) return DASH;
    const text = String(v);
    return text === '' ? DASH : text;
  }

  getMerchantCategoryText(): string {
    return this.formData
      ? textFor(this.formData.merchantCategory, {
          1: 'merchant_category_enterprise',
          2: 'merchant_category_personal',
        })
      : DASH;
  }
  getMerchantTypeText(): string {
    return this.formData
      ? textFor(this.formData.merchantType, {
          1: 'merchant_type_entity',
          2: 'merchant_type_special',
          3: 'merchant_type_online',
        })
      : DASH;
  }
  getLegalPersonIdTypeText(): string {
    return this.formData
      ? textFor(this.formData.legalPersonIdType, { 1: 'legal_person_id_card', 2: 'legal_person_passport' })
      : DASH;
  }
  /**
   * Status 0 is a real value here and reads as timed; only a code outside 0 and 1 gives the dash.
   */
  getLegalPersonIdValidStatusText(): string {
    return this.formData
      ? textFor(this.formData.legalPersonIdValidStatus, {
          0: 'legal_person_id_valid_status_timed',
          1: 'legal_person_id_valid_status_permanent',
        })
      : DASH;
  }
  getShareholderTypeText(): string {
    return this.formData
      ? textFor(this.formData.shareholderType, { 1: 'shareholder_type_org', 2: 'shareholder_type_person' })
      : DASH;
  }
  /**
   * Shows whichever part exists: '+856' and '212' give "+856 212", '+856' alone gives "+856", and
   * the dash appears only when both are empty.
   */
  getCustomerServicePhoneText(): string {
    const area = this.formData?.customerServicePhoneArea ?? '';
    const number = this.formData?.customerServicePhoneNum ?? '';
    if (!area && !number) return DASH;
    if (!area) return number;
    if (!number) return area;
    return `${area} ${number}`;
  }
  /**
   * Longitude comes first, so latitude 17.975000 and longitude 102.636000 read "102.636000
   * 17.975000". One missing part turns the whole row into the dash.
   */
  getCoordinateText(): string {
    const lng = this.formData?.shopLongitude ?? '';
    const lat = this.formData?.shopLatitude ?? '';
    return lng && lat ? `${lng} ${lat}` : DASH;
  }
  getShopTagTitles(): readonly string[] {
    return this.formData?.shopTagTitles ?? [];
  }
  /**
   * Stricter than the service phone: if either part is missing the whole text is the dash, never
   * half a number.
   */
  get phoneText(): string {
    const area = this.getFieldValue('phoneArea');
    const number = this.getFieldValue('phoneNumber');
    return area === DASH || number === DASH ? DASH : `${area} ${number}`;
  }

  get buttonEnabled(): boolean {
    return !this.submitting && !this.submitted;
  }

  async submitForm(): Promise<void> {
    // Guards the save itself, not just the button, since a second call can come before the page
    // has redrawn as disabled.
    if (this.submitting || this.submitted) return;
    // Set before the first await, so a second call in the same tick already stops at the guard.
    this.submitting = true;
    try {
      const params = this.formData ? this.formData.toSubmitParams() : {};
      const reply = await merchantServices().applyClient().save(params);
      if (reply.isSuccess) {
        // Set while submitting is still true. The finally block clears submitting afterwards, so
        // buttonEnabled has no moment of being true between the two.
        runInAction(() => (this.submitted = true));
        // Taken now because onComplete runs later, when the alert has ended.
        const entryType = this.entryType;
        VantroAlert.showSuccessWithMessage(t('submit_success'), {
          duration: SUCCESS_ALERT_SECONDS,
          onComplete: () => void goAbove(Routes.appointmentSuccess, Routes.container, { entryType }),
        });
      } else {
        // The || also replaces an empty message, so the alert is not left blank.
        VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
      }
    } catch (e) {
      Log.w(`The application did not save: ${String(e)}`);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    } finally {
      // Runs after success, refusal and exception alike. After the last two submitted is still
      // false, so the button works again and the user can retry.
      runInAction(() => (this.submitting = false));
    }
  }
}
