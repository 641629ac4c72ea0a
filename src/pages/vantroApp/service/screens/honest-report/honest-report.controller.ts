/**
 * The integrity report: who is reported, a subject from the server's list, an account of what
 * happened, up to three evidence pictures and optional contact data. The submit button follows the
 * stored flag `submitEnabled`, recomputed after every change (`_revalidate`); the field checks run
 * only when the report is sent. After a success the screen stays inert until it closes.
 */
import { runInAction } from 'mobx';
import type { HonestReportReason } from '@/api/endpoints/service.client';
import { VantroCountryData, defaultCountryForLanguage } from '@/common/config/vantro-country-config';
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable, nav } from '@/framework';
import { isValidEmail } from '../../shared/email-pattern';
import { EvidenceList } from '../../shared/evidence-list';
import { loadReasonList, offerReasons, submitReport } from '../../shared/report-form-flow';
import { serviceApi, serviceClient, type ServiceEndpoints } from '../../shared/service-api';

export const REPORT_FIELDS = [
  'name',
  'workerNumber',
  'department',
  'reportContent',
  'phone',
  'personalName',
  'email',
  'otherContent',
] as const;
export type ReportField = (typeof REPORT_FIELDS)[number];

export const MIN_REPORT_CONTENT = 10;

/** The request as the server reads it; `peport…` keys are the server's own spelling. */
export interface HonestReportSubmitRequest {
  peportName: string;
  jobNumber: string;
  department: string;
  peportTitle: string;
  peportInfo: string;
  peportImage: string[];
  phone: string;
  area: string;
  submitName: string;
  submitEmail: string;
  otherInfo: string;
}

export function honestReportParams(request: HonestReportSubmitRequest): Record<string, unknown> {
  return {
    peportName: request.peportName,
    jobNumber: request.jobNumber,
    department: request.department,
    peportTitle: request.peportTitle,
    peportInfo: request.peportInfo,
    peportImage: [...request.peportImage],
    phone: request.phone,
    area: request.area,
    submitName: request.submitName,
    submitEmail: request.submitEmail,
    otherInfo: request.otherInfo,
  };
}

/** The field checks of the form, in page order: a message per failing field. */
export function checkReportFields(values: Record<ReportField, string>): Partial<Record<ReportField, string>> {
  const errors: Partial<Record<ReportField, string>> = {};
  if (values.name.trim() === '') errors.name = t('field_required');
  if (values.reportContent.trim() === '') errors.reportContent = t('field_required');
  else if (values.reportContent.length < MIN_REPORT_CONTENT)
    errors.reportContent = t('CorruptionReport_alert_report_content_unregulated');
  const email = values.email.trim();
  if (email !== '' && !isValidEmail(email)) errors.email = t('tips_illegal_email_format');
  return errors;
}

const emptyValues = (): Record<ReportField, string> =>
  Object.fromEntries(REPORT_FIELDS.map((key) => [key, ''])) as Record<ReportField, string>;

export class HonestReportController extends Controller {
  values: Record<ReportField, string> = emptyValues();
  errors: Partial<Record<ReportField, string>> = {};
  reasons: HonestReportReason[] = [];
  selectedReason: HonestReportReason | null = null;
  isLoadingReasons = false;
  isSubmitting = false;
  submitEnabled = false;
  /** Set once the report is accepted: nothing more is sent before the screen closes. */
  submitted = false;
  /** The contact phone's country: China until the user picks another, whatever the language. */
  selectedCountry: VantroCountryData = defaultCountryForLanguage('zh');
  private readonly api: ServiceEndpoints = serviceApi().api();
  readonly evidences = new EvidenceList(this.api, () => this._revalidate());

  constructor() {
    super();
    makeControllerObservable(this, { api: false, evidences: false });
  }

  override onInit(): void {
    void this.loadHonestReportReasons();
  }

  override onClose(): void {
    this.evidences.dispose();
  }

  setField(key: ReportField, value: string): void {
    this.values = { ...this.values, [key]: value };
    this._revalidate();
  }

  loadHonestReportReasons(): Promise<void> {
    return loadReasonList(this, () => serviceClient(this.api).honestReportReasons(), 'the report subjects');
  }

  /** A tap on the subject selector: loads again while the list is empty, else offers the subjects. */
  showReasonSheet(): void {
    offerReasons(
      this,
      () => void this.loadHonestReportReasons(),
      (reason) => this.selectReason(reason),
    );
  }

  selectReason(reason: HonestReportReason): void {
    this.selectedReason = reason;
    this._revalidate();
  }

  async selectCountry(): Promise<void> {
    const chosen = await go(Routes.choosePhoneCountry, {
      title: t('MerchantsIn_phoneNum_belonging'),
      usesearch: false,
    });
    if (chosen instanceof VantroCountryData) {
      runInAction(() => (this.selectedCountry = chosen));
      this._revalidate();
    }
  }

  get areaCode(): string {
    return `+${this.selectedCountry.code || '86'}`;
  }

  _revalidate(): void {
    if (this.isSubmitting || this.submitted || this.evidences.hasPendingEvidence) {
      this.submitEnabled = false;
      return;
    }
    this.submitEnabled =
      this.values.name.trim() !== '' &&
      this.selectedReason !== null &&
      this.values.reportContent.trim().length >= MIN_REPORT_CONTENT;
  }

  buildRequest(): HonestReportSubmitRequest {
    const v = (key: ReportField) => this.values[key].trim();
    return {
      peportName: v('name'),
      jobNumber: v('workerNumber'),
      department: v('department'),
      peportTitle: this.selectedReason?.id ?? '',
      peportInfo: v('reportContent'),
      peportImage: this.evidences.remoteIds,
      phone: v('phone'),
      area: this.areaCode,
      submitName: v('personalName'),
      submitEmail: v('email'),
      otherInfo: v('otherContent'),
    };
  }

  async submitHonestReport(): Promise<void> {
    if (this.isSubmitting || this.submitted) return;
    this.errors = checkReportFields(this.values);
    if (Object.keys(this.errors).length > 0) return;
    if (this.values.name.trim() === '' || !this.selectedReason) return;
    if (this.values.reportContent.trim().length < MIN_REPORT_CONTENT) {
      VantroAlert.showFailureWithMessage(t('CorruptionReport_alert_report_content_unregulated'));
      return;
    }
    await submitReport(this, {
      evidences: this.evidences,
      send: () => this.api.submitHonestReport(honestReportParams(this.buildRequest())),
      accepted: () =>
        VantroAlert.showSuccessWithMessage(t('CorruptionReport_report_success'), {
          onComplete: () => {
            if (!this.isClosed) nav.back();
          },
        }),
      busyChanged: () => this._revalidate(),
      what: 'the report',
    });
  }
}
