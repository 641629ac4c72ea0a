/**
 * The typed client of the payroll pages (see `session.client.ts` for the pattern): the worker's job record.
 */
import type { ApiResponse } from '../api-response';
import { textOf } from '../json/readers';
import { objectOrEmpty, readReply, type TypedReply } from '../typed-reply';

export interface PayrollCalls {
  getWorkCardInfo(): Promise<ApiResponse>;
}

type Calls<K extends keyof PayrollCalls> = Pick<PayrollCalls, K>;

/** The job record: each key as the text of its value, empty when missing. */
export interface WorkCardInfo {
  realName: string;
  jobName: string;
  headImageUrl: string;
}

/** None when the reply has no data object. */
export function readWorkCard(data: unknown): WorkCardInfo | null {
  if (data === undefined || data === null) return null;
  const json = objectOrEmpty(data, 'workCard');
  return {
    realName: textOf(json.realName) ?? '',
    jobName: textOf(json.jobName) ?? '',
    headImageUrl: textOf(json.headImageUrl) ?? '',
  };
}

export class PayrollClient<A extends Partial<PayrollCalls> = PayrollCalls> {
  constructor(private readonly api: A) {}

  async workCard(this: PayrollClient<Calls<'getWorkCardInfo'>>): Promise<TypedReply<WorkCardInfo | null>> {
    return readReply(await this.api.getWorkCardInfo(), readWorkCard, 'getWorkCardInfo');
  }
}
