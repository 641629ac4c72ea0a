/**
 * The typed client of the bank-account, withdrawal and balance screens: the bank-card family's calls and
 * the balance accounts of every currency, read as these screens show them.
 */
import { clientClass, readAs, type ClientOf, type PortOf } from '../call';
import { bankCardCalls, readAccountBalances } from './bank-card';
import { balanceCalls } from './shell-calls';

export const cardScreenCalls = {
  ...bankCardCalls,
  getAccInfoByUserId: readAs(balanceCalls.getAccInfoByUserId, readAccountBalances),
};

/** What these screens call, each answering the envelope (`VantroApi` offers all of it). */
export type BankCardCalls = PortOf<typeof cardScreenCalls>;

export const BankCardClient = clientClass(cardScreenCalls);
export type BankCardClient = ClientOf<typeof cardScreenCalls>;
