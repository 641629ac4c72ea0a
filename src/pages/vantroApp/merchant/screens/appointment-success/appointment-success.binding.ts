/*
 * Registers a factory for the screen's controller with the registry, instead of constructing one
 * directly.
 */
import { di } from '@/framework/registry';
import { AppointmentSuccessController } from './appointment-success.controller';

export function AppointmentSuccessBinding(): void {
  di.lazyPut(AppointmentSuccessController, () => new AppointmentSuccessController(), { fresh: true });
}
