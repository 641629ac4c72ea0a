import { di } from '@/framework/registry';
import { MessageNoticeController } from './message-notice.controller';

/** Route `/vantro/message-notice`: the container's permanent controller when there is one, else a new one. */
export function MessageNoticeBinding(): void {
  di.lazyPut(MessageNoticeController, () => new MessageNoticeController());
}
