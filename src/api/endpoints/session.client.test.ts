import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '@/framework/clock';
import { ApiCode, ApiResponse, ApiResponseStatus } from '../api-response';
import { JsonNumber } from '../json/readers';
import { SmsCodeReq } from '../models/sms-code-req';
import { VantroLoginReq } from '../models/vantro-login-req';
import { fakeCalls } from '../testing/fake-calls';
import { sessionCalls } from './session';
import { SessionClient } from './session.client';
import { shellSessionCalls } from './shell-session';

const ok = (data: unknown) => new ApiResponse(ApiResponseStatus.success, '200', 'success', data, true);
const failed = (code: string, data?: unknown) =>
  new ApiResponse(ApiResponseStatus.error, code, 'refused', data, false);

/** A client whose every call answers `reply`. */
function answering(reply: ApiResponse): SessionClient {
  return new SessionClient(fakeCalls({ ...sessionCalls, ...shellSessionCalls }, { otherwise: () => reply }));
}

const loginReq = new VantroLoginReq({ username: 'u', password: 'p' });
const smsReq = new SmsCodeReq({ phone: '2055551234', type: '2', smsCode: '123456', area: '+856' });
const record = { userId: 7, userTokenVO: { accessToken: 'at', refreshToken: 'rt' } };

function expectUnreadableSuccess(reply: ApiResponse): void {
  expect(reply.isSuccess).toBe(false);
  expect(reply.code).toBe(ApiCode.emptyData);
  expect(reply.userFacingFailureMessage).toBeUndefined();
}

describe('SessionClient log-in replies', () => {
  it('hands over the record of a log-in that holds an access token', async () => {
    const reply = await answering(ok(record)).login(loginReq);
    expect(reply.isSuccess).toBe(true);
    expect(reply.data.record).toBe(record);
  });

  it.each([
    ['no data', null],
    ['no token pair', { userId: 7 }],
    ['an empty access token', { userTokenVO: { accessToken: '' } }],
    ['an access token of another type', { userTokenVO: { accessToken: 12 } }],
    ['a token pair that is text', { userTokenVO: 'at' }],
    ['a list', [record]],
  ])('turns a success with %s into a silent failure', async (_name, data) => {
    const reply = await answering(ok(data)).loginBySmsCode('proof', '2055551234', '+856', '{}');
    expectUnreadableSuccess(reply);
    expect(reply.data.record).toBeUndefined();
  });

  it('reads the special answers, time stamps as the server wrote them', async () => {
    const frozen = await answering(failed('B10093', { freezeTime: new JsonNumber('1700000000000') })).login(
      loginReq,
    );
    expect(frozen.code).toBe('B10093');
    expect(frozen.data.freezeTime).toBe('1700000000000');
    const closing = await answering(failed('U10044', { times: 1700000000000, validToken: 'give-up' })).login(
      loginReq,
    );
    expect(closing.data).toMatchObject({ times: '1700000000000', validToken: 'give-up' });
  });

  it('keeps a failure with unreadable data a failure, with its code and message and no data', async () => {
    const reply = await answering(failed('U10044', { times: '1', validToken: 5 })).login(loginReq);
    expect(reply.isSuccess).toBe(false);
    expect(reply.code).toBe('U10044');
    expect(reply.message).toBe('refused');
    expect(reply.data).toEqual({});
  });
});

describe('SessionClient proofs, captchas, agreements and records', () => {
  it.each([
    ['a proof', { validToken: 'v-1' }, 'v-1'],
    ['no data', null, undefined],
  ])('reads a check answered with %s', async (_name, data, token) => {
    const reply = await answering(ok(data)).checkSmsCodeByLogin(smsReq);
    expect(reply.isSuccess).toBe(true);
    expect(reply.data.validToken).toBe(token);
  });

  it.each([
    ['checkSmsNewCode', (c: SessionClient) => c.checkSmsNewCode(smsReq), { validToken: 42 }],
    ['checkPicCode', (c: SessionClient) => c.checkPicCode('pt', 'AB12'), ['v']],
    ['getPicCode', (c: SessionClient) => c.getPicCode(), null],
    ['getPicCode', (c: SessionClient) => c.getPicCode(), { picToken: 'pt', imgUrl: 3 }],
    ['queryProtocol', (c: SessionClient) => c.queryProtocol('privacy'), { protocolUrl: true }],
    ['getVantroUserData', (c: SessionClient) => c.getVantroUserData(), 'user'],
    ['getVantroUserData', (c: SessionClient) => c.getVantroUserData(), { certInfo: 'x' }],
    ['versionVantroQuery', (c: SessionClient) => c.versionVantroQuery('1'), { forceUpdate: '1' }],
  ])('%s: a success whose data does not read is a failure', async (_name, call, data) => {
    expectUnreadableSuccess(await call(answering(ok(data))));
  });

  it('reads the user record and the version answer into their models', async () => {
    const user = await answering(ok({ userId: 7, certInfo: { passport: 1 } })).getVantroUserData();
    expect(user.data?.certInfo?.passport).toBe(1);
    const version = await answering(ok({ versionCode: '12', forceUpdate: 1 })).versionVantroQuery('11');
    expect(version.data).toMatchObject({ versionCode: '12', forceUpdate: 1 });
    expect((await answering(ok(null)).getVantroUserData()).data).toBeUndefined();
  });

  it('works over a port that offers only the calls it makes', async () => {
    const port = { getPicCode: async () => ok({ picToken: 'pt', imgUrl: 'https://h5/p.png' }) };
    const client = new SessionClient(port);
    expect((await client.getPicCode()).data).toEqual({ picToken: 'pt', imgUrl: 'https://h5/p.png' });
    // @ts-expect-error the port has no log-in call
    const _refused = () => client.login(loginReq);
  });
});

describe('SessionClient reply readers, loaded with the first call', () => {
  afterEach(() => {
    vi.doUnmock('./session-replies');
    vi.resetModules();
  });

  /** A fresh client module whose readers' code loads as `load` says, and a port that counts its calls. */
  async function withReaders(load: (attempt: number) => Promise<void>) {
    let attempt = 0;
    vi.resetModules();
    vi.doMock('./session-replies', async (importOriginal) => {
      await load(++attempt);
      return importOriginal();
    });
    const { SessionClient: FreshClient } = await import('./session.client');
    const sent: string[] = [];
    const port = {
      getPicCode: async () => {
        sent.push('getPicCode');
        return ok({ picToken: 'pt', imgUrl: 'https://h5/p.png' });
      },
    };
    return { client: new FreshClient(port), sent };
  }

  it('sends a call made before the readers arrive at once, and hands its reply over read once they are in', async () => {
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const { client, sent } = await withReaders(() => arrived);
    let answered = false;
    const pending = client.getPicCode().then((reply) => ((answered = true), reply));
    await flushMicrotasks();
    expect(sent).toEqual(['getPicCode']);
    expect(answered).toBe(false);
    arrive();
    const reply = await pending;
    expect(reply.isSuccess).toBe(true);
    expect(reply.data).toEqual({ picToken: 'pt', imgUrl: 'https://h5/p.png' });
  });

  it('fails only the call whose readers did not load; the next call loads them again', async () => {
    const { client, sent } = await withReaders(async (attempt) => {
      if (attempt === 1) throw new TypeError('Failed to fetch dynamically imported module');
    });
    await expect(client.getPicCode()).rejects.toThrow();
    const reply = await client.getPicCode();
    expect(reply.isSuccess).toBe(true);
    expect(reply.data.picToken).toBe('pt');
    expect(sent).toEqual(['getPicCode', 'getPicCode']);
  });
});
