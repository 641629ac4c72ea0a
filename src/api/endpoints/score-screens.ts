/**
 * What the credit and member-centre screens call: the credit calls and the member centre's, in one set
 * for their port and their test kit's fake.
 */
import { creditCalls } from './credit-screens';
import { vipCenterCalls } from './vip-center.client';

export const scoreScreenCalls = { ...creditCalls, ...vipCenterCalls };
