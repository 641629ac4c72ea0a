/**
 * How many browser test files run at once. Each worker drives a Chromium of its own (a browser and a
 * renderer process, busy while a page works, with more on a screen that animates) against the sandboxes, so
 * about three cores a worker, with two left for the sandboxes and the app's servers: with fewer, gestures and
 * animations under load time out on a busy machine. VANTRO_E2E_WORKERS sets the number.
 */
import { availableParallelism } from 'node:os';

export function browserWorkers(): number {
  const asked = Number(process.env.VANTRO_E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.floor((availableParallelism() - 2) / 3));
}
