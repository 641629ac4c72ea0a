import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TransportError, HttpHeaders, type RequestConfig } from './transport';
import { ApiException, ApiResponse, ApiResponseStatus } from './api-response';
import { mapHttpError } from './http-error';
import { readReply } from './typed-reply';
import { clearApiHooks, withApiHooks } from './api-client.testing';

beforeEach(() => withApiHooks({ translate: (key) => `T:${key}` }));
afterEach(clearApiHooks);

describe('ApiResponse.fromJson', () => {
  it.each<[string, unknown, Partial<ApiResponse>, boolean]>([
    [
      'numeric 200 with "msg" and an empty object',
      { code: 200, msg: 'ok', data: {} },
      { code: '200', message: 'ok', data: {}, success: true },
      true,
    ],
    [
      '"0" without success',
      { code: '0' },
      { code: '0', success: true, status: ApiResponseStatus.success },
      true,
    ],
    [
      '"200" with success false',
      { code: '200', success: false },
      { success: false, status: ApiResponseStatus.error },
      false,
    ],
    [
      'any code with success true',
      { code: 'R10001', success: true },
      { code: 'R10001', success: true },
      true,
    ],
    ['"message" wins over "msg"', { code: '1', message: 'm', msg: 'x' }, { message: 'm' }, false],
    ['a null "message" falls back to "msg"', { code: '1', message: null, msg: 'x' }, { message: 'x' }, false],
    ['a number as message', { code: '7', message: 12 }, { message: '12' }, false],
    [
      'no code and no success',
      { data: 1 },
      { code: undefined, success: false, status: ApiResponseStatus.error },
      false,
    ],
    ['success as text', { code: '200', success: 'true' }, { code: 'EMPTY_DATA', success: false }, false],
    ['a list', [1], { code: 'EMPTY_DATA' }, false],
    ['null', null, { code: 'EMPTY_DATA' }, false],
  ])('%s', (_name, json, fields, isSuccess) => {
    const response = ApiResponse.fromJson(json);
    expect(response).toMatchObject(fields);
    expect(response.isSuccess).toBe(isSuccess);
  });
});

describe('isSuccess of client-made envelopes', () => {
  it.each<[string, ApiResponse, boolean]>([
    ['success flag wins', new ApiResponse(ApiResponseStatus.error, '500', undefined, undefined, true), true],
    ['no code: the status', new ApiResponse(ApiResponseStatus.success), true],
    ['no code, error status', ApiResponse.error(), false],
    ['code "0" without flag', ApiResponse.error({ code: '0' }), true],
    ['EMPTY_DATA', ApiResponse.emptyData(), false],
  ])('%s', (_name, response, expected) => {
    expect(response.isSuccess).toBe(expected);
  });
});

describe('failure notices', () => {
  it.each<[string, ApiResponse, string | undefined]>([
    [
      'time-out shows the network text',
      ApiResponse.error({ code: '-1002', message: 'anything' }),
      'T:network_error',
    ],
    ['network failure', ApiResponse.error({ code: '-1001', message: 'x' }), 'T:network_error'],
    [
      'SSL_ERROR and NETWORK count as network',
      ApiResponse.error({ code: 'SSL_ERROR', message: 'x' }),
      'T:network_error',
    ],
    ['server message trimmed', ApiResponse.error({ code: '500', message: '  Server busy ' }), 'Server busy'],
    ['blank message: no notice', ApiResponse.error({ code: '500', message: '   ' }), undefined],
    ['CANCELLED: no notice', ApiResponse.error({ code: 'CANCELLED', message: 'x' }), undefined],
    ['EMPTY_DATA: no notice', ApiResponse.emptyData(), undefined],
    ['NO_DATA: no notice', ApiResponse.error({ code: 'NO_DATA', message: 'x' }), undefined],
    ['success: no notice', ApiResponse.fromJson({ code: '200', msg: 'ok' }), undefined],
  ])('%s', (_name, response, text) => {
    expect(response.userFacingFailureMessage).toBe(text);
    expect(response.shouldShowFailureToast).toBe(text !== undefined);
  });
});

describe('failure notices of HTTP error replies', () => {
  const httpError = (status: number, statusText: string, data: unknown) => {
    const config = { headers: new HttpHeaders() } as RequestConfig;
    return mapHttpError(
      new TransportError('failed', TransportError.ERR_BAD_RESPONSE, config, null, {
        status,
        statusText,
        data,
        headers: {},
        config,
      }),
    );
  };

  it.each<[string, ApiResponse, string, string]>([
    [
      "500 with the web server's text",
      httpError(500, 'Internal Server Error', 'Internal Server Error'),
      '500',
      'T:server_error_message',
    ],
    [
      '502 with an HTML page',
      httpError(502, 'Bad Gateway', '<html>502</html>'),
      '502',
      'T:server_error_message',
    ],
    ['500 with a JSON error', httpError(500, '', { message: 'boom' }), '500', 'T:server_error_message'],
    ['404 with a text body', httpError(404, 'Not Found', 'No such page'), '404', 'No such page'],
    [
      '500 read by a typed client',
      readReply(httpError(500, 'Internal Server Error', ''), () => ({}), 'a call'),
      '500',
      'T:server_error_message',
    ],
  ])('%s', (_name, response, code, text) => {
    expect(response.code).toBe(code);
    expect(response.userFacingFailureMessage).toBe(text);
  });
});

describe('ApiException', () => {
  it('has the client codes and its text forms', () => {
    expect(ApiException.network()).toMatchObject({ code: '-1001', message: 'T:network_error_message' });
    expect(ApiException.timeout()).toMatchObject({ code: '-1002', message: 'T:timeout_error_message' });
    const e = new ApiException('bad', '42', { a: 1 });
    expect(e.toJson()).toEqual({ message: 'bad', code: '42', data: { a: 1 } });
    expect(e.toString()).toBe('ApiException: bad (Code: 42)');
  });
});
