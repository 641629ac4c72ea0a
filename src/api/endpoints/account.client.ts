/**
 * The typed client of the account family (see `session.client.ts` for the pattern): the proofs the
 * password checks hand to the step that follows.
 */
import type { ApiResponse } from '../api-response';
import { readString } from '../json/readers';
import { objectOrEmpty, readReply, type TypedReply } from '../typed-reply';

type RequestMap = Record<string, unknown>;

/** The calls of the family whose replies are read, as `VantroApi` declares them. */
export interface AccountCalls {
  checkUserPassword(params: RequestMap): Promise<ApiResponse>;
  checkOldPassword(oldPayPass: string): Promise<ApiResponse>;
}

type Calls<K extends keyof AccountCalls> = Pick<AccountCalls, K>;

/** The log-in password was right: the proof a user-name change carries. */
export interface PassTokenReply {
  passToken?: string;
}

/** The current pay password was right: the proof a pay-password change carries. */
export interface CheckTokenReply {
  checkToken?: string;
}

export function readPassTokenReply(data: unknown): PassTokenReply {
  return { passToken: readString(objectOrEmpty(data, 'password check'), 'passToken') };
}

export function readCheckTokenReply(data: unknown): CheckTokenReply {
  return { checkToken: readString(objectOrEmpty(data, 'pay-password check'), 'checkToken') };
}

export class AccountClient<A extends Partial<AccountCalls> = AccountCalls> {
  constructor(private readonly api: A) {}

  async checkUserPassword(
    this: AccountClient<Calls<'checkUserPassword'>>,
    params: RequestMap,
  ): Promise<TypedReply<PassTokenReply>> {
    return readReply(await this.api.checkUserPassword(params), readPassTokenReply, 'checkUserPassword');
  }

  async checkOldPassword(
    this: AccountClient<Calls<'checkOldPassword'>>,
    oldPayPass: string,
  ): Promise<TypedReply<CheckTokenReply>> {
    return readReply(await this.api.checkOldPassword(oldPayPass), readCheckTokenReply, 'checkOldPassword');
  }
}
