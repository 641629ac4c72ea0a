/**
 * The typed client of the transfer screens: the transfer family's calls and the two of the payment
 * family they read their own way (the payee by user id, the balance accounts as entries).
 */
import { clientClass, readAs, type ClientOf, type PortOf } from '../call';
import { paymentCalls } from './payment';
import { balanceCalls } from './shell-calls';
import { readAccountsReply, readPayeeReply, transferCalls } from './transfer';

export const transferScreenCalls = {
  ...transferCalls,
  getUserubi: readAs(paymentCalls.getUserubi, readPayeeReply),
  getAccInfoByUserId: readAs(balanceCalls.getAccInfoByUserId, readAccountsReply),
};

/** What the transfer screens call, each answering the envelope (`VantroApi` offers all of it). */
export type TransferCalls = PortOf<typeof transferScreenCalls>;

export const TransferClient = clientClass(transferScreenCalls);
export type TransferClient = ClientOf<typeof transferScreenCalls>;
