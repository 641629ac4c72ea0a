import { di } from '@/framework/registry';
import { SetVantroPayPasswordController } from './set-pay-password.controller';

/** A new controller on every entry of the route (any earlier one is removed first). */
export function SetVantroPayPasswordBinding(): void {
  di.put(SetVantroPayPasswordController, new SetVantroPayPasswordController(), { fresh: true });
}
