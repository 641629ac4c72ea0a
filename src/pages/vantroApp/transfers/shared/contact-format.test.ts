/*
 * Checks how payees are shown and found: masked phones, initials, relative times, letter groups
 * and search. The current time is passed in as a fixed value, so the time cases do not depend on
 * the clock. The search cases run on the output of the grouping, as filtering takes groups rather
 * than raw entries.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from '@/common/translations/messages';
import {
  colourIndex,
  filterContacts,
  groupContacts,
  initialsOf,
  maskPhone,
  relativeTime,
} from './contact-format';

// The relative times are compared as English texts, so the translations must be loaded before the
// cases run.
beforeAll(async () => {
  await initTranslations('en_US');
});

describe('phone mask', () => {
  // The last eight characters are replaced by the mask and the last four. "+85620555567" has
  // twelve, so "+856" stays in front; with exactly eight nothing does, which leaves the leading
  // blank.
  it.each([
    [undefined, ''],
    ['1234567', '1234567'],
    ['12345678', ' **** 5678'],
    ['+85620555567', '+856 **** 5567'],
    ['+8562055556789', '+85620 **** 6789'],
  ])('%s shows %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

describe('initials', () => {
  it.each([
    ['', '?'],
    ['a', 'A'],
    ['x', 'X'],
    ['anna', 'AN'],
    ['Anna', 'AN'],
    ['li ming', 'LM'],
    ['john  smith jr', 'JS'],
    ['  bo', '  '],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it('the colour pair is stable per name', () => {
    expect(colourIndex('Malee')).toBe(colourIndex('Malee'));
    expect(new Set(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map((n) => colourIndex(n))).size).toBeGreaterThan(
      1,
    );
  });
});

describe('relative time', () => {
  const now = new Date(2026, 2, 17, 12, 0, 0).getTime();
  // Writes local time without a zone, which the parser also reads as local, so the cases hold in
  // whichever zone they run.
  const ago = (ms: number) => {
    const d = new Date(now - ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
  };
  const H = 3_600_000;
  // Hours are cut, not rounded: 30 hours is one whole day, hence "Yesterday". From seven days on
  // the date is shown, so 240 hours before 17 March gives 3/7.
  it.each([
    ['30 minutes ago', ago(0.5 * H), 'Just now'],
    ['in the future', ago(-2 * H), 'Just now'],
    ['5 hours ago', ago(5 * H), '5 hours ago'],
    ['30 hours ago', ago(30 * H), 'Yesterday'],
    ['3 days ago', ago(72 * H), '3 days ago'],
    ['10 days ago', ago(240 * H), '3/7'],
    ['an ISO text with a zone', new Date(now - 2 * H).toISOString(), '2 hours ago'],
    ['unreadable', 'last week', 'last week'],
  ])('%s', (_name, text, shown) => {
    expect(relativeTime(text, now)).toBe(shown);
  });
});

describe('groups and filter', () => {
  const entries = [
    { contactName: 'Bob', contactPhone: '+8562011112222', contactUserId: '1' },
    { contactName: 'alice', contactUserId: '2' },
    { contactName: '王伟', contactUserId: '3' },
    { contactName: '', contactUserId: '4' },
    { contactName: 'Anna', contactPhone: '+8562033334444', contactUserId: '5' },
    { contactName: 'Nobody', contactUserId: '' },
  ];

  it('groups "#" first, then the letters, dropping entries without a user id', () => {
    const groups = groupContacts(entries);
    expect([...groups.entries()].map(([k, v]) => [k, v.map((c) => c.contactUserId)])).toEqual([
      ['#', ['3', '4']],
      ['A', ['2', '5']],
      ['B', ['1']],
    ]);
    expect(groups.get('A')![1].initials).toBe('AN');
  });

  // The query is trimmed and lower-cased, so "ANN" finds Anna. A blank one keeps all groups, and
  // the ids then come in group order: "#", A, B.
  it.each([
    ['ANN', ['5']],
    ['3333', ['5']],
    ['  ', ['3', '4', '2', '5', '1']],
    ['zzz', []],
  ])('searching %j keeps %j', (query, ids) => {
    const kept = filterContacts(groupContacts(entries), query);
    expect([...kept.values()].flat().map((c) => c.contactUserId)).toEqual(ids);
  });
});
