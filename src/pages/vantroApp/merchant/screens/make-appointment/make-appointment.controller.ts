/**
 * The two-step merchant application form: every value the user enters or picks, the completeness of each
 * step, the checks made when a step is left, the pickers, the picture uploads, the server's check of the
 * contact phone and the hand-over of the snapshot to the review page.
 *
 * The entry type ("wage" or "shop") only changes texts. The snapshot (ID number, phones, e-mail) goes to the
 * review page in memory as a route argument; nothing of it is stored.
 */
import { runInAction } from 'mobx';
import { AppointmentFormData, wholeNumberOf } from '@/api/models/appointment-form-data';
import type { ProvinceModel, CityModel } from '@/api/models/city-tree';
import type { MerchantChooseLabel } from '@/api/models/merchant-choose-label';
import { defaultCountryForLanguage, type VantroCountryData } from '@/common/config/vantro-country-config';
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { blurFocusedElement } from '@/framework/focus';
import type { ImageSource } from '@/platform/image-picker';
import { type EntryType } from '../../shared/entry-type';
import { FormHandle } from '../../shared/form-kit';
import { merchantServices } from '../../shared/merchant-services';

/**
 * Shown by nextStep when step 1 is incomplete and returned first by step2Failure when step 2 is.
 * It is shown as written, without going through t().
 */
export const INCOMPLETE_MESSAGE = '请完整填写信息';
export const COMPRESSION_FAILED_MESSAGE = '图片压缩失败';
/** How long the picture source sheet waits for a choice. */
export const SOURCE_CHOICE_TIMEOUT_MS = 30_000;
/**
 * Spread into the pickImage call next to the chosen source, so camera and gallery pictures get the
 * same limits. compressIdCard still runs on the result before the upload.
 */
export const PICK_OPTIONS = { imageQuality: 85, maxWidth: 1920, maxHeight: 1080 } as const;
/** Seconds added to now for the validity picker's first date. */
const YEAR_SECONDS = 31_536_000;

/** "^[\w-\.]+@([\w-]+\.)+[\w-]{2,4}$" with \w the ASCII letters, digits and "_". */
export const EMAIL_PATTERN = /^[A-Za-z0-9_\-.]+@([A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/;

/**
 * Membership here decides how setFieldValue treats a name: listed names are ignored unless step 1
 * is showing, and a name in FIELD_VALUES but not listed here counts as step 2. previousStep also
 * writes exactly these fields back into the form. A new step-1 text field therefore needs an entry
 * both here and in FIELD_VALUES.
 */
export const STEP1_FIELDS = [
  'merchantsName',
  'shortMerchantsName',
  'address',
  'invitePhone',
  'businessType',
  'mmcCode',
  'businessLicenseRegistrationNum',
] as const;
/**
 * The fields nextStep fills from the controller before it switches steps. Each name must also be a
 * key of FIELD_VALUES, because writeFields looks the value up there.
 */
export const STEP2_FIELDS = [
  'contactName',
  'phoneNumber',
  'email',
  'customerServicePhoneArea',
  'customerServicePhoneNumber',
  'legalPersonName',
  'legalPersonNationality',
  'legalPersonIdNo',
] as const;

/**
 * The controller properties a text field may edit. All of them are plain strings, which is what
 * lets setFieldValue assign through a computed key and still type-check.
 */
type TextValue =
  | 'merchantName'
  | 'shortName'
  | 'businessCategory'
  | 'mccCode'
  | 'licenceNumber'
  | 'address'
  | 'invitePhone'
  | 'contactName'
  | 'phoneNumber'
  | 'email'
  | 'serviceAreaCode'
  | 'serviceNumber'
  | 'legalName'
  | 'nationality'
  | 'idNumber';

/** Each named form field and the controller value it edits. */
export const FIELD_VALUES: Readonly<Record<string, TextValue>> = {
  merchantsName: 'merchantName',
  shortMerchantsName: 'shortName',
  businessType: 'businessCategory',
  mmcCode: 'mccCode',
  businessLicenseRegistrationNum: 'licenceNumber',
  address: 'address',
  invitePhone: 'invitePhone',
  contactName: 'contactName',
  phoneNumber: 'phoneNumber',
  email: 'email',
  customerServicePhoneArea: 'serviceAreaCode',
  customerServicePhoneNumber: 'serviceNumber',
  legalPersonName: 'legalName',
  legalPersonNationality: 'nationality',
  legalPersonIdNo: 'idNumber',
};

/**
 * Pads to a minimum width and never cuts: 7 gives "07", and 985 with width 4 gives "0985".
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of a date, the empty text for none. */
export function formatDate(date: Date | null | undefined): string {
  if (!date) return '';
  // Uses the local calendar day, and getMonth counts from 0, so 5 March 2024 reads month 2 and
  // gives "2024-03-05".
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Today at the hour and minute of "HH:mm"; a text of another shape gives 00:00. */
export function parseTime(text: string, now = new Date(clock.now())): Date {
  const parts = text.split(':');
  // A part that is not a whole number counts as 0 by itself, so "ab:30" gives 00:30, while
  // "9:05:00" has three parts and falls back to 00:00. The range is not checked here: setHours
  // rolls "24:00" over to midnight of the next day.
  const read = (s: string) => (/^[+-]?\d+$/.test(s.trim()) ? Number(s.trim()) : 0);
  const [hour, minute] = parts.length === 2 ? [read(parts[0]), read(parts[1])] : [0, 0];
  // Works on a copy because setHours changes the date in place, and selectBusinessHours passes the
  // same `today` for both start and end.
  const d = new Date(now.getTime());
  d.setHours(hour, minute, 0, 0);
  return d;
}

/**
 * Writes the shape parseTime reads, so stored hours such as "08:30" can be turned back into dates
 * when the hours sheet is opened again.
 */
export const formatTime = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** Today's month and day 18 years back (29 February becomes 1 March in a year without it). */
export function eighteenYearsBefore(now: Date): Date {
  // The time of day is dropped, giving local midnight. From 29 February 2028 the year becomes
  // 2010, which has no such day, so the Date constructor moves on to 1 March 2010.
  return new Date(now.getFullYear() - 18, now.getMonth(), now.getDate());
}

/** A point's text with exactly 6 decimals. */
export const coordinateText = (degrees: number) => degrees.toFixed(6);

/** The dialogs and pickers the form opens; tests put their own in. */
export interface MakeAppointmentUi {
  /** The picture source sheet; resolves with the index chosen (0 camera, 1 gallery) or none. */
  chooseSource(items: readonly string[], cancelText: string): Promise<number | null>;
  /**
   * `chosen` holds label names, not ids. A null result leaves the selection as it was, while an
   * empty array clears it.
   */
  chooseLabels(
    labels: readonly MerchantChooseLabel[],
    chosen: readonly string[],
  ): Promise<MerchantChooseLabel[] | null>;
  /**
   * Null means nothing was picked, and the earlier province and city then stay in place.
   */
  chooseProvinceAndCity(
    provinces: readonly ProvinceModel[],
  ): Promise<{ province: ProvinceModel; city: CityModel } | null>;
  /**
   * `initial` is the date shown first, `min` and `max` are the limits handed to the picker. Null
   * keeps the date already held.
   */
  chooseDate(title: string, initial: Date, min: Date, max: Date): Promise<Date | null>;
  /** Resolves with the confirmed start and end, or none when the sheet closed otherwise. */
  chooseHours(start: Date, end: Date): Promise<{ start: Date; end: Date } | null>;
}

/**
 * Values live here rather than in the form fields, because the page mounts only one step at a
 * time. Setters and pickers store a value and then run the completeness check of its step.
 * nextStep and previousStep copy values back into the form, and submitForm turns them into the
 * snapshot.
 */
export class MakeAppointmentController extends Controller<EntryType> {
  /**
   * Null until the page's effect or a test sets it. Pickers call it with `?.`, so without it they
   * get undefined and end as if the user had cancelled.
   */
  ui: MakeAppointmentUi | null = null;
  readonly form = new FormHandle();

  /**
   * Besides choosing what the page shows, this decides which check onFormChanged runs and whether
   * setFieldValue accepts step-1 names.
   */
  currentStep: 1 | 2 = 1;
  entryType: EntryType = '';

  merchantName = '';
  shortName = '';
  merchantCategory = 1;
  merchantType = 1;
  businessCategory = '';
  mccCode = '';
  licenceNumber = '';
  provinceId = '';
  provinceName = '';
  cityId = '';
  cityName = '';
  /**
   * Province and city names joined by a space. This is the text the city row shows and also what
   * the snapshot carries as cityName.
   */
  provinceAndCity = '';
  address = '';
  /**
   * Kept as text so that the empty string can mean "not chosen". A coordinate of 0 becomes
   * "0.000000" and still counts as filled.
   */
  shopLatitude = '';
  shopLongitude = '';
  /**
   * Holds the prompt until a point is chosen, so its content does not tell whether a location
   * exists. The page tests shopLatitude for that.
   */
  locationText = t('tip_shop_location_choose');
  selectedTags: MerchantChooseLabel[] = [];
  tagText = t('tip_shop_labels_choose');
  /**
   * Optional: neither completeness check looks at the hours, and they go into the snapshot as
   * empty texts when nothing was picked.
   */
  businessHoursStart = '';
  businessHoursEnd = '';
  businessHoursText = '';
  licensePicture: File | null = null;
  /**
   * The id returned by the server after the upload. Step 1 counts this id, not the local file, so
   * a picture that is only previewed does not complete the step.
   */
  licensePictureId = '';
  licenseUploading = false;
  shopPicture: File | null = null;
  shopPictureId = '';
  shopUploading = false;
  invitePhone = '';
  contactName = '';
  /**
   * Must agree with `country`, which supplies the flag beside it. selectCountry sets the two
   * together.
   */
  phoneArea = '+856';
  country: VantroCountryData = defaultCountryForLanguage('lo');
  phoneNumber = '';
  email = '';
  /**
   * Edited as free text and independent of phoneArea: choosing another country leaves it alone.
   */
  serviceAreaCode = '+856';
  serviceNumber = '';
  legalName = '';
  nationality = '';
  idNumber = '';
  legalPersonIdType = 1;
  /**
   * 0 means the document has an end date, which is then required. 1 means it is permanent, and
   * idValidDate is kept null.
   */
  idValidStatus = 0;
  birthday: Date | null = null;
  idValidDate: Date | null = null;
  shareholderType = 1;
  cityTree: ProvinceModel[] = [];
  /**
   * Stored results, not computed ones: they change only when checkStep1Button or checkStep2Button
   * runs. Code that writes a counted value must call the matching check, or the Next button keeps
   * its old state.
   */
  step1Complete = false;
  step2Complete = false;
  /** Set while the phone check runs, so a second Next does nothing. */
  checkingPhone = false;

  constructor() {
    super();
    // Runs after the field initialisers, so the properties already exist. `ui` and `form` are left
    // out of observation because they are helpers, not form state.
    makeControllerObservable(this, { ui: false, form: false });
  }

  override onInit(): void {
    this.entryType = this.args;
    // Not awaited, so the form opens without waiting for the network. selectCity tries again if
    // the tree is still empty when it is needed.
    void this.fetchCityList();
  }

  /** Loads the city tree; a failure leaves it empty and shows nothing. */
  async fetchCityList(): Promise<void> {
    try {
      const reply = await merchantServices().applyClient().cityTree();
      // Code after an await is no longer inside a MobX action, so the assignment gets its own.
      if (reply.isSuccess) runInAction(() => (this.cityTree = reply.data));
    } catch (e) {
      Log.w(`The city tree did not load: ${String(e)}`);
    }
  }

  /**
   * Labels without an id are dropped, so a selection made only of such labels does not satisfy
   * step 1.
   */
  get selectedShopTagIds(): string[] {
    return this.selectedTags.map((l) => l.id ?? '').filter((id) => id !== '');
  }

  get selectedShopTagNames(): string[] {
    return this.selectedTags.map((l) => l.labelName ?? '').filter((n) => n !== '');
  }

  /**
   * Counts a value as present when its text is not empty. Spaces alone pass here, and nextStep
   * trims the name and address to catch that. Business hours and the invitation phone are left out
   * because they are optional.
   */
  checkStep1Button(): void {
    this.step1Complete = [
      this.merchantName,
      this.shortName,
      this.provinceId,
      this.cityId,
      this.address,
      this.shopLatitude,
      this.shopLongitude,
      this.selectedShopTagIds[0] ?? '',
      this.licensePictureId,
      this.shopPictureId,
      this.businessCategory,
      this.mccCode,
      this.licenceNumber,
    ].every((v) => v.length > 0);
  }

  /**
   * The birthday is always required, the expiry date only while idValidStatus is not 1. The
   * service area code is not counted.
   */
  checkStep2Button(): void {
    this.step2Complete =
      [
        this.contactName,
        this.phoneNumber,
        this.email,
        this.serviceNumber,
        this.legalName,
        this.nationality,
        this.idNumber,
      ].every((v) => v.length > 0) &&
      this.birthday !== null &&
      (this.idValidStatus === 1 || this.idValidDate !== null);
  }

  onFormChanged(): void {
    if (this.currentStep === 1) this.checkStep1Button();
    else this.checkStep2Button();
  }

  /** A text field changed (the page calls this); step-1 values are taken only while step 1 is shown. */
  setFieldValue(name: string, value: string | undefined): void {
    const key = FIELD_VALUES[name];
    // A name missing from FIELD_VALUES is ignored, so a field that was never registered there is
    // not saved.
    if (!key) return;
    const isStep1 = (STEP1_FIELDS as readonly string[]).includes(name);
    if (isStep1) {
      // Without this guard, a change reported by a step-1 field while step 2 is shown could
      // overwrite a value already entered.
      if (this.currentStep !== 1) return;
      this[key] = value ?? '';
      if (name !== 'invitePhone') this.checkStep1Button();
    } else {
      this[key] = value ?? '';
      this.checkStep2Button();
    }
    this.onFormChanged();
  }

  setMerchantCategory(value: number): void {
    this.merchantCategory = value;
    this.checkStep1Button();
  }
  setMerchantType(value: number): void {
    this.merchantType = value;
    this.checkStep1Button();
  }
  setLegalPersonIdType(value: number): void {
    this.legalPersonIdType = value;
    this.checkStep2Button();
  }
  setShareholderType(value: number): void {
    this.shareholderType = value;
    this.checkStep2Button();
  }
  setLegalPersonIdValidStatus(value: number): void {
    this.idValidStatus = value;
    // Drops the date so the snapshot cannot carry an expiry for a permanent document. Going back
    // to 0 makes step 2 incomplete until a date is picked again.
    if (value === 1) this.idValidDate = null;
    this.checkStep2Button();
  }

  /**
   * Copies controller values into the named fields, skipping names the form does not have. An
   * empty value is written as undefined, the form's way of saying that nothing was entered.
   */
  private writeFields(names: readonly string[]): void {
    for (const name of names) {
      if (!this.form.has(name)) continue;
      const v = this[FIELD_VALUES[name]];
      this.form.setValue(name, v === '' ? undefined : v);
    }
  }

  /**
   * The checks run from field validators to trimmed name and address to overall completeness, so
   * the most specific message appears first. The step changes only after all of them pass.
   */
  nextStep(): void {
    blurFocusedElement();
    if (!this.form.validate()) return;
    // A name of only spaces has a length above 0 and so enables the Next button; trimming it here
    // stops it.
    if (this.merchantName.trim() === '')
      return VantroAlert.showFailureWithMessage(t('please_input_merchant_name'));
    if (this.address.trim() === '') return VantroAlert.showFailureWithMessage(t('please_input_address'));
    if (!this.step1Complete) return VantroAlert.showFailureWithMessage(INCOMPLETE_MESSAGE);
    this.writeFields(STEP2_FIELDS);
    this.currentStep = 2;
    this.checkStep2Button();
  }

  /**
   * Nothing is validated on the way back, so a half-filled step 2 can be left. Its values stay in
   * the controller and are written back by nextStep.
   */
  previousStep(): void {
    this.writeFields(STEP1_FIELDS);
    this.currentStep = 1;
    this.checkStep1Button();
  }

  /** The first failing check of step 2, as the message to show; none when all pass. */
  step2Failure(): string | null {
    if (!this.step2Complete) return INCOMPLETE_MESSAGE;
    if (this.email === '' || !EMAIL_PATTERN.test(this.email)) return t('tips_illegal_email_format');
    if (this.serviceNumber === '') return t('请输入客服电话');
    if (this.phoneNumber.length < 8) return t('tips_illegal_phone_length');
    // Applies to +856 only, with an optional leading 0: "2055512345" and "02055512345" pass,
    // "3055512345" does not. Other countries get just the length check above.
    if (this.phoneArea === '+856' && !/^0?20/.test(this.phoneNumber))
      return t('tips_illegal_phone_startwith_lo');
    if (this.legalName === '' || this.nationality === '' || this.idNumber === '' || !this.birthday) {
      return t('请完善法人信息');
    }
    if (this.idValidStatus === 0 && !this.idValidDate) return t('请选择证件有效期');
    return null;
  }

  /**
   * Checks locally first, then asks the server about the phone, and opens the review page only
   * when both agree.
   */
  async submitForm(): Promise<void> {
    if (this.checkingPhone) return;
    const failure = this.step2Failure();
    if (failure) return VantroAlert.showFailureWithMessage(failure);
    // Set before the first await, so a second tap during the request meets the guard at the top.
    this.checkingPhone = true;
    try {
      const reply = await merchantServices().applyClient().checkPhone(this.phoneArea, this.phoneNumber);
      if (!reply.isSuccess) {
        VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
        return;
      }
      const formData = this.buildFormData();
      // The File objects travel beside the snapshot because formData holds only the ids of the
      // uploaded pictures.
      const opened = go(Routes.appointmentVerify, {
        formData,
        entryType: this.entryType,
        licenseImage: this.licensePicture,
        merchantImage: this.shopPicture,
      });
      // Cleared before awaiting the navigation; otherwise the guard would stay on for as long as
      // that promise is pending and submitting again would do nothing.
      runInAction(() => (this.checkingPhone = false));
      await opened;
    } catch (e) {
      Log.w(`The phone check failed: ${String(e)}`);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    } finally {
      // Also covers the refused reply and thrown errors, which leave without reaching the reset
      // above.
      runInAction(() => (this.checkingPhone = false));
    }
  }

  buildFormData(): AppointmentFormData {
    const values = this.form.readAll();
    // The controller's value wins; the form's is used only when the controller holds an empty
    // text, and the result is never undefined.
    const pick = (own: string, name: string) => (own !== '' ? own : (values[name] ?? ''));
    // Epoch milliseconds, with 0 standing for no date. A permanent document therefore yields 0
    // here and an empty text from formatDate.
    const ms = (d: Date | null) => (d ? Math.floor(d.getTime()) : 0);
    return new AppointmentFormData({
      merchantsName: pick(this.merchantName, 'merchantsName'),
      shortMerchantsName: pick(this.shortName, 'shortMerchantsName'),
      provinceId: this.provinceId,
      cityId: this.cityId,
      cityName: this.provinceAndCity,
      address: pick(this.address, 'address'),
      merchantCategory: this.merchantCategory,
      merchantType: this.merchantType,
      businessType: pick(this.businessCategory, 'businessType'),
      mmcCode: pick(this.mccCode, 'mmcCode'),
      businessLicenseRegistrationNum: pick(this.licenceNumber, 'businessLicenseRegistrationNum'),
      shopLatitude: this.shopLatitude,
      shopLongitude: this.shopLongitude,
      shopTagIds: this.selectedShopTagIds,
      shopTagTitles: this.selectedShopTagNames,
      businessHoursStart: this.businessHoursStart,
      businessHoursEnd: this.businessHoursEnd,
      licenseImageId: this.licensePictureId,
      merchantImageId: this.shopPictureId,
      invitePhone: pick(this.invitePhone, 'invitePhone'),
      contactName: pick(this.contactName, 'contactName'),
      phoneArea: this.phoneArea,
      phoneNumber: pick(this.phoneNumber, 'phoneNumber'),
      email: pick(this.email, 'email'),
      customerServicePhoneArea: this.serviceAreaCode,
      customerServicePhoneNum: this.serviceNumber,
      legalPersonName: pick(this.legalName, 'legalPersonName'),
      legalPersonNationality: pick(this.nationality, 'legalPersonNationality'),
      legalPersonIdNo: pick(this.idNumber, 'legalPersonIdNo'),
      legalPersonIdType: this.legalPersonIdType,
      legalPersonIdValidStatus: this.idValidStatus,
      legalPersonBirthdayText: formatDate(this.birthday),
      legalPersonBirthdayTs: ms(this.birthday),
      legalPersonIdValidText: formatDate(this.idValidDate),
      legalPersonIdValid: ms(this.idValidDate),
      shareholderType: this.shareholderType,
    });
  }

  // ---- pictures ----

  /** The source sheet, closed again when no choice came within 30 s. */
  private async chooseSource(): Promise<ImageSource | null> {
    const ui = this.ui;
    if (!ui) return null;
    // The promise executor below runs at once, so the timer is already set by the time the race
    // starts.
    let timer: ReturnType<typeof clock.setTimeout> | null = null;
    const timeout = new Promise<'timeout'>((resolve) => {
      timer = clock.setTimeout(() => resolve('timeout'), SOURCE_CHOICE_TIMEOUT_MS);
    });
    const sheet = ui.chooseSource([t('camera'), t('gallery')], t('cancel'));
    const index = await Promise.race([sheet, timeout]);
    // A choice made in time must stop the timer, or it would stay pending for the rest of the 30
    // s.
    if (timer) clock.clearTimeout(timer);
    if (index === 'timeout') {
      // The race is already decided here, so whatever the sheet resolves with afterwards is
      // ignored.
      this.closeSourceSheet?.();
      return null;
    }
    return index === 0 ? 'camera' : index === 1 ? 'gallery' : null;
  }

  /** Set by the page: closes the source sheet when it is still open. */
  closeSourceSheet: (() => void) | null = null;

  /**
   * Kind 1 is the business licence; every other kind is the shop picture.
   */
  private setPicture(kind: number, file: File | null, uploading: boolean): void {
    if (kind === 1) {
      this.licensePicture = file;
      this.licenseUploading = uploading;
    } else {
      this.shopPicture = file;
      this.shopUploading = uploading;
    }
  }

  /**
   * Removes the preview along with the busy flag, so the tile accepts a tap again and the user can
   * retry.
   */
  private uploadFailed(kind: number, message: string): void {
    VantroAlert.showFailureWithMessage(message);
    runInAction(() => this.setPicture(kind, null, false));
  }

  /**
   * Source, pick, compress and upload run in that order. Leaving the source sheet or the picker
   * without a choice changes nothing, and every failure after that goes through uploadFailed.
   */
  async pickAndUploadImage(kind: number): Promise<void> {
    const source = await this.chooseSource();
    if (!source) return;
    try {
      const picked = await merchantServices().pickImage({ source, ...PICK_OPTIONS });
      if (!picked) return;
      // Shows the picked file at once and marks it as uploading, so the tile ignores taps until
      // the upload ends.
      runInAction(() => this.setPicture(kind, picked, true));
      const prepared = await merchantServices().compressIdCard(picked);
      if (!prepared) return this.uploadFailed(kind, COMPRESSION_FAILED_MESSAGE);
      const reply = await merchantServices().applyClient().uploadPicture(prepared);
      // Tested before the general failure so that a refused picture gets its own explanation
      // rather than the server's message.
      if (reply.code === 'PICTURE_REFUSED') return this.uploadFailed(kind, t('picture_not_image'));
      if (!reply.isSuccess) return this.uploadFailed(kind, reply.message || t('upload_failed'));
      // A successful reply without an id is treated as a failure, since step 1 could not become
      // complete with an empty id.
      if (reply.data.id === '') return this.uploadFailed(kind, t('upload_failed'));
      runInAction(() => {
        if (kind === 1) {
          this.licensePictureId = reply.data.id;
          this.licenseUploading = false;
        } else {
          this.shopPictureId = reply.data.id;
          this.shopUploading = false;
        }
        this.checkStep1Button();
      });
    } catch (e) {
      Log.w(`The picture did not upload: ${String(e)}`);
      this.uploadFailed(kind, t('upload_failed'));
    }
  }

  // ---- pickers ----

  async selectShopLocation(): Promise<void> {
    const point = await go(Routes.chooseLocation);
    if (!point) return;
    runInAction(() => {
      this.shopLatitude = coordinateText(point.latitude);
      this.shopLongitude = coordinateText(point.longitude);
      // Longitude comes first: latitude 17.96 and longitude 102.6 show as "102.600000 17.960000".
      this.locationText = `${this.shopLongitude} ${this.shopLatitude}`;
      this.checkStep1Button();
    });
  }

  async selectCity(): Promise<void> {
    // Covers a first load that failed or has not finished. If the tree is still empty after this,
    // the user gets a message instead of an empty picker.
    if (this.cityTree.length === 0) await this.fetchCityList();
    if (this.cityTree.length === 0) return VantroAlert.showFailureWithMessage(t('load_city_failed'));
    const chosen = await this.ui?.chooseProvinceAndCity(this.cityTree);
    if (!chosen) return;
    runInAction(() => {
      // The codes are turned into text because checkStep1Button tests every value by its length.
      this.provinceId = String(chosen.province.code);
      this.provinceName = chosen.province.name;
      this.cityId = String(chosen.city.code);
      this.cityName = chosen.city.name;
      this.provinceAndCity = `${chosen.province.name} ${chosen.city.name}`;
      this.checkStep1Button();
    });
  }

  async selectShopTags(): Promise<void> {
    try {
      const reply = await merchantServices().applyClient().shopLabels();
      if (!reply.isSuccess) return VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
      // Passes the current names so the sheet can start from the present selection.
      const chosen = await this.ui?.chooseLabels(reply.data, this.selectedShopTagNames);
      if (!chosen) return;
      runInAction(() => {
        this.selectedTags = chosen;
        // selectedShopTagNames is derived from selectedTags, so the assignment above must come
        // first. Two labels A and B give "A / B", and an empty choice brings the prompt back.
        this.tagText = chosen.length ? this.selectedShopTagNames.join(' / ') : t('tip_shop_labels_choose');
        this.checkStep1Button();
      });
    } catch (e) {
      Log.w(`The shop labels did not load: ${String(e)}`);
      VantroAlert.showFailureWithMessage(t('load_labels_failed'));
    }
  }

  async selectBusinessHours(): Promise<void> {
    const today = new Date(clock.now());
    // Without stored hours the sheet opens on the whole day, 00:00 to 23:59.
    const start = this.businessHoursStart
      ? parseTime(this.businessHoursStart, today)
      : parseTime('00:00', today);
    const end = this.businessHoursEnd ? parseTime(this.businessHoursEnd, today) : parseTime('23:59', today);
    const chosen = await this.ui?.chooseHours(start, end);
    if (!chosen) return;
    runInAction(() => {
      this.businessHoursStart = formatTime(chosen.start);
      this.businessHoursEnd = formatTime(chosen.end);
      this.businessHoursText = `${this.businessHoursStart} - ${this.businessHoursEnd}`;
    });
  }

  async pickLegalBirthday(): Promise<void> {
    blurFocusedElement();
    const now = new Date(clock.now());
    // Starts at the stored birthday, or 18 years back when there is none, and allows nothing later
    // than now.
    const date = await this.ui?.chooseDate(
      t('legal_person_birthday_label'),
      this.birthday ?? eighteenYearsBefore(now),
      new Date(1900, 0, 1),
      now,
    );
    if (!date) return;
    runInAction(() => {
      this.birthday = date;
      this.checkStep2Button();
    });
  }

  async pickLegalIdValidDate(): Promise<void> {
    // A permanent document has no expiry date, so the picker does not open for it.
    if (this.idValidStatus !== 0) return;
    const now = clock.now();
    // Without a stored date the picker starts 31,536,000 × 1000 ms from now, which is 365 days.
    // Dates already past can be picked too, since the lower limit is 1900.
    const date = await this.ui?.chooseDate(
      t('legal_person_id_valid_label'),
      this.idValidDate ?? new Date(now + YEAR_SECONDS * 1000),
      new Date(1900, 0, 1),
      new Date(2100, 0, 1),
    );
    if (!date) return;
    runInAction(() => {
      this.idValidDate = date;
      this.checkStep2Button();
    });
  }

  async selectCountry(): Promise<void> {
    const country = await go(Routes.choosePhoneCountry);
    if (!country) return;
    runInAction(() => {
      this.country = country;
      // A country code of 66 gives "+66", which also switches off the prefix rule that
      // step2Failure keeps for +856.
      this.phoneArea = `+${country.code}`;
      this.checkStep2Button();
    });
  }

  /**
   * Lets the page format dates through the controller it already holds; the work is done by the
   * module function of the same name.
   */
  formatDate(date: Date | null | undefined): string {
    return formatDate(date);
  }

  /** Whether a business category or MCC code is a whole number in digits (the save sends it as one). */
  static isWholeNumber(text: string): boolean {
    return wholeNumberOf(text) !== null;
  }
}
