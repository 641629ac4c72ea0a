import { di } from '@/framework/registry';
import { RiskByPhoneCheckController } from './risk-by-phone-check.controller';

/** Registers the page's controller, created when the page first looks it up. */
export function RiskByPhoneCheckBinding(): void {
  di.lazyPut(RiskByPhoneCheckController, () => new RiskByPhoneCheckController());
}
