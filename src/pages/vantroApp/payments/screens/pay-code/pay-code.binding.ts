/*
 * Registers a factory for the pay-code controller with its default dependencies, built on first
 * lookup.
 */
import { di } from '@/framework/registry';
import { VantroPaymentPageController } from './pay-code.controller';

export function VantroPaymentBinding(): void {
  di.lazyPut(VantroPaymentPageController, () => new VantroPaymentPageController());
}
