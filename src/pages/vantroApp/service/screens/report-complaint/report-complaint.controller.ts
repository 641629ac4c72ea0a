/**
 * The complaint about the payee of one order: a reason from the server's list, a description of 10
 * to 200 characters, up to three evidence pictures and the assurance tick. `canSubmit` is derived
 * live; on success the screen closes with true before the success alert shows over its opener.
 */
import { runInAction } from 'mobx';
import type { ComplaintReason } from '@/api/endpoints/service.client';
import { t } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable, nav } from '@/framework';
import { EvidenceList } from '../../shared/evidence-list';
import { loadReasonList, offerReasons, submitReport } from '../../shared/report-form-flow';
import { serviceApi, serviceClient, type ServiceEndpoints } from '../../shared/service-api';

export const MAX_DESCRIPTION = 200;
export const MIN_DESCRIPTION = 10;

export interface ComplaintSubmitRequest {
  orderNo: string;
  orderType: string;
  appealReason: string;
  appealDesc: string;
  evidenceIds: readonly string[];
}

/** The body's keys in the server's order; only the first three non-empty ids are sent. */
export function complaintParams(request: ComplaintSubmitRequest): Record<string, string> {
  const ids = request.evidenceIds.filter((id) => id !== '');
  return {
    appealReason: request.appealReason,
    appealDesc: request.appealDesc,
    orderNo: request.orderNo,
    orderType: request.orderType,
    appealImageOneId: ids[0] ?? '',
    appealImageTwoId: ids[1] ?? '',
    appealImageThreeId: ids[2] ?? '',
  };
}

function argText(args: unknown, key: string): string {
  const value =
    args instanceof Map
      ? args.get(key)
      : typeof args === 'object' && args !== null
        ? (args as Record<string, unknown>)[key]
        : undefined;
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The order complained about; an absent field reads as ''. */
export interface ReportComplaintArgs {
  orderNo: string;
  orderType: string;
}

export function readReportComplaintArgs(raw: unknown): ReportComplaintArgs {
  return { orderNo: argText(raw, 'orderNo'), orderType: argText(raw, 'orderType') };
}

export class ReportComplaintController extends Controller<ReportComplaintArgs> {
  orderNo = '';
  orderType = '';
  description = '';
  reasons: ComplaintReason[] = [];
  selectedReason: ComplaintReason | null = null;
  agreeProtocol = false;
  isLoadingReasons = false;
  isSubmitting = false;
  /** Set once the complaint is accepted, so nothing more is sent while the screen closes. */
  submitted = false;
  private readonly api: ServiceEndpoints = serviceApi().api();
  readonly evidences = new EvidenceList(this.api);

  constructor() {
    super();
    makeControllerObservable(this, { api: false, evidences: false });
  }

  override onInit(): void {
    this.orderNo = this.args.orderNo;
    this.orderType = this.args.orderType;
    void this.loadComplaintReasons();
  }

  override onClose(): void {
    this.evidences.dispose();
  }

  /** The input stops at 200 characters. */
  setDescription(text: string): void {
    this.description = text.slice(0, MAX_DESCRIPTION);
  }

  get canSubmit(): boolean {
    return (
      !this.isSubmitting &&
      !this.submitted &&
      this.selectedReason !== null &&
      this.description.trim().length >= MIN_DESCRIPTION &&
      this.agreeProtocol &&
      !this.evidences.hasPendingEvidence
    );
  }

  toggleAgreeProtocol(): void {
    this.agreeProtocol = !this.agreeProtocol;
  }

  loadComplaintReasons(): Promise<void> {
    return loadReasonList(this, () => serviceClient(this.api).complaintReasons(), 'the complaint reasons');
  }

  showReasonSheet(): void {
    offerReasons(
      this,
      () => void this.loadComplaintReasons(),
      (reason) => runInAction(() => (this.selectedReason = reason)),
    );
  }

  async submitComplaint(): Promise<void> {
    if (!this.canSubmit || !this.selectedReason) return;
    if (this.orderNo === '') {
      VantroAlert.showFailureWithMessage(t('unknown_error'));
      return;
    }
    const request: ComplaintSubmitRequest = {
      orderNo: this.orderNo,
      orderType: this.orderType,
      appealReason: this.selectedReason.id,
      appealDesc: this.description.trim(),
      evidenceIds: this.evidences.remoteIds,
    };
    await submitReport(this, {
      evidences: this.evidences,
      send: () => this.api.submitComplaint(complaintParams(request)),
      accepted: () => {
        if (!this.isClosed) nav.back(true);
        VantroAlert.showSuccessWithMessage(t('ReportSuccess_tips'));
      },
      what: 'the complaint',
    });
  }
}
