/*
 * Pins down the rules of the real-name flow that need neither a page nor a server: how statuses
 * are read, what the record and the submission contain, how dates are read and bounded, and how
 * the steps header is laid out. Most cases are tables of input and expected result, so a new rule
 * is usually a new row. Records come from one builder with per-case changes, and the date cases
 * share a fixed present, so results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import {
  countryCodeOfDialling,
  expiryClearedBy,
  expiryPickerBounds,
  issuePickerBounds,
  readStoredDate,
} from './real-name-dates';
import { buildSubmitParams, readCertStatus, RealNameFlowData, submissionBody } from './real-name-flow';
import { connectors, dashes, stepState } from './steps-header';

/**
 * A complete record with type 0, an identity card; the cases pass 1 for a passport. `over` is
 * spread last, so an explicit `nationality: undefined` really removes the default.
 */
const flow = (over: Partial<ConstructorParameters<typeof RealNameFlowData>[0]> = {}) =>
  new RealNameFlowData({
    firstName: 'Noy',
    lastName: 'Phommavong',
    certNo: 'LA5550001111',
    nationality: 'LAO',
    certCreateTime: '2022-01-10',
    certPeriodValidity: '2032-01-09',
    realNameCertifyType: 0,
    verifyType: 0,
    ...over,
  });

/**
 * Compares calendar days only, leaving out the time of day; the month is brought from 0–11 to
 * 1–12.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

// The two documents are read together: a 1 for the passport decides even beside a 3 for the card.
// No information at all reads as not certified.
describe('certification statuses: the common reading', () => {
  it.each([
    [{ idCard: 3, passport: 2 }, 'notCertified'],
    [{ idCard: 0, passport: 3 }, 'underReview'],
    [{ idCard: 3, passport: 1 }, 'certified'],
    [{ idCard: 0, passport: 1 }, 'certified'],
    [{}, 'notCertified'],
    [undefined, 'notCertified'],
  ] as const)('%o reads %s', (info, reading) => {
    expect(readCertStatus(info)).toBe(reading);
  });
});

describe('flow record and submission parameters', () => {
  it('copyWith without a back id keeps the old one; the record itself never changes', () => {
    const withBack = flow().copyWith('1', '2', {});
    // Passing undefined keeps back id '2', while the front id is replaced by '5'.
    const copy = withBack.copyWith('5', undefined, { certType: '1' });
    expect(copy).toMatchObject({ frontImageId: '5', backImageId: '2', certNo: 'LA5550001111' });
    expect(withBack.frontImageId).toBe('1');
    expect(Object.isFrozen(copy)).toBe(true);
  });

  it('toJson names the number by the document and sends no selfie', () => {
    expect(flow().toJson()).toMatchObject({ cardNo: 'LA5550001111', selfieImageId: null });
    expect(flow({ realNameCertifyType: 1 }).toJson()).toMatchObject({ passportNo: 'LA5550001111' });
    // `toMatchObject` ignores extra keys, so the absence of `cardNo` needs its own check.
    expect(Object.keys(flow({ realNameCertifyType: 1 }).toJson())).not.toContain('cardNo');
  });

  it.each([
    [
      'identity card',
      flow(),
      '11',
      '12',
      { certType: '1', frontImageId: '11', backImageId: '12', nationality: 'LAO' },
    ],
    ['identity card without nationality', flow({ nationality: undefined }), '11', '12', { nationality: '' }],
    [
      'passport: no back id even when one is held',
      flow({ realNameCertifyType: 1 }),
      '21',
      '22',
      { certType: '2' },
    ],
    ['identity card with an empty back id', flow(), '11', '', { certType: '1' }],
  ])('%s', (_name, record, front, back, expected) => {
    const params = buildSubmitParams(record, front, back);
    expect(params).toMatchObject(expected);
    const keys = Object.keys(params);
    // The back id is sent only for an identity card that has one: the passport row's '22' and the
    // empty string both drop the key altogether.
    const withBack = record.isIdCard && back !== '';
    // Compares the whole key list in order, which also catches an added key that `toMatchObject`
    // would let through.
    expect(keys).toEqual([
      'certType',
      'frontImageId',
      ...(withBack ? ['backImageId'] : []),
      'certNo',
      'firstName',
      'lastName',
      'nationality',
      'certCreateTime',
      'certPeriodValidity',
      'updateCount',
    ]);
    expect(params.updateCount).toBe('0');
    // The face picture's id is added after all the other parameters.
    expect(Object.keys(submissionBody(params, '31')).at(-1)).toBe('faceImageId');
  });
});

describe('dates of the personal information', () => {
  // Months count from 0, so this is 15 May 2024, 10:00 local time.
  const now = new Date(2024, 4, 15, 10, 0);

  it.each([
    ['2024-03-07', [2024, 3, 7]],
    ['2024-3-7', [2024, 3, 7]],
    ['2024-03', null],
    ['2024/03/07', null],
    ['', null],
    ['2024-0x-07', 'invalid'],
  ] as const)('reads %j', (text, expected) => {
    const read = readStoredDate(text);
    expect(read instanceof Date ? ymd(read) : read).toEqual(expected);
  });

  it('the issue picker: 1900-01-01 to now, on the stored date or now', () => {
    const bounds = issuePickerBounds('', now);
    expect(ymd(bounds.min)).toEqual([1900, 1, 1]);
    expect(bounds.max).toBe(now);
    expect(bounds.initial).toBe(now);
    expect(ymd(issuePickerBounds('2020-05-10', now).initial)).toEqual([2020, 5, 10]);
    // A stored date that cannot be read counts as none, so the picker opens on now.
    expect(issuePickerBounds('2020-xx-10', now).initial).toBe(now);
  });

  it('the expiry picker opens 1,825 days after the day after issue, up to 31 December in fifty years', () => {
    const bounds = expiryPickerBounds('2020-05-10', '', now);
    expect(ymd(bounds.min)).toEqual([2020, 5, 11]);
    // 1,825 days are five years of 365 days. The span from 11 May 2020 contains 29 February 2024,
    // so it ends on 10 May 2025, not 11 May.
    expect(ymd(bounds.initial)).toEqual([2025, 5, 10]);
    expect(ymd(bounds.max)).toEqual([2074, 12, 31]);
    expect(ymd(expiryPickerBounds('2020-05-10', '2030-01-01', now).initial)).toEqual([2030, 1, 1]);
    // A stored expiry before the earliest day is not where the picker opens.
    expect(ymd(expiryPickerBounds('2020-05-10', '2020-05-10', now).initial)).toEqual([2025, 5, 10]);
    expect(expiryPickerBounds('', '', now).min).toBe(now);
  });

  // Equal days clear the expiry as well; an empty or unreadable expiry is left alone.
  it.each([
    ['2024-01-01', '2024-01-01', true],
    ['2024-01-02', '2024-01-01', true],
    ['2024-01-01', '2024-01-02', false],
    ['2024-01-01', '', false],
    ['2024-01-01', '2024-aa-01', false],
  ])('issue %s with expiry %j clears it: %s', (issue, expiry, cleared) => {
    expect(expiryClearedBy(issue, expiry)).toBe(cleared);
  });

  it.each([
    ['852', 'HK'],
    ['1', 'CAN'],
    ['856', 'LAO'],
    ['86', 'CHN'],
    ['673', 'BRN'],
    ['44', '44'],
    [undefined, ''],
  ])('dialling code %j is the country %j', (code, country) => {
    expect(countryCodeOfDialling(code)).toBe(country);
  });
});

describe('steps header', () => {
  it.each([
    [1, 2, 'done'],
    [2, 2, 'current'],
    [3, 2, 'toCome'],
  ] as const)('step %d with current %d is %s', (step, current, state) => {
    expect(stepState(step, current)).toBe(state);
  });

  it('places the connectors between the circles, 20 short of each centre', () => {
    // The figures fit three equal columns of 120 with centres at 60, 180 and 300: the first line
    // runs from 60 + 20 = 80 to 180 - 20 = 160.
    expect(connectors(360)).toEqual([
      { x: 80, length: 80 },
      { x: 200, length: 80 },
    ]);
    // With columns of 40 the two gaps of 20 use up the whole distance; at width 90 the length
    // would be 30 - 40 = -10 and is held at 0.
    expect(connectors(120).every((c) => c.length === 0)).toBe(true);
    expect(connectors(90).every((c) => c.length === 0)).toBe(true);
  });

  it('dashes 3 long every 6, the last one cut at the end', () => {
    // The second dash would run from 6 to 9 and is cut at 7.
    expect(dashes(7)).toEqual([
      [0, 3],
      [6, 7],
    ]);
    expect(dashes(0)).toEqual([]);
    // A dash starting at 12 would have no length, so none is listed.
    expect(dashes(12)).toEqual([
      [0, 3],
      [6, 9],
    ]);
  });
});
