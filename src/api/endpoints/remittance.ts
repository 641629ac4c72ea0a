/**
 * Cross-border remittance, all on the new-API service without base parameters. Order creation carries the
 * pay password, so its sensitive fields go field-encrypted; the other rows have no protection.
 */
import { get, post } from '../endpoint';
import { PathForm } from '../path-segment';

const query = { service: 'newApi', overlay: false } as const;

export const remittanceRows = {
  remittanceBaiduOcrToken: get('beta/remittance/baiduOcrToken', query),
  remittanceQueryBank: get('beta/remittance/queryBank', query),
  remittanceQueryBranchBank: get('beta/remittance/queryBranchBank2', query),
  remittanceQueryBankAccount: get('beta/remittance/queryBankAccount', query),
  remittanceBindBank: post('beta/remittance/bindBank', { service: 'newApi' }),
  /** The id goes in the query string; there is no body. */
  remittanceDeleteBank: post('beta/remittance/deleteBank', { service: 'newApi' }),
  remittanceBankChannel: get('beta/remittance/bankChannel', { ...query, pathParam: PathForm.token }),
  remittanceTrial: post('beta/remittance/trial', { service: 'newApi' }),
  remittanceCreate: post('beta/remittance/create', { service: 'newApi', protection: 'encrypt' }),
  remittanceDetail: get('beta/remittance/detail', { ...query, pathParam: PathForm.id }),
} as const;

/** The payee-account kinds as repeated `types` query parameters, in list order; none for an empty list. */
export function accountTypesQuery(types: readonly (number | string)[]): Record<string, unknown> {
  return types.length > 0 ? { types: [...types] } : {};
}
