/*
 * Checks how a page of activities is read from JSON and written back, and how strict each kind of
 * field is. Times are lenient and fall back to none, invitation counts become text, while the page
 * counts and the record list throw on a wrong type.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJsonKeepingBigNumbers } from '@/api/json/readers';
import { ActivityRecordListModel, ActivityRecordModel } from './activity-record-model';

describe('ActivityRecordModel', () => {
  it('round-trips a page of activities', () => {
    const page = ActivityRecordModel.fromJson({
      records: [{ startTime: 1700000000000, endTime: '1700000999000', inviteNums: 3, successNums: '1' }],
      pages: 2,
      current: 1,
      size: 20,
      total: 21,
    });
    // The number 3 becomes the text "3", while the end time given as text becomes a number.
    expect(page.records?.[0]).toEqual(
      new ActivityRecordListModel({
        startTime: 1700000000000,
        endTime: 1700000999000,
        inviteNums: '3',
        successNums: '1',
      }),
    );
    expect(Object.keys(page.toJson())).toEqual(['records', 'pages', 'current', 'size', 'total']);
    expect(ActivityRecordModel.fromJson(page.toJson())).toEqual(page);
  });

  // Each literal is pasted into JSON source, so the quoted ones arrive as strings.
  // "1700000000000.0" is refused although plain `JSON.parse` would make it equal to the integer.
  it.each<[string, number | undefined]>([
    ['1700000000000', 1700000000000],
    ['"1700000000000"', 1700000000000],
    ['"17000x"', undefined],
    ['"12.5"', undefined],
    ['1700000000000.5', undefined],
    ['1700000000000.0', undefined],
    ['true', undefined],
    ['null', undefined],
  ])('reads a start time of %s as %s', (literal, expected) => {
    const json = parseJsonKeepingBigNumbers(`{"startTime":${literal}}`);
    expect(ActivityRecordListModel.fromJson(json).startTime).toBe(expected);
  });

  it('refuses records that are not a list and counts that are not integers; missing records are none', () => {
    expect(() => ActivityRecordModel.fromJson({ records: {} })).toThrow(JsonTypeError);
    expect(() => ActivityRecordModel.fromJson({ total: '21' })).toThrow(JsonTypeError);
    expect(ActivityRecordModel.fromJson({}).records).toBeUndefined();
  });
});
