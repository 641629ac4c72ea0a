/**
 * The typed client of the account family: the proofs the password checks hand to the step that
 * follows, and the family's other calls as envelopes.
 */
import { clientClass, type ClientOf, type PortOf } from '../call';
import { accountCalls } from './account';

/** The family's calls, each answering the envelope (`VantroApi` offers all of it). */
export type AccountCalls = PortOf<typeof accountCalls>;

export const AccountClient = clientClass(accountCalls);
export type AccountClient = ClientOf<typeof accountCalls>;
