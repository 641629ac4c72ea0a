/**
 * Cross-border remittance, all on the new-API service without base parameters, each endpoint declared
 * once (`call.ts`; called through `AdapterApi`). Order creation carries the pay password, so its
 * sensitive fields go field-encrypted; the other calls have no protection.
 */
import { call } from '../call';
import { get, post } from '../endpoint';
import type { CreateRemittanceOrderDTO } from '../models/create-remittance-order-dto';
import type { CrossBankAccountDTO } from '../models/cross-bank-account-dto';
import type { RemitTrialDTO } from '../models/remit-trial-dto';
import { PathForm } from '../path-segment';

const query = { service: 'newApi', overlay: false } as const;

/** The payee-account kinds as repeated `types` query parameters, in list order; none for an empty list. */
export function accountTypesQuery(types: readonly (number | string)[]): Record<string, unknown> {
  return types.length > 0 ? { types: [...types] } : {};
}

export const remittanceCalls = {
  /** Access token of the document-recognition service. */
  remittanceBaiduOcrToken: call(get('beta/remittance/baiduOcrToken', query)),
  remittanceQueryBank: call(get('beta/remittance/queryBank', query)),
  remittanceQueryBranchBank: call(
    get('beta/remittance/queryBranchBank2', query),
    (branchBankName: string) => ({
      params: { branchBankName },
    }),
  ),
  /** The saved payee accounts of the given kinds: one `types` parameter per kind, none for an empty list. */
  remittanceQueryBankAccount: call(
    get('beta/remittance/queryBankAccount', query),
    (types: readonly (number | string)[]) => ({ params: accountTypesQuery(types) }),
  ),
  /**
   * Saves a payee account; data is its id. `proof`: the one-time proof of the bind-card SMS check, sent
   * after the account's keys.
   */
  remittanceBindBank: call(
    post('beta/remittance/bindBank', { service: 'newApi' }),
    (account: CrossBankAccountDTO, proof?: string) => {
      const params = account.toJson();
      if (proof) params.validToken = proof;
      return { params };
    },
  ),
  /** Deletes a payee account; the id goes in the query string of a POST without a body. */
  remittanceDeleteBank: call(
    post('beta/remittance/deleteBank', { service: 'newApi' }),
    (id: number | string) => ({
      query: { id },
    }),
  ),
  /** The remittance channel for a bank or account key (one path segment). */
  remittanceBankChannel: call(
    get('beta/remittance/bankChannel', { ...query, pathParam: PathForm.token }),
    (key: string) => ({ pathValue: key }),
  ),
  remittanceTrial: call(post('beta/remittance/trial', { service: 'newApi' }), (trial: RemitTrialDTO) => ({
    params: trial.toJson(),
  })),
  /**
   * `bizOrderNo`: the app's business order number, sent after the order's keys; the server makes one
   * order per user and number, so a repeat after a lost reply cannot pay twice.
   */
  remittanceCreate: call(
    post('beta/remittance/create', { service: 'newApi', protection: 'encrypt' }),
    (order: CreateRemittanceOrderDTO, bizOrderNo?: string) => {
      const params = order.toJson();
      if (bizOrderNo) params.bizOrderNo = bizOrderNo;
      return { params };
    },
  ),
  /** One remittance order; the id must be a decimal whole number. */
  remittanceDetail: call(
    get('beta/remittance/detail', { ...query, pathParam: PathForm.id }),
    (id: number | string) => ({ pathValue: id }),
  ),
} as const;
