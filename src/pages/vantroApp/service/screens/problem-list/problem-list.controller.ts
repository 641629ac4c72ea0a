/**
 * One FAQ category's questions, page by page (see `ProblemPagedList`), with the contact button. A
 * list opened without a category shows the error state and asks for nothing.
 */
import type { CommonProblemItem } from '@/api/models/common-problem-models';
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { Controller } from '@/framework/controller';
import { CommonProblemRepository } from '../../shared/common-problem-repository';
import { ProblemPagedList } from '../../shared/problem-paged-list';
import { argumentText } from '../../shared/route-arguments';

/** The category whose questions show ('' without one: the error state) and its name. */
export interface ProblemListArgs {
  typeId: string;
  typeName: string;
}

export function readProblemListArgs(raw: unknown): ProblemListArgs {
  return { typeId: argumentText(raw, 'typeId') ?? '', typeName: argumentText(raw, 'typeName') ?? '' };
}

export class ProblemListController extends Controller<ProblemListArgs> {
  readonly repository = new CommonProblemRepository();
  readonly list = new ProblemPagedList<CommonProblemItem>(
    (page) => this.repository.fetchProblemList(page, this.typeId),
    'ProblemListController.fetchProblems',
  );

  /** Its route's own, whichever route is on top when it is built. */
  get typeId(): string {
    return this.args.typeId;
  }

  get typeName(): string {
    return this.args.typeName;
  }

  override onInit(): void {
    if (this.typeId === '') {
      this.list.failWithoutRequest();
      return;
    }
    void this.fetchProblems({ refresh: true });
    this.list.attachScroll();
  }

  override onClose(): void {
    this.list.detachScroll();
  }

  fetchProblems({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    return this.list.load(refresh);
  }

  onRefresh(): Promise<void> {
    return this.fetchProblems({ refresh: true });
  }

  onProblemTap(problem: CommonProblemItem): void {
    void go(Routes.problemDetail, { problemId: problem.id, problemTitle: problem.problemTitle });
  }

  onContactService(): void {
    void go(Routes.customerService);
  }
}
