/*
 * Registers the notification settings controller lazily, so it is built on first use.
 */
import { di } from '@/framework/registry';
import { MessagenotifyController } from './message-notify.controller';

export function MessagenotifyBinding(): void {
  di.lazyPut(MessagenotifyController, () => new MessagenotifyController());
}
