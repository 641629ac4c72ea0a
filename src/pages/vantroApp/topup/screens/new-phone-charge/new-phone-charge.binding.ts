import { di } from '@/framework/registry';
import { NewPhoneChargeController } from './new-phone-charge.controller';

/** Both top-up pages share one controller: the amount page reuses the number page's. */
export function NewPhoneChargeBinding(): void {
  if (!di.isRegistered(NewPhoneChargeController)) {
    di.lazyPut(NewPhoneChargeController, () => new NewPhoneChargeController());
  }
}
