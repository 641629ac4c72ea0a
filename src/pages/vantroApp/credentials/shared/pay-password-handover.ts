/**
 * Hands the first entry of a new pay password from the entry page to the confirmation page in memory.
 * The route carries only a ticket: the password never becomes a route argument, so it cannot reach the
 * navigation log, the browser history or a crash report. A ticket is good for one take.
 */
import { di } from '@/framework/registry';
import { randomUuidV4 } from '@/common/services/device-info-service';

const waiting = new Map<string, string>();
di.onReset(() => waiting.clear());
/** At most this many hand-overs wait at once; the oldest goes first. */
const LIMIT = 4;

/** Keeps the entry and answers the ticket the confirmation page takes it with. */
export function handOverPayPassword(entry: string): string {
  const ticket = randomUuidV4();
  waiting.set(ticket, entry);
  while (waiting.size > LIMIT) waiting.delete(waiting.keys().next().value!);
  return ticket;
}

/** The entry of a ticket, once; "" for an unknown or used ticket. */
export function takePayPassword(ticket: unknown): string {
  if (typeof ticket !== 'string') return '';
  const entry = waiting.get(ticket) ?? '';
  waiting.delete(ticket);
  return entry;
}

/** Forgets every waiting entry (tests, log-out). */
export function clearPayPasswordHandOvers(): void {
  waiting.clear();
}
