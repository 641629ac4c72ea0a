/**
 * Step 1 of the real-name chain: names, number, nationality, issue and expiry dates. Next checks the
 * entries in a fixed order, lets the server check the number, then builds the flow record and opens the
 * photo step. The entries live only in this controller and the record handed on.
 */
import { runInAction } from 'mobx';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { CustomDatePicker, CustomDatePickerMode } from '@/common/widgets/date-picker/custom-date-picker';
import { ShowBottomListSelectDialog } from '@/common/widgets/picker/show-bottom-list-select-dialog';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import {
  countryCodeOfDialling,
  expiryClearedBy,
  expiryPickerBounds,
  formatDate,
  issuePickerBounds,
  readStoredDate,
} from '../../shared/real-name-dates';
import { CertType, RealNameCertifyType, RealNameFlowData } from '../../shared/real-name-flow';
import { realNameServices } from '../../shared/real-name-services';
import { alertReplyFailure } from '../../shared/reply-alerts';

/**
 * The chosen nationality: the page shows `name`, while the flow record takes only `countryCode`.
 */
export interface CountryModel {
  name?: string;
  countryCode: string;
}

/**
 * These names are also the controller's property names: `setText` writes `this[field]` and the
 * page reads `c[field]`.
 */
export type TextField = 'firstName' | 'lastName' | 'certNo';

/** How many characters each text field takes. */
export const FIELD_LIMITS: Readonly<Record<TextField, number>> = { firstName: 80, lastName: 80, certNo: 32 };

/**
 * Counted in characters like the limits above, so a number that passes has 8 to 32 of them.
 */
export const CERT_NO_MIN = 8;

/** The nationalities an identity card offers, in their order. */
export const ID_CARD_NATIONALITIES: readonly { key: string; countryCode: string }[] = [
  { key: 'laowo', countryCode: 'LAO' },
  { key: 'china', countryCode: 'CHN' },
];

/**
 * Wait between the tap on a select button and the opening of a sheet or date picker; the country
 * page opens without it.
 */
const PICKER_PAUSE_MS = 50;

/**
 * What the local checks read. Dates are year-month-day text, `''` while not chosen. The controller
 * has these fields itself, so it is passed as it is.
 */
export interface StepEntries {
  firstName: string;
  lastName: string;
  certNo: string;
  issueDate: string;
  expiryDate: string;
}

/** The first local check Next fails, as the text to show; none when all pass. */
export function firstFailedCheck(e: StepEntries): string | null {
  // Spreading counts characters, so one stored as two UTF-16 units counts once. This check comes
  // first, so a short number hides a missing date until it is corrected.
  if ([...e.certNo].length < CERT_NO_MIN) return t('CertificateAuthentication_id_number_length_8_32');
  const empty = t('CertificateAuthentication_empty_please_fill_in');
  // For a passport the button already waits for both dates; for an identity card it does not, so a
  // missing date is first reported here.
  if (e.issueDate === '') return t('certify_issue_date') + empty;
  if (e.expiryDate === '') return t('certify_expiry_date') + empty;
  const issue = readStoredDate(e.issueDate);
  const expiry = readStoredDate(e.expiryDate);
  if (issue !== null && expiry !== null) {
    // The `'invalid'` tests must come first, because that string has no `getTime`. The `isNaN`
    // tests catch whole numbers too large to form a date.
    if (issue === 'invalid' || expiry === 'invalid' || isNaN(issue.getTime()) || isNaN(expiry.getTime())) {
      return t('date_format_error_please_reselect');
    }
    // Equal days fail too: issue 2024-01-01 with expiry 2024-01-01 is refused, with expiry
    // 2024-01-02 it passes.
    if (expiry.getTime() <= issue.getTime()) return t('expiry_date_must_greater_than_issue_date_retry');
  }
  return null;
}

/** The first `limit` characters (not UTF-16 units) of a text. */
export function cut(text: string, limit: number): string {
  // Slicing the string itself could split a surrogate pair. Here `cut('ab😀d', 3)` gives `'ab😀'`,
  // which is four UTF-16 units long.
  const chars = [...text];
  return chars.length <= limit ? text : chars.slice(0, limit).join('');
}

/** The document the information is for (a passport unless an ID card is named) and the check's type. */
export interface AddInformationArgs {
  realNameCertifyType: number;
  verifyType: number;
}

/**
 * Takes whatever the route was given and does not throw on a missing or odd value: without an
 * object the result is a passport with `verifyType` 0, and a fractional or textual `verifyType`
 * also becomes 0.
 */
export function readAddInformationArgs(raw: unknown): AddInformationArgs {
  // `typeof null` is `'object'`, hence the separate null test.
  const map = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : null;
  const verifyType = map?.verifyType;
  return {
    realNameCertifyType:
      map?.realNameCertifyType === 'IDcard'
        ? RealNameCertifyType.iDcard.verifyType
        : RealNameCertifyType.passport.verifyType,
    verifyType: typeof verifyType === 'number' && Number.isInteger(verifyType) ? verifyType : 0,
  };
}

export class VantroRealNameAddInformationController extends Controller<AddInformationArgs> {
  realNameCertifyType: number = RealNameCertifyType.passport.verifyType;
  verifyType = 0;
  firstName = '';
  lastName = '';
  certNo = '';
  /**
   * Stays null until a choice is made. An identity card may go on without one; the record's
   * nationality is then undefined.
   */
  selectedCountry: CountryModel | null = null;
  issueDate = '';
  expiryDate = '';
  focused: TextField | null = null;
  /** The number check is on its way. */
  checking = false;

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    // The outer parentheses are needed: a statement starting with `{` would be read as a block,
    // not as a destructuring assignment.
    ({ realNameCertifyType: this.realNameCertifyType, verifyType: this.verifyType } = this.args);
  }

  /**
   * Drops the typed personal data with the page. A record already handed on keeps its values,
   * since strings are copied into it and not shared.
   */
  override onClose(): void {
    this.firstName = '';
    this.lastName = '';
    this.certNo = '';
  }

  get isIdCard(): boolean {
    return this.realNameCertifyType === RealNameCertifyType.iDcard.verifyType;
  }

  /**
   * Only decides whether the button can be tapped; length, format and order of the entries are
   * left to `firstFailedCheck`. An identity card needs just the three texts, a passport also the
   * nationality and both dates.
   */
  get isNextButtonEnabled(): boolean {
    if (this.firstName === '' || this.lastName === '' || this.certNo === '') return false;
    if (this.isIdCard) return true;
    return this.selectedCountry !== null && this.issueDate !== '' && this.expiryDate !== '';
  }

  setText(field: TextField, value: string): void {
    // The limit is applied again here in characters; the input's `maxLength` counts UTF-16 units.
    this[field] = cut(value, FIELD_LIMITS[field]);
  }

  setFocus(field: TextField | null): void {
    this.focused = field;
  }

  /**
   * An identity card chooses from the short fixed list in a sheet, a passport from the country
   * page. Both end in the same `selectedCountry` shape.
   */
  async selectNationality(): Promise<void> {
    if (this.isIdCard) {
      await clock.delay(PICKER_PAUSE_MS);
      ShowBottomListSelectDialog.show(
        t('cancel'),
        ID_CARD_NATIONALITIES.map((n) => t(n.key)),
        (name, index) =>
          runInAction(() => {
            // The sheet's labels were mapped from this same array, so the index fits only while
            // the two keep one order.
            this.selectedCountry = { name, countryCode: ID_CARD_NATIONALITIES[index].countryCode };
          }),
      );
      return;
    }
    const country = await go(Routes.choosePhoneCountry, {
      title: t('certify_nationality'),
      usesearch: false,
    });
    // Leaving without a choice keeps the earlier one. The page yields a dialling code, so '856' is
    // stored as 'LAO', and a code outside the table, such as '44', is stored unchanged.
    if (country) {
      runInAction(() => {
        this.selectedCountry = { name: country.name, countryCode: countryCodeOfDialling(country.code) };
      });
    }
  }

  async selectIssueDate(): Promise<void> {
    await clock.delay(PICKER_PAUSE_MS);
    const bounds = issuePickerBounds(this.issueDate, new Date(clock.now()));
    const date = await CustomDatePicker.show(
      bounds.initial,
      CustomDatePickerMode.yearMonthDay,
      t('certify_issue_date'),
      t('cancel'),
      t('ok'),
      { minDate: bounds.min, maxDate: bounds.max },
    );
    if (!date) return;
    const issueDate = formatDate(date);
    // Tests the new issue date against the expiry date held so far: a new issue of 2024-01-02
    // clears an expiry of 2024-01-01.
    const clear = expiryClearedBy(issueDate, this.expiryDate);
    // Both changes go in one action, so the page does not render the new issue date beside an
    // expiry it rules out.
    runInAction(() => {
      this.issueDate = issueDate;
      if (clear) this.expiryDate = '';
    });
    if (clear) VantroAlert.showFailureWithMessage(t('expiry_date_must_greater_than_issue_date'));
  }

  /**
   * The earliest day offered is the day after the issue date. A later change of the issue date is
   * handled in `selectIssueDate`, which clears an expiry that no longer fits.
   */
  async selectExpiryDate(): Promise<void> {
    await clock.delay(PICKER_PAUSE_MS);
    const bounds = expiryPickerBounds(this.issueDate, this.expiryDate, new Date(clock.now()));
    const date = await CustomDatePicker.show(
      bounds.initial,
      CustomDatePickerMode.yearMonthDay,
      t('certify_expiry_date'),
      t('cancel'),
      t('ok'),
      { minDate: bounds.min, maxDate: bounds.max },
    );
    if (date) runInAction(() => (this.expiryDate = formatDate(date)));
  }

  async onNextTap(): Promise<void> {
    // The check takes a server round trip; a second tap meanwhile must not send another or open
    // the photo step twice.
    if (this.checking) return;
    const failed = firstFailedCheck(this);
    if (failed !== null) {
      VantroAlert.showFailureWithMessage(failed);
      return;
    }
    this.checking = true;
    try {
      const type = this.isIdCard ? CertType.idCard.code : CertType.passport.code;
      const reply = await realNameServices().api().userRealNameCerNumIshave(this.certNo, type);
      // The server answered but did not accept: the entries stay for correction and no record is
      // built.
      if (!reply.isSuccess) {
        alertReplyFailure(reply, 'check_cert_no_failed');
        return;
      }
      const record = new RealNameFlowData({
        firstName: this.firstName,
        lastName: this.lastName,
        certNo: this.certNo,
        nationality: this.selectedCountry?.countryCode,
        certCreateTime: this.issueDate,
        certPeriodValidity: this.expiryDate,
        realNameCertifyType: this.realNameCertifyType,
        verifyType: this.verifyType,
      });
      // Not awaited, so `checking` is reset without waiting for the navigation's promise.
      void go(Routes.realNameAddCardPhoto, record);
    } catch (error) {
      Log.e('The document number check failed', error);
      VantroAlert.showFailureWithMessage(t('check_cert_no_failed'));
    } finally {
      // Runs on success, refusal and error alike; otherwise the guard at the top would block Next
      // for good.
      runInAction(() => (this.checking = false));
    }
  }
}
