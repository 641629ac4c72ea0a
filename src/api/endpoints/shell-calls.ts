/**
 * The two declared calls the app shell sends at start-up and on the home tab (`ShellApi`): the balance
 * accounts and the credit switch. Apart from their families, so that a start loads these two rows and none
 * of the payment, loyalty, transfer or wallet declarations.
 */
import { call } from '../call';
import { get } from '../endpoint';

/** The user's balance accounts by currency. */
export const balanceCalls = {
  getAccInfoByUserId: call(get('api/financil/acc/getAccInfoByUserId', { overlay: false })),
} as const;

/** Whether the credit score is enabled. */
export const creditSwitchCalls = {
  checkUserCreditEnabled: call(get('api/user/creditScore/checkUserCredit', { overlay: false })),
} as const;
