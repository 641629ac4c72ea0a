/**
 * The FAQ's categories: the banner in the interface language above the categories, in reply order,
 * page by page (see `ProblemPagedList`). A category opens its questions.
 */
import type { CommonProblemCategory } from '@/api/models/common-problem-models';
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { LanguageService } from '@/common/services/language-service';
import { Log } from '@/common/utils/log';
import { Controller } from '@/framework/controller';
import { di } from '@/framework/registry';
import { CommonProblemRepository } from '../../shared/common-problem-repository';
import { ProblemPagedList } from '../../shared/problem-paged-list';

/** The banner's picture for a language code: English, Lao, else Chinese. */
export function problemBannerAsset(languageCode: string): string {
  // Matching by prefix lets a code with a region count too: "en_US" gives the English picture.
  // Case matters, so "EN" falls through to the Chinese one.
  if (languageCode.startsWith('en')) return 'assets/images/hepl_cjwt_en.png';
  if (languageCode.startsWith('lo')) return 'assets/images/hepl_cjwt_lo.png';
  return 'assets/images/hepl_cjwt_zh.png';
}

export class ProblemIssuesController extends Controller {
  readonly repository = new CommonProblemRepository();
  readonly list = new ProblemPagedList<CommonProblemCategory>(
    (page) => this.repository.fetchCategories(page),
    'ProblemIssuesController.fetchCategories',
  );

  /**
   * The first load is started but not awaited, so the scroll handling is attached while it may
   * still be running.
   */
  override onInit(): void {
    void this.fetchCategories({ refresh: true });
    this.list.attachScroll();
  }

  /**
   * Undoes the `attachScroll` of `onInit`; the two must stay paired.
   */
  override onClose(): void {
    this.list.detachScroll();
  }

  fetchCategories({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    return this.list.load(refresh);
  }

  /**
   * The promise is handed back because the page ends its pull indicator when it settles.
   */
  onRefresh(): Promise<void> {
    return this.fetchCategories({ refresh: true });
  }

  /**
   * The name travels with the id so that the questions screen can title its bar without a request;
   * an empty id would put that screen in its error state.
   */
  onCategoryTap(category: CommonProblemCategory): void {
    Log.v(`ProblemIssues select category ${category.id}`);
    void go(Routes.problemList, { typeId: category.id, typeName: category.typeName });
  }

  /**
   * Without a registered language service the code is "zh", hence the Chinese banner.
   */
  getBannerAsset(): string {
    return problemBannerAsset(di.tryFind(LanguageService)?.languageCode ?? 'zh');
  }
}
