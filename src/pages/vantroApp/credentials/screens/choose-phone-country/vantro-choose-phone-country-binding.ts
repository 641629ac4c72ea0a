import { di } from '@/framework/registry';
import { VantroChoosePhoneCountryController } from './vantro-choose-phone-country-controller';

/** Binding of `/vantro/choose-phone-country`: the controller, created on first use. */
export function VantroChoosePhoneCountryBinding(): void {
  di.lazyPut(VantroChoosePhoneCountryController, () => new VantroChoosePhoneCountryController());
}
