import { describe, expect } from 'vitest';
import { envelopeText, frequency, jsonValue, text } from '@/testing/fuzz/arbitraries';
import { property } from '@/testing/fuzz/property';
import { ApiCode, ApiResponse, ApiResponseStatus, isJsonObject } from './api-response';
import { parseJsonKeepingBigNumbers } from './json/readers';

/** A reply body as the client hands it over: parsed JSON, or the text itself when it is not JSON. */
const readBody = (t: string): unknown => {
  try {
    return parseJsonKeepingBigNumbers(t);
  } catch {
    return t;
  }
};

const body = frequency<unknown>(
  [6, envelopeText(['userId', 'list', 'total', 'amount']).map(readBody)],
  [2, jsonValue(parseJsonKeepingBigNumbers)],
  [1, text],
);

describe('ApiResponse.fromJson', () => {
  property('reads any reply body as an envelope, or EMPTY_DATA when it is not one', body, (json) => {
    const r = ApiResponse.fromJson(json);
    expect(r).toBeInstanceOf(ApiResponse);
    const success = isJsonObject(json) ? json.success : undefined;
    if (!isJsonObject(json) || (success !== undefined && success !== null && typeof success !== 'boolean')) {
      expect(r.code).toBe(ApiCode.emptyData);
      expect(r.isSuccess).toBe(false);
      expect(r.shouldShowFailureToast).toBe(false);
      return 'EMPTY_DATA';
    }
    expect(r.isSuccess).toBe(r.status === ApiResponseStatus.success);
    if (typeof success === 'boolean') expect(r.isSuccess).toBe(success);
    for (const field of [r.code, r.message]) if (field !== undefined) expect(field).toBeTypeOf('string');
    const notice = r.userFacingFailureMessage;
    if (r.isSuccess) expect(notice).toBeUndefined();
    else if (notice !== undefined) expect(notice.trim()).not.toBe('');
    expect(String(r)).toContain('ApiResponse(');
    return r.isSuccess ? 'success' : 'failure';
  });
});
