// The body protections load with the first request that has one. Where their code cannot load, a
// protected row sends no sensitive value in the clear: it is protected as when its encryption fails.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSettings } from '@/common/config/settings';
import { di } from '@/framework/registry';
import { RsaCoder } from '@/api/protection/rsa-coder';
import { testKeyPair } from '@/api/protection/key-pair.testing';
import { ApiFacade } from './api-facade';
import { post, type CallArgs, type Endpoint } from './endpoint';
import { setUpTestClient, tearDownTestClient, type TestClient, withApiHooks } from './api-client.testing';

vi.mock('@/api/protection/vantro-sign', () => {
  throw new Error('the protections did not load');
});

class RowApi extends ApiFacade {
  send(endpoint: Endpoint, args?: CallArgs) {
    return this.call(endpoint, args);
  }
}

let t: TestClient;

beforeEach(() => {
  t = setUpTestClient();
  setSettings({ ...t.settings, appKey: 'APPKEY0' });
  withApiHooks({ translate: (key) => `T:${key}` });
  // A working key: only the missing code keeps these rows from being encrypted.
  di.put(RsaCoder, new RsaCoder(testKeyPair().publicPem), { fresh: true });
});

afterEach(() => {
  tearDownTestClient();
  di.delete(RsaCoder, { force: true });
});

describe('protected rows whose protection code cannot load', () => {
  it.each([
    ['field encryption is not sent', 'encrypt', { username: 'joe', password: 'pw' }, null],
    [
      'an overlay with a sensitive value is not sent',
      'encryptOverlay',
      { pushInfo: 't', phone: '2055' },
      null,
    ],
    [
      'an overlay with nothing sensitive goes as it is',
      'encryptOverlay',
      { pushInfo: 't' },
      '{"pushInfo":"t"}',
    ],
    ['a signed row posts "{}"', 'sign', { payPass: 'x', amount: 5 }, '{}'],
  ] as const)('%s', async (_case, protection, params, sent) => {
    const response = await new RowApi().send(post('api/x', { protection }), { params: { ...params } });
    expect(t.requests.map((r) => r.data ?? null)).toEqual(sent === null ? [] : [sent]);
    if (sent === null) expect(response).toMatchObject({ code: 'ERROR', message: 'T:unknown_error' });
  });
});
