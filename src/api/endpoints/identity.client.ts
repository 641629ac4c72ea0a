/**
 * The typed client of the identity checks (see `session.client.ts` for the pattern): the proof an
 * identity check by document hands to the step that follows, the freeze token of a phone check, and
 * the candidate user names of the forgotten-user-name flow.
 */
import { readList, readString, textOf } from '../json/readers';
import type { RequestMap } from '../protection/vantro-sign';
import { objectOrEmpty, readReply, type TypedReply } from '../typed-reply';
import type { AccountScreenCalls } from './account-screens';

/**
 * The account screens' declared calls these checks make (the identity family's document checks, the
 * account family's phone check, the session family's user-name calls), each answering the envelope.
 */
export type IdentityCalls = Pick<
  AccountScreenCalls,
  | 'checkUserIdentityData'
  | 'checkUserOldApi'
  | 'checkPhoneFreezeStatus'
  | 'fetchRandomUsernames'
  | 'confirmRandomUsername'
>;

type Calls<K extends keyof IdentityCalls> = Pick<IdentityCalls, K>;

export interface CertTokenReply {
  certToken?: string;
}

export function readCertTokenReply(data: unknown): CertTokenReply {
  return { certToken: readString(objectOrEmpty(data, 'identity check'), 'certToken') };
}

export interface FreezeTokenReply {
  freezeToken?: string;
}

export function readFreezeTokenReply(data: unknown): FreezeTokenReply {
  return { freezeToken: readString(objectOrEmpty(data, 'phone check'), 'freezeToken') };
}

/** The candidates as texts, in the server's order; none when the list is missing. */
export function readRandomUsernames(data: unknown): { randomUsernameList?: string[] } {
  const list = readList(objectOrEmpty(data, 'user-name candidates'), 'randomUsernameList');
  return { randomUsernameList: list?.map((item) => textOf(item) ?? '') };
}

export function readRealName(data: unknown): { realName: string } {
  return { realName: textOf(objectOrEmpty(data, 'user-name check').realName) ?? '' };
}

export class IdentityClient<A extends Partial<IdentityCalls> = IdentityCalls> {
  constructor(private readonly api: A) {}

  /** The check of `api/user/cert/check/link` (`link`) or of `api/user/cert/check`. */
  async checkIdentity(
    this: IdentityClient<Calls<'checkUserIdentityData' | 'checkUserOldApi'>>,
    params: RequestMap,
    endpoint: 'link' | 'old',
  ): Promise<TypedReply<CertTokenReply>> {
    const reply =
      endpoint === 'link'
        ? await this.api.checkUserIdentityData(params)
        : await this.api.checkUserOldApi(params);
    return readReply(reply, readCertTokenReply, 'checkUserIdentity');
  }

  async checkPhoneFreezeStatus(
    this: IdentityClient<Calls<'checkPhoneFreezeStatus'>>,
    phone: string,
    operationType: string,
  ): Promise<TypedReply<FreezeTokenReply>> {
    return readReply(
      await this.api.checkPhoneFreezeStatus(phone, operationType),
      readFreezeTokenReply,
      'checkPhoneFreezeStatus',
    );
  }

  async randomUsernames(
    this: IdentityClient<Calls<'fetchRandomUsernames'>>,
    params: RequestMap,
  ): Promise<TypedReply<{ randomUsernameList?: string[] }>> {
    return readReply(
      await this.api.fetchRandomUsernames(params),
      readRandomUsernames,
      'fetchRandomUsernames',
    );
  }

  async confirmRandomUsername(
    this: IdentityClient<Calls<'confirmRandomUsername'>>,
    params: RequestMap,
  ): Promise<TypedReply<{ realName: string }>> {
    return readReply(await this.api.confirmRandomUsername(params), readRealName, 'confirmRandomUsername');
  }
}
