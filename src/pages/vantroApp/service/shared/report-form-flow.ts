/**
 * The road both report forms (integrity report, order complaint) share: the reason list loaded from
 * the server and offered in a sheet, and the submission (never while a picture is pending or one is
 * already running, the busy flag around the call, the result alert). What differs between the forms
 * comes in as parameters: which list is asked, what is sent, what follows an accepted report.
 */
import { runInAction } from 'mobx';
import type { ApiResponse } from '@/api/api-response';
import type { TypedReply } from '@/api/typed-reply';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { ShowBottomListSelectDialog } from '@/common/widgets/picker/show-bottom-list-select-dialog';
import type { EvidenceList } from './evidence-list';

/** The part of a form's controller that holds the reason list (observable fields of the controller). */
export interface ReasonHolder<R> {
  reasons: R[];
  isLoadingReasons: boolean;
}

/**
 * Loads the reasons once at a time. A refusal shows the server's message; an empty list or a failed
 * call shows "Unknown Error". `what` names the list in the log.
 */
export async function loadReasonList<R>(
  holder: ReasonHolder<R>,
  fetch: () => Promise<TypedReply<R[]>>,
  what: string,
): Promise<void> {
  if (holder.isLoadingReasons) return;
  runInAction(() => (holder.isLoadingReasons = true));
  try {
    const reply = await fetch();
    runInAction(() => {
      if (!reply.isSuccess) {
        VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
        return;
      }
      holder.reasons = reply.data;
      if (reply.data.length === 0) VantroAlert.showFailureWithMessage(t('unknown_error'));
    });
  } catch (error) {
    Log.w(`Loading ${what} failed: ${String(error)}`);
    VantroAlert.showFailureWithMessage(t('unknown_error'));
  } finally {
    runInAction(() => (holder.isLoadingReasons = false));
  }
}

/** A tap on the reason selector: loads again while the list is empty, else offers the reasons. */
export function offerReasons<R extends { value: string }>(
  holder: ReasonHolder<R>,
  reload: () => void,
  choose: (reason: R) => void,
): void {
  if (holder.isLoadingReasons) return;
  if (holder.reasons.length === 0) {
    reload();
    return;
  }
  const reasons = holder.reasons;
  ShowBottomListSelectDialog.show(
    t('add_bank_card_bind_succeed_alert_cancel'),
    reasons.map((r) => r.value),
    (_value, index) => {
      if (index >= 0 && index < reasons.length) choose(reasons[index]);
    },
  );
}

/** The part of a form's controller the submission reads and sets (observable fields of the controller). */
export interface SubmitHolder {
  isSubmitting: boolean;
  /** Set once the report is accepted: nothing more is sent. */
  submitted: boolean;
}

export interface ReportSubmission {
  evidences: EvidenceList;
  /** Sends the report; only the envelope is read. */
  send: () => Promise<ApiResponse>;
  /** Runs (in an action) after `submitted` is set by an accepted report: alert and closing. */
  accepted: () => void;
  /** Runs after each change of the busy flag (a form that keeps a stored submit flag recomputes it). */
  busyChanged?: () => void;
  /** Names the report in the log. */
  what: string;
}

/**
 * Sends a report the form has already checked. Nothing is sent while a picture is pending, while a
 * submission runs or after one was accepted; a refusal shows the server's message, a failed call
 * "Unknown Error", and what was entered stays.
 */
export async function submitReport(holder: SubmitHolder, submission: ReportSubmission): Promise<void> {
  if (holder.isSubmitting || holder.submitted || submission.evidences.hasPendingEvidence) return;
  const busy = (value: boolean) =>
    runInAction(() => {
      holder.isSubmitting = value;
      submission.busyChanged?.();
    });
  busy(true);
  try {
    const reply = await submission.send();
    runInAction(() => {
      if (reply.isSuccess) {
        holder.submitted = true;
        submission.accepted();
      } else {
        VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
      }
    });
  } catch (error) {
    Log.w(`Sending ${submission.what} failed: ${String(error)}`);
    VantroAlert.showFailureWithMessage(t('unknown_error'));
  } finally {
    busy(false);
  }
}
