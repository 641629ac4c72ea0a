/**
 * The complaint about the payee of one order: a reason from the server's list, a description of 10
 * to 200 characters, up to three evidence pictures and the assurance tick. `canSubmit` is derived
 * live; on success the screen closes with true before the success alert shows over its opener.
 */
import { runInAction } from 'mobx';
import type { ComplaintReason } from '@/api/endpoints/service.client';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { ShowBottomListSelectDialog } from '@/common/widgets/picker/show-bottom-list-select-dialog';
import { Controller, makeControllerObservable, nav } from '@/framework';
import { EvidenceList } from '../../shared/evidence-list';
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

export class ReportComplaintController extends Controller {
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
    this.orderNo = argText(this.arguments, 'orderNo');
    this.orderType = argText(this.arguments, 'orderType');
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

  async loadComplaintReasons(): Promise<void> {
    if (this.isLoadingReasons) return;
    this.isLoadingReasons = true;
    try {
      const reply = await serviceClient(this.api).complaintReasons();
      runInAction(() => {
        if (!reply.isSuccess) {
          VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
          return;
        }
        this.reasons = reply.data;
        if (reply.data.length === 0) VantroAlert.showFailureWithMessage(t('unknown_error'));
      });
    } catch (error) {
      Log.w(`Loading the complaint reasons failed: ${String(error)}`);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    } finally {
      runInAction(() => (this.isLoadingReasons = false));
    }
  }

  showReasonSheet(): void {
    if (this.isLoadingReasons) return;
    if (this.reasons.length === 0) {
      void this.loadComplaintReasons();
      return;
    }
    const reasons = this.reasons;
    ShowBottomListSelectDialog.show(
      t('add_bank_card_bind_succeed_alert_cancel'),
      reasons.map((r) => r.value),
      (_value, index) => {
        if (index >= 0 && index < reasons.length) runInAction(() => (this.selectedReason = reasons[index]));
      },
    );
  }

  async submitComplaint(): Promise<void> {
    if (!this.canSubmit || !this.selectedReason) return;
    if (this.orderNo === '') {
      VantroAlert.showFailureWithMessage(t('unknown_error'));
      return;
    }
    this.isSubmitting = true;
    const request: ComplaintSubmitRequest = {
      orderNo: this.orderNo,
      orderType: this.orderType,
      appealReason: this.selectedReason.id,
      appealDesc: this.description.trim(),
      evidenceIds: this.evidences.remoteIds,
    };
    try {
      const reply = await this.api.submitComplaint(complaintParams(request));
      runInAction(() => {
        if (reply.isSuccess) {
          this.submitted = true;
          if (!this.isClosed) nav.back(true);
          VantroAlert.showSuccessWithMessage(t('ReportSuccess_tips'));
        } else {
          VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
        }
      });
    } catch (error) {
      Log.w(`Sending the complaint failed: ${String(error)}`);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }
}
