/*
 * Registers a factory for the notice controller under its class, the key MessageVerifiedPage looks
 * it up by.
 */
import { di } from '@/framework/registry';
import { MessageVerifiedController } from './message-verified.controller';

export function MessageVerifiedBinding(): void {
  di.lazyPut(MessageVerifiedController, () => new MessageVerifiedController());
}
