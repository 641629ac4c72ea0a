import { di } from '@/framework/registry';
import { MakeAppointmentController } from './make-appointment.controller';

/** Every visit starts with a fresh form. */
export function MakeAppointmentBinding(): void {
  di.delete(MakeAppointmentController);
  di.lazyPut(MakeAppointmentController, () => new MakeAppointmentController(), { fresh: true });
}
