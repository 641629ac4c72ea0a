/**
 * What the top-up and recharge screens call: the top-up family's calls and, by name, the payment
 * confirmation. Their port and their test kit's fake come from this set.
 */
import type { PortOf } from '../call';
import { paymentCalls } from './payment';
import { topUpCalls } from './top-up';

export const topUpScreenCalls = {
  ...topUpCalls,
  payConfirmFinish: paymentCalls.payConfirmFinish,
};

export type TopUpScreenCalls = PortOf<typeof topUpScreenCalls>;
