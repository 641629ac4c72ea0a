/*
 * Checks how raw reply data of the message family becomes typed values, without a network. The
 * readers are called directly with literals and either fall back to a default or throw. One case
 * goes through MessageClient over a stub, to show what a caller sees when a reader throws.
 */
import { describe, expect, it } from 'vitest';
import { ApiCode, ApiResponse } from '../api-response';
import {
  MessageClient,
  readFriendCountReply,
  readNoticePageReply,
  readNotificationSettingsReply,
} from './message.client';

describe('notice page replies', () => {
  // A count of undefined means no list at all, while 0 means an empty list. `isPage` depends only
  // on the data being an object, so `records: 'x'` still gives true and its total of 3.
  it.each([
    ['a page', { records: [{ msgType: 2, orderAmt: 5 }], total: 30 }, true, 1, 30],
    ['a page with the total as text', { records: [], total: '12' }, true, 0, 12],
    ['a page without total', { records: [{}] }, true, 1, 0],
    ['records that are no list', { records: 'x', total: 3 }, true, undefined, 3],
    ['data that is no page', ['a'], false, undefined, 0],
    ['no data', undefined, false, undefined, 0],
  ])('%s', (_name, data, isPage, count, total) => {
    const reply = readNoticePageReply(data);
    expect(reply.isPage).toBe(isPage);
    expect(reply.records?.length).toBe(count);
    expect(reply.total).toBe(total);
  });

  it('a success holding a record that does not read is a silent failure', async () => {
    // The stub needs just this one method, because the client method's `this` type asks for no
    // other call.
    const api = {
      getMessageNoticeInfo: async () =>
        ApiResponse.fromJson({ code: '200', success: true, data: { records: [{ msgType: 'two' }] } }),
    };
    const reply = await new MessageClient(api).getMessageNoticeInfo('1', '10', '2');
    expect(reply.isSuccess).toBe(false);
    expect(reply.code).toBe(ApiCode.emptyData);
  });
});

describe('notification switch replies', () => {
  it('reads missing flags as 0 and no data as no settings', () => {
    expect(
      readNotificationSettingsReply({ isDisplayChatDetails: 1, isDisplayAccount: 0 }).settings?.toJson(),
    ).toEqual({
      isDisplayChatDetails: 1,
      isDisplayAccount: 0,
      isDisplayAnnouncement: 0,
      isDisplayChat: 0,
      isDisplayGroveGame: 0,
    });
    expect(readNotificationSettingsReply(undefined).settings).toBeUndefined();
  });

  it.each([
    ['a flag as text', { isDisplayChat: '1' }],
    ['a list', [1]],
  ])('does not read %s', (_n, data) => {
    // The call sits in a closure so that `toThrow` can catch it. The text '1' is refused here,
    // though a page total of '12' is parsed.
    expect(() => readNotificationSettingsReply(data)).toThrow(TypeError);
  });
});

describe('new-friend count', () => {
  it.each([
    [{ friendCount: '3' }, 3],
    [{ friendCount: 4 }, 4],
    [{ friendCount: 'x' }, 0],
    [{}, 0],
    [undefined, 0],
  ])('%j gives %i', (data, count) => {
    expect(readFriendCountReply(data).friendCount).toBe(count);
  });
});
