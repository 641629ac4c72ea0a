/**
 * The payment channels' set-up as start-up registers it: its code loads, and the channels register and
 * initialise, once the first screen is shown (start-up runs it then), or sooner when something pays first.
 * The payment manager waits for it before it pays or lets a caller ask for a channel; a set-up that
 * failed (its code did not load) runs again at the next wait. This key stays small: it is registered
 * before the first screen, without any of the payment code.
 */
import { sharedUntilFailure } from '@/framework/shared-run';

export class PaymentChannelSetUp {
  /** Runs the set-up unless it runs or has finished; resolves once it has, rejects when it failed. */
  readonly run: () => Promise<void>;

  constructor(work: () => Promise<void>) {
    this.run = sharedUntilFailure(work);
  }
}
