/**
 * The typed client of the loyalty family (see `session.client.ts` for the pattern): whether credit
 * scoring is enabled for the user.
 */
import type { ApiResponse } from '../api-response';
import { readReply, type TypedReply } from '../typed-reply';

/** The calls of the family whose replies are read, as `VantroApi` declares them. */
export interface LoyaltyCalls {
  checkUserCreditEnabled(): Promise<ApiResponse>;
}

type Calls<K extends keyof LoyaltyCalls> = Pick<LoyaltyCalls, K>;

/** Enabled only when the data is JSON true. */
export interface CreditEnabledReply {
  enabled: boolean;
}

export const readCreditEnabledReply = (data: unknown): CreditEnabledReply => ({ enabled: data === true });

export class LoyaltyClient<A extends Partial<LoyaltyCalls> = LoyaltyCalls> {
  constructor(private readonly api: A) {}

  async checkUserCreditEnabled(
    this: LoyaltyClient<Calls<'checkUserCreditEnabled'>>,
  ): Promise<TypedReply<CreditEnabledReply>> {
    return readReply(
      await this.api.checkUserCreditEnabled(),
      readCreditEnabledReply,
      'checkUserCreditEnabled',
    );
  }
}
