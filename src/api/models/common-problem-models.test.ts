import { describe, expect, it } from 'vitest';
import {
  readCategoryPageReply,
  readProblemDetailReply,
  readProblemPageReply,
} from '../endpoints/common-problem.client';
import { JsonNumber } from '../json/readers';
import { parseProblemInt } from './common-problem-models';

describe('FAQ counts', () => {
  it.each([
    [undefined, undefined, 0],
    [null, undefined, 0],
    [7, undefined, 7],
    ['12', undefined, 12],
    [' 3 ', undefined, 3],
    ['1.5', undefined, 0],
    ['abc', undefined, 0],
    [2.5, undefined, 0],
    [true, undefined, 0],
    [new JsonNumber('40'), undefined, 40],
    [undefined, 1, 1],
    [null, '20', 20],
    ['x', 1, 0],
  ])('%s with fallback %s reads %s', (value, fallback, expected) => {
    expect(parseProblemInt(value, fallback)).toBe(expected);
  });
});

describe('FAQ pages', () => {
  it.each([
    [{ current: 2, size: 20, total: 45 }, true],
    [{ current: 3, size: 20, total: 45 }, false],
    [{ current: 1, size: 20, total: 20 }, false],
    [{ size: 20, total: 21 }, true], // no current: page 1
    [{ current: '2', size: 20, total: 41 }, true],
    [{ current: 1, pageSize: 20, total: 21 }, true], // size from pageSize
    [{ current: 5, total: 1 }, true], // no size at all: 0 < total
    [{ current: 1, total: 0 }, false],
    [{ current: 1, size: 20 }, false], // no total
  ])('%j has more: %s', (page, more) => {
    expect(readCategoryPageReply(page).hasMore).toBe(more);
  });

  it('keeps the reply order, skips nulls, carries numeric ids as text; none is an empty page', () => {
    const page = readProblemPageReply({
      records: [{ id: 12, problemTitle: 'B' }, null, { id: '3', problemTitle: 'A' }],
    });
    expect(page.records.map((r) => [r.id, r.problemTitle, r.solveNum])).toEqual([
      ['12', 'B', 0],
      ['3', 'A', 0],
    ]);
    expect(readCategoryPageReply(undefined)).toEqual({ records: [], hasMore: false });
    expect(readProblemDetailReply({ id: 5, problemContent: 7, browseNum: '9' })).toMatchObject({
      id: '5',
      problemTitle: '',
      problemContent: '7',
      browseNum: 9,
      typeName: undefined,
    });
  });

  it.each([
    ['data that is a list', []],
    ['records that are not a list', { records: {} }],
    ['a record that is a text', { records: ['x'] }],
  ])('%s does not read', (_what, data) => {
    expect(() => readCategoryPageReply(data)).toThrow(TypeError);
  });
});
