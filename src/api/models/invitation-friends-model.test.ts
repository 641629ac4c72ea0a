/*
 * Checks that the friends record keeps its values through reading and writing. The counts may
 * arrive as number or text and end as text, while a friend's own fields must already be text. Key
 * order is compared through Object.keys, because toEqual ignores it.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/api/json/readers';
import { InvitationFriendsListModel, InvitationFriendsModel } from './invitation-friends-model';

describe('InvitationFriendsModel', () => {
  it('round-trips the invited friends with their counts as text', () => {
    const model = InvitationFriendsModel.fromJson({
      inviteNumber: 3,
      enabledNumber: '1',
      inviteList: [{ successTime: '2024-01-01', mobilePhone: '2055****11', isActivation: '1', area: '856' }],
    });
    expect(model.inviteNumber).toBe('3');
    expect(model.inviteList?.[0].mobilePhone).toBe('2055****11');
    expect(Object.keys(model.toJson())).toEqual(['inviteNumber', 'enabledNumber', 'inviteList']);
    expect(Object.keys(model.inviteList![0].toJson())).toEqual([
      'successTime',
      'mobilePhone',
      'isActivation',
      'area',
    ]);
    expect(InvitationFriendsModel.fromJson(model.toJson())).toEqual(model);
  });

  it('refuses a friend whose fields are not text', () => {
    expect(() => InvitationFriendsListModel.fromJson({ isActivation: 1 })).toThrow(JsonTypeError);
    // The bad area sits inside a list element, so one unreadable friend fails the whole record
    // instead of being dropped.
    expect(() => InvitationFriendsModel.fromJson({ inviteList: [{ area: 856 }] })).toThrow(JsonTypeError);
  });
});
