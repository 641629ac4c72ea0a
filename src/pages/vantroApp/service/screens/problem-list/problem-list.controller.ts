/**
 * One FAQ category's questions, page by page (see `ProblemPagedList`), with the contact button. A
 * list opened without a category shows the error state and asks for nothing.
 */
import type { CommonProblemItem } from '@/api/models/common-problem-models';
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { Controller } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { CommonProblemRepository } from '../../shared/common-problem-repository';
import { ProblemPagedList } from '../../shared/problem-paged-list';
import { argumentText } from '../../shared/route-arguments';

export class ProblemListController extends Controller {
  readonly repository = new CommonProblemRepository();
  readonly typeId: string;
  readonly typeName: string;
  readonly list = new ProblemPagedList<CommonProblemItem>(
    (page) => this.repository.fetchProblemList(page, this.typeId),
    'ProblemListController.fetchProblems',
  );

  constructor() {
    super();
    const args = nav.arguments;
    this.typeId = argumentText(args, 'typeId') ?? '';
    this.typeName = argumentText(args, 'typeName') ?? '';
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
