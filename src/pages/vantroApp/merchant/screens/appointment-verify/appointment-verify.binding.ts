/*
 * Registers a lazy factory for the review's controller under a tag, which lookups must pass to
 * find it.
 */
import { di } from '@/framework/registry';
import { AppointmentVerifyController } from './appointment-verify.controller';

export const APPOINTMENT_VERIFY_TAG = 'AppointmentVerifyBinding';

export function AppointmentVerifyBinding(): void {
  di.lazyPut(AppointmentVerifyController, () => new AppointmentVerifyController(), {
    tag: APPOINTMENT_VERIFY_TAG,
    fresh: true,
  });
}
