/**
 * What the partner checkout calls: the payment family's two order reads, by name. Its port and its
 * test kit's fake come from this set.
 */
import { paymentCalls } from './payment';

export const checkoutCalls = {
  queryNewOrderInfo: paymentCalls.queryNewOrderInfo,
  queryOrderPayment: paymentCalls.queryOrderPayment,
};
