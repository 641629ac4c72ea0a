/*
 * Hands the registry a factory for the tool's controller instead of a finished instance.
 */
import { di } from '@/framework/registry';
import { PaymentChannelToolController } from './payment-channel-tool.controller';

export function PaymentChannelToolBinding(): void {
  di.lazyPut(PaymentChannelToolController, () => new PaymentChannelToolController());
}
