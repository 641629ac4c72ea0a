/**
 * One FAQ answer, shown as plain text, with the vote on whether it resolved the problem (once per
 * visit; the vote is not kept) and the contact button.
 */
import type { CommonProblemDetail } from '@/api/models/common-problem-models';
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { runInAction } from 'mobx';
import { CommonProblemRepository, problemErrorText } from '../../shared/common-problem-repository';
import { argumentText } from '../../shared/route-arguments';

/**
 * An answer's HTML as plain text: line-break tags become line breaks, a paragraph's end two, list
 * items a bullet line; every other tag goes, "&nbsp;" becomes a blank and no other entity is decoded.
 */
export function problemContentText(html: string): string {
  if (html === '') return '';
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>/gi, '\n\n')
    .replace(/<li>/gi, ' \u2022 ')
    .replace(/<\/li>/gi, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/&nbsp;/g, ' ')
    .trim();
}

/** The question to answer ('' without one: the error state) and the title the list showed for it. */
export interface ProblemDetailArgs {
  problemId: string;
  problemTitle: string | undefined;
}

export function readProblemDetailArgs(raw: unknown): ProblemDetailArgs {
  return { problemId: argumentText(raw, 'problemId') ?? '', problemTitle: argumentText(raw, 'problemTitle') };
}

export class ProblemDetailController extends Controller<ProblemDetailArgs> {
  readonly repository = new CommonProblemRepository();
  detail: CommonProblemDetail | null = null;
  isLoading = true;
  isError = false;
  errorText = '';
  isSubmitting = false;
  isResolved = false;
  isNotSolved = false;

  constructor() {
    super();
    makeControllerObservable(this, {
      repository: false,
      problemId: false,
      problemTitle: false,
      getDisplayTitle: false,
      getDisplayContent: false,
    });
  }

  /** Its route's own, whichever route is on top when it is built. */
  get problemId(): string {
    return this.args.problemId;
  }

  get problemTitle(): string | undefined {
    return this.args.problemTitle;
  }

  override onInit(): void {
    if (this.problemId === '') {
      this.isError = true;
      this.errorText = t('unknown_error');
      this.isLoading = false;
      return;
    }
    void this.fetchDetail();
  }

  async fetchDetail(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.isError = false;
      this.errorText = '';
    });
    try {
      const detail = await this.repository.fetchProblemDetail(this.problemId);
      runInAction(() => (this.detail = detail));
    } catch (error) {
      Log.e(`ProblemDetailController.fetchDetail error: ${String(error)} ${(error as Error)?.stack ?? ''}`);
      runInAction(() => {
        this.isError = true;
        this.errorText = problemErrorText(error);
      });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Whether the vote options take a tap: not once either is chosen, nor while one is sent. */
  get canVote(): boolean {
    return !this.isSubmitting && !this.isResolved && !this.isNotSolved;
  }

  async submitSolved(solved: boolean): Promise<void> {
    if (this.isSubmitting) return;
    runInAction(() => (this.isSubmitting = true));
    try {
      await this.repository.submitProblemSolved(this.problemId, solved);
      runInAction(() => {
        this.isResolved = solved;
        this.isNotSolved = !solved;
      });
    } catch (error) {
      Log.e(`ProblemDetailController.submitSolved error: ${String(error)}`);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  getDisplayTitle(): string {
    if (this.problemTitle !== undefined && this.problemTitle !== '') return this.problemTitle;
    if (this.detail) return this.detail.problemTitle;
    return t('ProblemList_title');
  }

  getDisplayContent(): string {
    return problemContentText(this.detail?.problemContent ?? '');
  }

  onContactService(): void {
    void go(Routes.customerService);
  }
}
