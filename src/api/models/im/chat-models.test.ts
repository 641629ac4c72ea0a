/*
 * Checks how the chat models turn server JSON into records and back. Most cases pass a small
 * object to a model's `fromJson`, then look at a getter or at the result of `toJson`, so the
 * reading and writing halves of the field tables are tested together. The conversation cases also
 * build `ChatListItem` directly, which skips the reading rules and tests the getters alone. The
 * last group covers input that must be refused with a `TypeError` instead of being read in part.
 */
import { describe, expect, it } from 'vitest';
import { BuddyChatMessage, BuddyUserInfo, ChatListItem, GroupInfo, GroupMemberInfo } from './chat-models';

describe('flags', () => {
  // The text "1" is not a set flag although the number 1 is. The undefined row is turned into an
  // empty object, so it tests a missing key.
  it.each([
    [1, true],
    [true, true],
    ['true', true],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('isGroup %j reads as %j and is written as a boolean', (isGroup, read) => {
    const item = ChatListItem.fromJson(isGroup === undefined ? {} : { isGroup });
    expect(item.isGroup).toBe(read);
    expect(item.toJson().isGroup).toBe(read);
  });

  // This flag is on by default: only false, "false" and 0 switch it off, so even "no" reads as
  // true. Both models are checked because each has its own table entry.
  it.each([
    [undefined, true],
    [0, false],
    ['false', false],
    [false, false],
    ['no', true],
  ])('isGroupMemberListCanClick %j reads as %j', (value, read) => {
    const json = value === undefined ? {} : { isGroupMemberListCanClick: value };
    expect(BuddyUserInfo.fromJson(json).toJson().isGroupMemberListCanClick).toBe(read);
    expect(GroupMemberInfo.fromJson(json).toJson().isGroupMemberListCanClick).toBe(read);
  });
});

describe('alternate keys', () => {
  it('reads a stored conversation with only gropMemberCount and writes groupMemberCount', () => {
    const json = ChatListItem.fromJson({ chatId: 'c', gropMemberCount: 7 }).toJson();
    expect(json.groupMemberCount).toBe('7');
    expect('gropMemberCount' in json).toBe(false);
  });

  // The row with both `id` and `friendId` fixes the order of the keys: `id` comes first, so "x"
  // wins over "y".
  it.each([
    [{ userAvatar: 'a.png' }, 'headurl', 'a.png'],
    [{ friendId: 42 }, 'memberId', '42'],
    [{ id: 'x', friendId: 'y' }, 'memberId', 'x'],
    [{ nickName: 'Noy' }, 'nickname', 'Noy'],
    [{ userName: 'noy' }, 'username', 'noy'],
    [{ contactName: 'N' }, 'ContactName', 'N'],
  ])('user %j is written with %s', (json, key, value) => {
    expect(BuddyUserInfo.fromJson(json).toJson()[key]).toBe(value);
  });

  it('a message id is read from "Id", else "id", and written as "Id"', () => {
    expect(BuddyChatMessage.fromJson({ Id: 1, id: 2 }).toJson()).toMatchObject({ Id: '1' });
    expect(BuddyChatMessage.fromJson({ id: 2 }).toJson()).toMatchObject({ Id: '2' });
    // One `id` fills two fields here, because `groupId` falls back to `Id` and then `id` when it
    // has no value of its own.
    expect(GroupInfo.fromJson({ id: 5 }).toJson()).toMatchObject({ Id: '5', groupId: '5' });
  });
});

describe('integer fields', () => {
  it.each([
    ['1700000000000', 1700000000000],
    [1700000000000, 1700000000000],
    ['abc', undefined],
    [12.5, undefined],
  ])('createTimeLong %j reads as %j', (value, read) => {
    const message = BuddyChatMessage.fromJson({ createTimeLong: value });
    expect(message.createTimeLong).toBe(read);
    expect('createTimeLong' in message.toJson()).toBe(read !== undefined);
  });

  // In the third row neither value is a number, so the text of `ID` is chosen; "x" does not parse,
  // and the "7" in `id` is not tried.
  it.each([
    [{ ID: '12' }, 12],
    [{ ID: 'x', id: 7 }, 7],
    [{ ID: 'x', id: '7' }, undefined],
    [{ id: '9' }, 9],
    [{ ID: 3, id: 4 }, 3],
  ])('member %j has the id %j, written as ID', (json, id) => {
    const member = GroupMemberInfo.fromJson(json);
    expect(member.id).toBe(id);
    expect(member.toJson().ID).toBe(id);
  });
});

describe('conversations', () => {
  it.each([
    ['3', 3],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
  ])('unreadNum %j counts %i', (unreadNum, count) => {
    expect(new ChatListItem({ unreadNum }).unreadCount).toBe(count);
  });

  it('is pinned only by "YES"', () => {
    expect(new ChatListItem({ isTopping: 'YES' }).isTopped).toBe(true);
    expect(new ChatListItem({ isTopping: 'yes' }).isTopped).toBe(false);
  });

  it('copyWith changes the last message, time and count and shares the nested models', () => {
    const item = ChatListItem.fromJson({ chatId: 'c', friendName: 'M', friendModel: { memberId: '2' } });
    const next = item.copyWith({ lastMsg: 'hi', lastTime: '5', unreadNum: '2' });
    expect(next.toJson()).toMatchObject({
      chatId: 'c',
      friendName: 'M',
      lastMsg: 'hi',
      lastTime: '5',
      unreadNum: '2',
    });
    // `toBe` compares identity: the copy must hold the very same nested model, not an equal one.
    expect(next.values.friendModel).toBe(item.values.friendModel);
  });

  it('reading and writing drops absent fields and turns numbers into texts', () => {
    const json = ChatListItem.fromJson({
      chatId: 5,
      lastTime: 100,
      headUrl: null,
      lastModel: { createTimeLong: 9 },
    }).toJson();
    // `isGroup` appears without being in the input because flags are written even when absent. The
    // nested message writes its other flags too, hence the partial match.
    expect(json).toEqual({
      chatId: '5',
      lastTime: '100',
      isGroup: false,
      lastModel: expect.objectContaining({ createTimeLong: 9, isGroup: false }),
    });
  });
});

describe('records that do not read', () => {
  // Each read is wrapped in a function so that the error is thrown inside `expect`, not while the
  // table is being built.
  it.each([
    ['a nested model that is no object', () => ChatListItem.fromJson({ lastModel: 'x' })],
    ['a member list that is no list', () => GroupInfo.fromJson({ groupMemberList: {} })],
    ['a member that is no object', () => GroupInfo.fromJson({ groupMemberList: [1] })],
    ['an invitation list holding a number', () => BuddyChatMessage.fromJson({ inviteIdArray: ['a', 1] })],
  ])('%s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it('keeps an invitation list of texts', () => {
    expect(BuddyChatMessage.fromJson({ inviteIdArray: ['a', 'b'] }).toJson().inviteIdArray).toEqual([
      'a',
      'b',
    ]);
  });
});
