/**
 * The typed client of the FAQ (see `session.client.ts` for the pattern): pages of categories and of
 * one category's questions, one answer, and the vote on an answer. A success whose `data` is not an
 * object (or absent), whose `records` is not a list, or whose list holds anything but objects and
 * nulls does not read.
 */
import type { ApiResponse } from '../api-response';
import type { PortOf } from '../call';
import { contentCalls } from './content';
import {
  commonProblemCategoryFromJson,
  commonProblemDetailFromJson,
  commonProblemItemFromJson,
  commonProblemPageFromJson,
  type CommonProblemCategory,
  type CommonProblemDetail,
  type CommonProblemItem,
  type CommonProblemPageResult,
} from '../models/common-problem-models';
import { objectOrEmpty, readReply, type TypedReply } from '../typed-reply';

/** What the FAQ screens call, of the content family. */
export const commonProblemCalls = {
  getCommonProblemCategories: contentCalls.getCommonProblemCategories,
  getCommonProblemList: contentCalls.getCommonProblemList,
  getCommonProblemDetail: contentCalls.getCommonProblemDetail,
  updateCommonProblemSolved: contentCalls.updateCommonProblemSolved,
};

export type CommonProblemCalls = PortOf<typeof commonProblemCalls>;

export const readCategoryPageReply = (data: unknown): CommonProblemPageResult<CommonProblemCategory> =>
  commonProblemPageFromJson(objectOrEmpty(data, 'category page'), commonProblemCategoryFromJson);

export const readProblemPageReply = (data: unknown): CommonProblemPageResult<CommonProblemItem> =>
  commonProblemPageFromJson(objectOrEmpty(data, 'question page'), commonProblemItemFromJson);

export const readProblemDetailReply = (data: unknown): CommonProblemDetail =>
  commonProblemDetailFromJson(objectOrEmpty(data, 'answer'));

export class CommonProblemClient {
  constructor(private readonly api: CommonProblemCalls) {}

  async categories(pageNum: number): Promise<TypedReply<CommonProblemPageResult<CommonProblemCategory>>> {
    return readReply(
      await this.api.getCommonProblemCategories(pageNum),
      readCategoryPageReply,
      'getCommonProblemCategories',
    );
  }

  async problems(
    pageNum: number,
    typeId: string,
  ): Promise<TypedReply<CommonProblemPageResult<CommonProblemItem>>> {
    return readReply(
      await this.api.getCommonProblemList(pageNum, typeId),
      readProblemPageReply,
      'getCommonProblemList',
    );
  }

  async detail(id: string): Promise<TypedReply<CommonProblemDetail>> {
    return readReply(
      await this.api.getCommonProblemDetail(id),
      readProblemDetailReply,
      'getCommonProblemDetail',
    );
  }

  /** The vote's reply is read only as an envelope. */
  vote(id: string, solved: boolean): Promise<ApiResponse> {
    return this.api.updateCommonProblemSolved(id, solved);
  }
}
