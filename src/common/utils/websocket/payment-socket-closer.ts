/**
 * How a log-out reaches the payment socket without loading it: the socket's manager names its closer here
 * when it is created, and the user singleton calls it when the session ends. Imports only the registry,
 * whose reset forgets the closer with the manager it belongs to.
 */
import { di } from '@/framework/registry';

let closer: (() => void) | null = null;
di.onReset(() => {
  closer = null;
});

/** Called by the payment socket's manager when it is created (a later one replaces it). */
export function setPaymentSocketCloser(close: (() => void) | null): void {
  closer = close;
}

/** Closes the payment socket when one was ever created. */
export function closePaymentSocket(): void {
  closer?.();
}
