/**
 * The FAQ's data: the four FAQ calls, each failed reply turned into an `ApiException` (its message,
 * or the key "unknown_error" when it has none, and its code) that the screens catch. A reply whose
 * data does not read fails the same way. Each FAQ controller makes its own repository.
 */
import { ApiException } from '@/api/api-response';
import { CommonProblemClient, type commonProblemCalls } from '@/api/endpoints/common-problem.client';
import type {
  CommonProblemCategory,
  CommonProblemDetail,
  CommonProblemItem,
  CommonProblemPageResult,
} from '@/api/models/common-problem-models';
import type { ApiResponse } from '@/api/api-response';
import { VantroApi } from '@/api/vantro-api';
import { t } from '@/common/translations/messages';
import { areaPort, defineAreaServices } from '@/common/area-services';

/** What the FAQ screens use of the rest of the app, declared once: the four FAQ calls. */
export const faqServices = defineAreaServices(areaPort<typeof commonProblemCalls>(() => new VantroApi()));

function unwrap<T>(reply: ApiResponse<T>): T {
  if (!reply.isSuccess) throw new ApiException(reply.message || 'unknown_error', reply.code ?? '');
  return reply.data as T;
}

export class CommonProblemRepository {
  private readonly client: CommonProblemClient;

  constructor() {
    this.client = new CommonProblemClient(faqServices().api());
  }

  async fetchCategories(pageNum: number): Promise<CommonProblemPageResult<CommonProblemCategory>> {
    return unwrap(await this.client.categories(pageNum));
  }

  async fetchProblemList(
    pageNum: number,
    typeId: string,
  ): Promise<CommonProblemPageResult<CommonProblemItem>> {
    return unwrap(await this.client.problems(pageNum, typeId));
  }

  async fetchProblemDetail(id: string): Promise<CommonProblemDetail> {
    return unwrap(await this.client.detail(id));
  }

  async submitProblemSolved(id: string, solved: boolean): Promise<void> {
    unwrap(await this.client.vote(id, solved));
  }
}

/**
 * What an FAQ screen shows for a failure: the server's message, or the translated "unknown_error"
 * for a failure without one and for anything that is not a failed reply (never a developer's text).
 */
export function problemErrorText(error: unknown): string {
  if (error instanceof ApiException && error.message !== '' && error.message !== 'unknown_error') {
    return error.message;
  }
  return t('unknown_error');
}
