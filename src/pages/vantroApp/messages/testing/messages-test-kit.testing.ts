/** Test kit of the message screens: replacements for what they use of the app. Never imported by app code. */
import { ApiResponse, ApiResponseStatus } from '@/api/api-response';
import { di } from '@/framework/registry';
import { MessageServices, type MessageApi, type MessageServicesDeps } from '../shared/message-services';

const ok = (data: unknown) => new ApiResponse(ApiResponseStatus.success, '200', 'success', data, true);

/** An API whose every call succeeds with nothing to show. */
export function quietMessageApi(): MessageApi {
  return {
    getMessageNoticeInfo: async () => ok({ records: [], total: 0 }),
    getMessageNotificationWithParam: async () => ok({}),
    kSetMessageNotificationWithParam: async () => ok(null),
    imserverGetNewFriendCount: async () => ok({ friendCount: 0 }),
  };
}

/** Replaces what the message screens use (the quiet API unless given); the rest stays the app's. */
export function withMessageServices(replacements: Partial<MessageServicesDeps> = {}): void {
  di.put(MessageServices, new MessageServices({ api: quietMessageApi, ...replacements }), { fresh: true });
}
