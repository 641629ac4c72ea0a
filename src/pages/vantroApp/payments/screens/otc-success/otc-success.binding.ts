/*
 * Registers a factory for the top-up result controller, which is built on first lookup.
 */
import { di } from '@/framework/registry';
import { OTCSuccessPageController } from './otc-success.controller';

export function OTCSuccessPageBinding(): void {
  di.lazyPut(OTCSuccessPageController, () => new OTCSuccessPageController());
}
