/*
 * Registers a factory for the welcome controller under its class, the key MessageWelcomePage looks
 * it up by.
 */
import { di } from '@/framework/registry';
import { MessageWelcomeController } from './message-welcome.controller';

export function MessageWelcomeBinding(): void {
  di.lazyPut(MessageWelcomeController, () => new MessageWelcomeController());
}
