/** Test kit of the message screens: the fake of their declared calls over the area's services. Never imported by app code. */
import { messageScreenCalls } from '@/api/endpoints/message-screens';
import type { ServicesOf } from '@/common/area-services';
import { fakeAreaServices, ok, type FakeOf } from '@/testing/area-kit';
import { messageServices } from '../shared/message-services';

export type FakeMessageApi = FakeOf<typeof messageScreenCalls>;

type Replacements = Partial<
  Omit<ServicesOf<typeof messageScreenCalls, typeof messageServices.defaults>, 'api'>
>;

/**
 * Replaces what the message screens use: their calls by a fake whose every call succeeds with nothing
 * to show (the test scripts it further), and the parts given; the rest stays the app's.
 */
export function withMessageServices(replacements: Replacements = {}): FakeMessageApi {
  const api = fakeAreaServices(messageServices, messageScreenCalls, replacements);
  api.getMessageNoticeInfo.mockResolvedValue(ok({ records: [], total: 0 }));
  api.getMessageNotificationWithParam.mockResolvedValue(ok({}));
  api.kSetMessageNotificationWithParam.mockResolvedValue(ok(null));
  api.imserverGetNewFriendCount.mockResolvedValue(ok({ friendCount: 0 }));
  return api;
}
