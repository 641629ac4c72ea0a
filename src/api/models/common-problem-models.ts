/**
 * The FAQ's records: a page of categories or questions, a category, a question row and an answer.
 * Texts take the text form of whatever the reply holds (12 → "12"); counts are read leniently by
 * `parseProblemInt`. A page's `data`, its `records` and each element must still be of the right JSON
 * kind (object, list, object or null); anything else does not read.
 */
import { expectList, isJsonObject, jsonKind, JsonTypeError, textOf, type JsonMap } from '../json/readers';

const INTEGER_TEXT = /^[+-]?\d+$/;

/**
 * A count as the FAQ replies write it: absent or null → 0 (or `fallback`, read by the same rule, when
 * one is given); a whole number as it is; anything else read from its text form, 0 when that is not a
 * whole number ("1.5", "abc"). A value that is present but unreadable gives 0, never the fallback.
 */
export function parseProblemInt(value: unknown, fallback?: unknown): number {
  if (value === undefined || value === null) {
    return fallback === undefined || fallback === null ? 0 : parseProblemInt(fallback);
  }
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  const text = (textOf(value) ?? '').trim();
  if (!INTEGER_TEXT.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : 0;
}

const text = (json: JsonMap, key: string): string => textOf(json[key]) ?? '';
const optionalText = (json: JsonMap, key: string): string | undefined => textOf(json[key]);

export interface CommonProblemCategory {
  readonly id: string;
  readonly typeName: string;
  readonly typeSort: number;
  readonly problemNum: number;
  readonly showStatus: number;
  readonly typeIcon?: string;
}

export function commonProblemCategoryFromJson(json: JsonMap): CommonProblemCategory {
  return {
    id: text(json, 'id'),
    typeName: text(json, 'typeName'),
    typeSort: parseProblemInt(json.typeSort),
    problemNum: parseProblemInt(json.problemNum),
    showStatus: parseProblemInt(json.showStatus),
    typeIcon: optionalText(json, 'typeIcon'),
  };
}

export interface CommonProblemItem {
  readonly id: string;
  readonly typeId?: string;
  readonly typeName?: string;
  readonly problemTitle: string;
  readonly showStatus: number;
  readonly solveNum: number;
  readonly unsolveNum: number;
  readonly browseNum: number;
}

export function commonProblemItemFromJson(json: JsonMap): CommonProblemItem {
  return {
    id: text(json, 'id'),
    typeId: optionalText(json, 'typeId'),
    typeName: optionalText(json, 'typeName'),
    problemTitle: text(json, 'problemTitle'),
    showStatus: parseProblemInt(json.showStatus),
    solveNum: parseProblemInt(json.solveNum),
    unsolveNum: parseProblemInt(json.unsolveNum),
    browseNum: parseProblemInt(json.browseNum),
  };
}

export interface CommonProblemDetail {
  readonly id: string;
  readonly typeId?: string;
  readonly typeName?: string;
  readonly problemTitle: string;
  /** The answer as HTML. */
  readonly problemContent: string;
  readonly solveNum: number;
  readonly unsolveNum: number;
  readonly browseNum: number;
}

export function commonProblemDetailFromJson(json: JsonMap): CommonProblemDetail {
  return {
    id: text(json, 'id'),
    typeId: optionalText(json, 'typeId'),
    typeName: optionalText(json, 'typeName'),
    problemTitle: text(json, 'problemTitle'),
    problemContent: text(json, 'problemContent'),
    solveNum: parseProblemInt(json.solveNum),
    unsolveNum: parseProblemInt(json.unsolveNum),
    browseNum: parseProblemInt(json.browseNum),
  };
}

/** One page of a paged FAQ list; the page numbers only decide `hasMore`. */
export interface CommonProblemPageResult<T> {
  readonly records: readonly T[];
  /** current × size < total. */
  readonly hasMore: boolean;
}

export function commonProblemPageFromJson<T>(
  json: JsonMap,
  readItem: (json: JsonMap) => T,
): CommonProblemPageResult<T> {
  const current = parseProblemInt(json.current, 1);
  const size = parseProblemInt(json.size, json.pageSize);
  const total = parseProblemInt(json.total);
  const list = expectList(json.records, 'records') ?? [];
  const records: T[] = [];
  list.forEach((element, index) => {
    if (element === null) return;
    if (!isJsonObject(element)) throw new JsonTypeError(`records[${index}]`, 'object', jsonKind(element));
    records.push(readItem(element));
  });
  return { records, hasMore: current * size < total };
}
