/** Test kit of the message screens: replacements for what they use of the app. Never imported by app code. */
import { ApiResponse, ApiResponseStatus } from '@/api/api-response';
import { messageScreenCalls } from '@/api/endpoints/message-screens';
import { fakeCalls } from '@/api/testing/fake-calls';
import { di } from '@/framework/registry';
import { MessageServices, type MessageApi, type MessageServicesDeps } from '../shared/message-services';

const ok = (data: unknown) => new ApiResponse(ApiResponseStatus.success, '200', 'success', data, true);

/** An API whose every call succeeds with nothing to show. */
export function quietMessageApi(): MessageApi {
  const api = fakeCalls(messageScreenCalls);
  api.getMessageNoticeInfo.mockResolvedValue(ok({ records: [], total: 0 }));
  api.getMessageNotificationWithParam.mockResolvedValue(ok({}));
  api.kSetMessageNotificationWithParam.mockResolvedValue(ok(null));
  api.imserverGetNewFriendCount.mockResolvedValue(ok({ friendCount: 0 }));
  return api;
}

/** Replaces what the message screens use (the quiet API unless given); the rest stays the app's. */
export function withMessageServices(replacements: Partial<MessageServicesDeps> = {}): void {
  di.put(MessageServices, new MessageServices({ api: quietMessageApi, ...replacements }), { fresh: true });
}
