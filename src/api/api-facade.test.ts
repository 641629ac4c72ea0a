import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setSettings } from '@/common/config/settings';
import { di } from '@/framework/registry';
import { RsaCoder } from '@/api/protection/rsa-coder';
import { FlVantroLoading } from '@/common/widgets/loading/fl-vantro-loading';
import { rsaDecryptChunks, testKeyPair } from '@/api/protection/key-pair.testing';
import { AdapterApi } from './adapter-api';
import { ApiFacade } from './api-facade';
import { ApiConfig, ApiEnvironment, BaseParameters } from './api-config';
import { get, given, post, type CallArgs, type Endpoint } from './endpoint';
import { PathForm } from './path-segment';
import { setUpTestClient, tearDownTestClient, type TestClient, withApiHooks } from './api-client.testing';
import { VantroApi } from './vantro-api';

class RowApi extends ApiFacade {
  send(endpoint: Endpoint, args?: CallArgs) {
    return this.call(endpoint, args);
  }
}

let t: TestClient;
let api: RowApi;
const body = (i = 0) => t.requests[i].data as string | undefined;
const uri = (i = 0) => t.http.client.getUri(t.requests[i]);

afterAll(() => {
  di.delete(RsaCoder, { force: true });
});

beforeEach(() => {
  t = setUpTestClient();
  setSettings({ ...t.settings, appKey: 'APPKEY0' });
  withApiHooks({ translate: (key) => `T:${key}` });
  di.put(RsaCoder, new RsaCoder(testKeyPair().publicPem), { fresh: true });
  api = new RowApi();
});

afterEach(tearDownTestClient);

describe('base parameters', () => {
  it.each([
    ['last: a base value replaces the endpoint key', 'last', '{"k":"B","x":1,"extra":true}'],
    ['first: the endpoint key replaces the base value', 'first', '{"k":"E","extra":true,"x":1}'],
    ['only: the base parameters alone', 'only', '{"k":"B","extra":true}'],
    ['none: the endpoint keys alone', 'none', '{"k":"E","x":1}'],
  ] as const)('%s', async (_name, base, sent) => {
    di.put(BaseParameters, new BaseParameters({ k: 'B', extra: true }), { fresh: true });
    await api.send(post('api/x', { base }), { params: { k: 'E', x: 1 } });
    expect(body()).toBe(sent);
  });

  it.each([
    ['last', { a: 1 }, '{"a":1}'],
    ['first', { a: 1 }, '{"a":1}'],
    ['only', undefined, '{}'],
  ] as const)('with no base parameters, %s sends exactly the endpoint keys', async (base, params, sent) => {
    await api.send(post('api/x', { base }), { params });
    expect(body()).toBe(sent);
  });

  it('a GET marked only sends no query parameters at all, and no body', async () => {
    await api.send(get('api/menus', { base: 'only' }));
    expect(uri()).toBe('http://main.test/api/menus');
    expect(body()).toBeUndefined();
  });

  it('a POST without parameters sends no body', async () => {
    await api.send(post('api/user/logout', { overlay: false }));
    expect(body()).toBeUndefined();
  });
});

describe('protection', () => {
  it('field encryption encrypts the sensitive keys; base parameters join after, in the clear', async () => {
    di.put(BaseParameters, new BaseParameters({ phone: 'base' }), { fresh: true });
    await api.send(post('api/user/login', { protection: 'encrypt', base: 'last' }), {
      params: { username: 'joe', password: 'pw', picToken: 'pt' },
    });
    const sent = JSON.parse(body()!);
    expect(Object.keys(sent)).toEqual(['username', 'password', 'picToken', 'phone']);
    expect(rsaDecryptChunks(sent.password)).toBe('pw');
    expect(sent).toMatchObject({ picToken: 'pt', phone: 'base' });
  });

  it('field encryption of query values (a GET row)', async () => {
    await api.send(get('api/user/check/username', { protection: 'encrypt' }), {
      params: { phone: '2055', area: '856' },
    });
    const query = new URL(uri()).searchParams;
    expect(rsaDecryptChunks(query.get('phone')!)).toBe('2055');
    expect(query.get('area')).toBe('856');
  });

  it.each(['encrypt', 'encryptOverlay'] as const)(
    '%s fails closed: nothing is sent and the caller gets a failure envelope',
    async (protection) => {
      di.put(RsaCoder, new RsaCoder('broken'), { fresh: true });
      const response = await api.send(post('api/user/login', { protection, base: 'last' }), {
        params: { username: 'joe', password: 'pw' },
      });
      expect(t.requests).toHaveLength(0);
      expect(response).toMatchObject({ code: 'ERROR', message: 'T:unknown_error' });
      expect(response.isSuccess).toBe(false);
    },
  );

  it('encryptOverlay keeps the caller keys and overlays the encrypted ones', async () => {
    await api.send(post('api/user/pushToken', { protection: 'encryptOverlay', base: 'last' }), {
      params: { pushInfo: 'fcm-token', phone: '2055' },
    });
    const sent = JSON.parse(body()!);
    expect(sent.pushInfo).toBe('fcm-token');
    expect(rsaDecryptChunks(sent.phone)).toBe('2055');
  });

  it('a signed row sends its fields unchanged plus sign', async () => {
    await api.send(post('api/pay/toOne', { protection: 'sign' }), { params: { amount: 5, to: 'u1' } });
    const sent = JSON.parse(body()!);
    expect(sent).toMatchObject({ amount: 5, to: 'u1' });
    expect(rsaDecryptChunks(sent.sign)).toBe('amount=5&to=u1&APPKEY=APPKEY0');
  });

  it('when signing fails a signed row posts "{}" (plus base parameters), never the unsigned fields', async () => {
    di.put(RsaCoder, new RsaCoder('broken'), { fresh: true });
    di.put(BaseParameters, new BaseParameters({ v: 1 }), { fresh: true });
    await api.send(post('api/pay/toOne', { protection: 'sign', base: 'last' }), { params: { payPass: 'x' } });
    expect(body()).toBe('{"v":1}');
  });
});

describe('services, paths and overlay', () => {
  it('main rows go to the client base address, new-API and chat rows to their service address', async () => {
    await api.send(post('api/a'));
    await api.send(post('beta/b', { service: 'newApi' }));
    await api.send(get('api/imserver/c', { service: 'chat' }));
    await api.send(post('beta/sms/send', { service: 'caller' }), { fullUrl: 'http://sms.test/' });
    expect([0, 1, 2, 3].map(uri)).toEqual([
      'http://main.test/api/a',
      'http://new.test/beta/b',
      'http://im.test/api/imserver/c',
      'http://sms.test/beta/sms/send',
    ]);
  });

  it('a switch of environment between two calls reaches the second call', async () => {
    const row = post('beta/b', { service: 'newApi' });
    await api.send(row);
    ApiConfig.instance.environment = ApiEnvironment.prod;
    await api.send(row);
    expect([uri(0), uri(1)]).toEqual(['http://new.test/beta/b', 'https://new.prod.test/beta/b']);
  });

  it.each<[string, string | number, string | null]>([
    ['a number in decimal', 12, 'beta/remittance/detail/12'],
    ['a text id', '0042', 'beta/remittance/detail/0042'],
    ['a climbing value is refused', '../admin', null],
    ['an encoded slash is refused', '1%2F2', null],
    ['a fraction is refused', 1.5, null],
  ])('path parameter: %s', async (_name, value, path) => {
    const response = await api.send(
      get('beta/remittance/detail', { pathParam: PathForm.id, service: 'newApi' }),
      {
        pathValue: value,
      },
    );
    if (path === null) {
      expect(t.requests).toHaveLength(0);
      expect(response.code).toBe('ERROR');
    } else {
      expect(uri()).toBe(`http://new.test/${path}`);
    }
  });

  it.each([
    ['shown by default', post('api/a'), undefined, true],
    ['off for the row', post('api/a', { overlay: false }), undefined, false],
    ['the caller turns it off', post('api/a'), false, false],
  ])('overlay %s', async (_name, row, showLoading, shown) => {
    let seen: boolean | null = null;
    t.reply(() => {
      seen = FlVantroLoading.isVisible;
      return { status: 200, data: '{"code":"0"}' };
    });
    await api.send(row, { showLoading });
    expect(seen).toBe(shown);
  });

  it('given() drops absent keys, and empty texts when asked', () => {
    expect(given({ a: 1, b: undefined, c: null, d: '' })).toEqual({ a: 1, d: '' });
    expect(given({ a: 1, d: '' }, { empty: true })).toEqual({ a: 1 });
  });
});

describe('VantroApi uploads', () => {
  const unreadable = {
    toString: () => {
      throw new Error('unreadable file');
    },
  } as unknown as Blob;

  it('names the avatar part with the clock time and reads the reply', async () => {
    const response = await new VantroApi().uploadAvatarFile(new Blob(['x']));
    const part = (t.requests[0].data as FormData).get('file') as File;
    expect(part.name).toBe(`avatar_${t.clock.now()}.jpg`);
    expect(part.type).toBe('application/octet-stream');
    expect(uri()).toBe('http://main.test/api/file/mavla');
    expect(response.isSuccess).toBe(true);
  });

  it.each([
    ['PHOTO.JPG', 'image/jpeg'],
    ['scan.pdf', 'application/pdf'],
    ['README', 'application/octet-stream'],
    ['x.unknown', 'application/octet-stream'],
  ])('a feedback picture %s is sent as %s under its own name', async (name, type) => {
    await new VantroApi().kUploadFeedbackImage(new File(['x'], name));
    const part = (t.requests[0].data as FormData).get('file') as File;
    expect([part.name, part.type]).toEqual([name, type]);
  });

  it('sends the identity photo with its type field and progress', async () => {
    const progress: number[] = [];
    t.reply((config) => {
      config.onUploadProgress?.({ loaded: 3, total: 3 });
      return { status: 200, data: '{"code":"200"}' };
    });
    await new VantroApi().uploadRealNameVerifyImage(new Blob(['abc']), 'front', (sent) =>
      progress.push(sent),
    );
    const form = t.requests[0].data as FormData;
    expect(form.get('type')).toBe('front');
    expect((form.get('file') as File).name).toMatch(/^certificate_\d+\.jpg$/);
    expect(progress).toEqual([3]);
  });

  it('puts the file kind in the path and the form of uploadNewFileImage', async () => {
    await new VantroApi().uploadNewFileImage(new File(['x'], 'a.png'), 'income');
    expect(uri()).toBe('http://main.test/api/file/upload-score/income');
    const form = t.requests[0].data as FormData;
    expect(form.get('fileType')).toBe('income');
    expect((form.get('file') as File).name).toMatch(/^credit_score_\d+\.jpg$/);
    expect((form.get('file') as File).type).toBe('image/png');
  });

  it('an avatar from a file that cannot be read ends "ERROR"; a feedback picture from one fails', async () => {
    const response = await new VantroApi().uploadAvatarFile(unreadable);
    expect(response).toMatchObject({ code: 'ERROR', message: 'Error: unreadable file' });
    await expect(new VantroApi().kUploadFeedbackImage(unreadable)).rejects.toThrow('unreadable file');
    expect(t.requests).toHaveLength(0);
  });
});

describe('AdapterApi', () => {
  it('sends the card-binding SMS calls to the service address the caller gives', async () => {
    await AdapterApi.instance.getNewSmsCode('856', 'http://sms.test/', '2055', '7');
    await AdapterApi.instance.checkVerifyCode('123456', 'http://sms.test/', '7');
    expect([uri(0), uri(1)]).toEqual(['http://sms.test/beta/sms/send', 'http://sms.test/beta/sms/verify']);
    expect([body(0), body(1)]).toEqual([
      '{"area":"856","type":"7","phone":"2055"}',
      '{"type":"7","code":"123456"}',
    ]);
  });
});
