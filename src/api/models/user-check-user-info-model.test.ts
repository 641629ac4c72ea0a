/*
 * Checks that a payee is read from several spellings of the same keys and always written under
 * one, and that the display name falls back in order.
 */
import { describe, expect, it } from 'vitest';
import { UserCheckUserInfoModel } from './user-check-user-info-model';

describe('UserCheckUserInfoModel', () => {
  it.each([
    ['the first keys', { nickName: 'A', userMobile: '+856', userAvatar: 'u', Id: '7', realName: 'R' }],
    ['the second keys', { nickname: 'A', mobile: '+856', avatar: 'u', id: 7, realName: 'R' }],
    ['the third id key', { nickname: 'A', mobile: '+856', avatar: 'u', userId: 7, realName: 'R' }],
  ])('reads %s, numbers as text', (_name, json) => {
    // The three inputs differ in key names and id type, yet give the same output, with 7 as "7".
    expect(UserCheckUserInfoModel.fromJson(json).toJson()).toEqual({
      nickName: 'A',
      userMobile: '+856',
      userAvatar: 'u',
      Id: '7',
      realName: 'R',
    });
  });

  it('the first present key wins; null counts as absent', () => {
    // A null "nickName" lets "nickname" through, while "Id" is tried before "id".
    const m = UserCheckUserInfoModel.fromJson({ nickName: null, nickname: 'b', Id: '1', id: '2' });
    expect([m.nickName, m.Id]).toEqual(['b', '1']);
  });

  it.each([
    [{ nickName: 'Nick', realName: 'Real', userMobile: '+1' }, 'Nick'],
    [{ nickName: '', realName: 'Real', userMobile: '+1' }, 'Real'],
    [{ userMobile: '+1' }, '+1'],
    [{}, undefined],
  ])('shows %o as %s', (init, name) => {
    // An empty nick name is skipped like a missing one, and undefined is left when no name or
    // mobile exists.
    expect(new UserCheckUserInfoModel(init).displayName).toBe(name);
  });
});
