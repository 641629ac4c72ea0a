/** The order detail's phase, badge and status timeline, worked out from the status code and the refund flag. */

export enum CbrBillDisplayPhase {
  /**
   * The values are also the endings of the status dot's class names on the page, so a renamed
   * value needs its style renamed with it.
   */
  pending = 'pending',
  inProgress = 'inProgress',
  success = 'success',
  failed = 'failed',
  refunded = 'refunded',
}

export enum CbrBillTimelineStepState {
  /**
   * These values likewise end the step's class name and fill its data-state attribute.
   */
  completed = 'completed',
  active = 'active',
  pending = 'pending',
  failed = 'failed',
}

export interface CbrBillTimelineStep {
  /**
   * A translation key that also serves as the step's list key on the page, so it must not repeat
   * within one timeline.
   */
  readonly titleKey: string;
  readonly descriptionKey?: string;
  /** Shown in place of the description. */
  readonly subtitle?: string;
  readonly state: CbrBillTimelineStepState;
  readonly hasConnector: boolean;
  /**
   * Matters just where hasConnector is true, since the page draws no line otherwise.
   */
  readonly connectorHighlighted: boolean;
}

/**
 * The refund flag is tested first, so a refund of an order with status 3 reads as refunded and not
 * as success. A code without a branch, such as 2, 9 or -1, counts as in progress.
 */
export function displayPhaseOf(statusCode: number, isRefund: boolean): CbrBillDisplayPhase {
  if (isRefund || statusCode === 5) return CbrBillDisplayPhase.refunded;
  if (statusCode === 3) return CbrBillDisplayPhase.success;
  if (statusCode === 4) return CbrBillDisplayPhase.failed;
  if (statusCode === 0) return CbrBillDisplayPhase.pending;
  return CbrBillDisplayPhase.inProgress;
}

/**
 * The Record type makes the compiler ask for a badge when a phase is added.
 */
export const STATUS_BADGE: Record<CbrBillDisplayPhase, { key: string }> = {
  [CbrBillDisplayPhase.pending]: { key: 'cbr_bill_status_pending' },
  [CbrBillDisplayPhase.inProgress]: { key: 'cbr_bill_status_processing' },
  [CbrBillDisplayPhase.success]: { key: 'cbr_bill_status_success' },
  [CbrBillDisplayPhase.failed]: { key: 'cbr_bill_status_failed' },
  [CbrBillDisplayPhase.refunded]: { key: 'cbr_bill_status_refunded' },
};

const S = CbrBillTimelineStepState;

/**
 * Starts from a step without a connector, which suits the last one of a timeline; the values in
 * "more" are spread last and override that.
 */
const step = (
  titleKey: string,
  state: CbrBillTimelineStepState,
  more: Partial<Omit<CbrBillTimelineStep, 'titleKey' | 'state'>> = {},
): CbrBillTimelineStep => ({ titleKey, state, hasConnector: false, connectorHighlighted: false, ...more });

/**
 * The two steps that follow the submitted one while the order is under way; pending and in
 * progress differ in the description alone.
 */
function inFlightSteps(descriptionKey: string): CbrBillTimelineStep[] {
  return [
    step('cbr_bill_step_processing', S.active, { descriptionKey, hasConnector: true }),
    step('cbr_bill_step_arrival', S.pending),
  ];
}

/**
 * A processing step already passed, shared by the success and refunded timelines, with its line
 * lit towards the final step.
 */
const done = (descriptionKey: string) =>
  step('cbr_bill_step_processing', S.completed, {
    descriptionKey,
    hasConnector: true,
    connectorHighlighted: true,
  });

/**
 * Puts the submitted step first in each phase, then the steps that phase has reached or still
 * awaits. A failed order goes straight from submitted to failed, so its timeline has two steps,
 * the others three.
 */
export function timelineSteps(phase: CbrBillDisplayPhase, submittedText: string): CbrBillTimelineStep[] {
  const submitted = step('cbr_bill_step_submitted', S.completed, {
    subtitle: submittedText,
    hasConnector: true,
    connectorHighlighted: true,
  });
  switch (phase) {
    case CbrBillDisplayPhase.pending:
      return [submitted, ...inFlightSteps('cbr_bill_step_pending_desc')];
    case CbrBillDisplayPhase.inProgress:
      return [submitted, ...inFlightSteps('cbr_bill_step_processing_desc')];
    case CbrBillDisplayPhase.success:
      return [
        submitted,
        done('cbr_bill_step_processing_desc'),
        step('cbr_bill_step_arrival_done', S.completed),
      ];
    case CbrBillDisplayPhase.failed:
      return [
        submitted,
        step('cbr_bill_step_failed', S.failed, { descriptionKey: 'cbr_bill_step_failed_desc' }),
      ];
    case CbrBillDisplayPhase.refunded:
      return [
        submitted,
        done('cbr_bill_step_processing_desc'),
        step('cbr_bill_step_refunded', S.completed, { descriptionKey: 'cbr_bill_step_refund_desc' }),
      ];
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The submit time: "Today, HH:mm" on the day it was made (local time), else "yyyy/MM/dd HH:mm"; a text that
 * is no integer as it stands, none as the empty text.
 */
export function formatSubmittedTime(submittedAt: string | undefined, now: Date, todayWord: string): string {
  if (submittedAt === undefined || submittedAt === '') return '';
  // Blanks around the number are allowed; other text comes back untouched, so "soon" stays "soon".
  if (!/^-?\d+$/.test(submittedAt.trim())) return submittedAt;
  // The integer is read as milliseconds since the epoch.
  const at = new Date(Number(submittedAt.trim()));
  // An integer beyond the range of Date gives an invalid date and is shown as it came.
  if (Number.isNaN(at.getTime())) return submittedAt;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}`;
  const sameDay =
    at.getFullYear() === now.getFullYear() &&
    at.getMonth() === now.getMonth() &&
    at.getDate() === now.getDate();
  if (sameDay) return `${todayWord}, ${time}`;
  // getMonth counts from 0, hence the + 1: March is 2 and is written "03".
  return `${at.getFullYear()}/${pad(at.getMonth() + 1)}/${pad(at.getDate())} ${time}`;
}
