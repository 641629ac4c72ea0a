/*
 * Exercises the settings record from reading to writing: records come from fromJson or the bare
 * constructor, changes go through copyWith and updateByType, and results are seen through isOn and
 * toJson. Since records are frozen, each change is checked on the returned record.
 */
import { describe, expect, it } from 'vitest';
import { NotificationSettings } from './notification-settings';

describe('NotificationSettings', () => {
  it('reads missing flags as 0, keeps the others by copyWith', () => {
    const s = NotificationSettings.fromJson({ isDisplayChatDetails: 1, isDisplayAccount: 0 });
    expect(s.isOn('1')).toBe(true);
    // Type 2 was sent as 0 while 3 to 5 were absent; both cases must read as off.
    expect(['2', '3', '4', '5'].map((type) => s.isOn(type))).toEqual([false, false, false, false]);
    expect(s.copyWith({ isDisplayChat: 1 }).toJson()).toMatchObject({
      isDisplayChatDetails: 1,
      isDisplayChat: 1,
    });
  });

  it.each([
    ['3', true, 'isDisplayAnnouncement', 1],
    ['5', false, 'isDisplayGroveGame', 0],
  ])('updateByType %s %j sets %s to %i', (type, on, key, value) => {
    const s = NotificationSettings.fromJson({ isDisplayAnnouncement: 0, isDisplayGroveGame: 1 }).updateByType(
      type,
      on,
    );
    expect(s.toJson()[key]).toBe(value);
  });

  // "constructor" is a name every plain object inherits, so the lookup has to test own keys; a
  // bare index would find a function and treat it as a switch.
  it.each(['0', '6', 'constructor', ''])(
    'updateByType of the unknown type %j gives the record itself',
    (type) => {
      const s = NotificationSettings.fromJson({});
      expect(s.updateByType(type, true)).toBe(s);
      expect(s.isOn(type)).toBe(false);
    },
  );

  it('a record without values has every switch absent, so off', () => {
    const s = new NotificationSettings();
    expect(s.toJson()).toEqual({});
    expect(s.isOn('1')).toBe(false);
  });

  it.each([
    ['text', '1'],
    ['real number', 1.5],
    ['bool', true],
  ])('a flag given as a %s does not read', (_n, v) => {
    expect(() => NotificationSettings.fromJson({ isDisplayChat: v })).toThrow(TypeError);
  });
});
