import { beforeEach, describe, expect, it } from 'vitest';
import { di } from '@/framework/registry';
import {
  AuthStorageReset,
  INSTALL_TIME_MARKER,
  MERCHANT_USER_INFO,
  VANTRO_USER_INFO,
  type AuthStorageResetDeps,
} from './auth-storage-reset';
import { SecureStorageService } from './secure-storage-service';
import { MemorySecureStore } from '@/platform/secure-store';
import { MemoryPreferencesStore } from '@/platform/preferences-store';
import { Log } from '@/common/utils/log';

const INSTALL = 1_700_000_000_000;
const ALL_TOKENS = {
  vantro_access_token: 'va',
  vantro_refresh_token: 'vr',
  merchant_access_token: 'ma',
  merchant_refresh_token: 'mr',
};
const RECORDS = { [VANTRO_USER_INFO]: '{"userId":"1"}', [MERCHANT_USER_INFO]: '{"id":2}' };

interface Case {
  name: string;
  tokens: Record<string, string>;
  records: Record<string, string>;
  marker: number | null;
  installTime: number | null;
  expectTokens: string[];
  expectRecords: string[];
  expectMarker: number | null;
}

const cases: Case[] = [
  {
    name: 'reinstall: marker differs from the install time',
    tokens: ALL_TOKENS,
    records: RECORDS,
    marker: INSTALL - 1,
    installTime: INSTALL,
    expectTokens: [],
    expectRecords: [],
    expectMarker: INSTALL,
  },
  {
    name: 'fresh install with restored tokens and no user record',
    tokens: { vantro_access_token: 'va', vantro_refresh_token: 'vr' },
    records: {},
    marker: null,
    installTime: INSTALL,
    expectTokens: [],
    expectRecords: [],
    expectMarker: INSTALL,
  },
  {
    name: 'orphan merchant token with an empty merchant record',
    tokens: { ...ALL_TOKENS },
    records: { [VANTRO_USER_INFO]: '{"userId":"1"}', [MERCHANT_USER_INFO]: '' },
    marker: null,
    installTime: INSTALL,
    expectTokens: [],
    expectRecords: [],
    expectMarker: INSTALL,
  },
  {
    name: 'first run of the guard over an existing session',
    tokens: { vantro_access_token: 'va', vantro_refresh_token: 'vr' },
    records: { [VANTRO_USER_INFO]: '{"userId":"1"}' },
    marker: null,
    installTime: INSTALL,
    expectTokens: ['vantro_access_token', 'vantro_refresh_token'],
    expectRecords: [VANTRO_USER_INFO],
    expectMarker: INSTALL,
  },
  {
    name: 'an empty access token is no orphan',
    tokens: { vantro_access_token: '' },
    records: {},
    marker: null,
    installTime: INSTALL,
    expectTokens: ['vantro_access_token'],
    expectRecords: [],
    expectMarker: INSTALL,
  },
  {
    name: 'marker 0, install time now known: cleared once, real time stored',
    tokens: ALL_TOKENS,
    records: RECORDS,
    marker: 0,
    installTime: INSTALL,
    expectTokens: [],
    expectRecords: [],
    expectMarker: INSTALL,
  },
  {
    name: 'same install time: nothing changes',
    tokens: ALL_TOKENS,
    records: RECORDS,
    marker: INSTALL,
    installTime: INSTALL,
    expectTokens: Object.keys(ALL_TOKENS),
    expectRecords: Object.keys(RECORDS),
    expectMarker: INSTALL,
  },
  {
    name: 'unknown install time, no marker: 0 stored',
    tokens: {},
    records: {},
    marker: null,
    installTime: null,
    expectTokens: [],
    expectRecords: [],
    expectMarker: 0,
  },
  {
    name: 'unknown install time with a marker: left as it is',
    tokens: ALL_TOKENS,
    records: RECORDS,
    marker: INSTALL,
    installTime: null,
    expectTokens: Object.keys(ALL_TOKENS),
    expectRecords: Object.keys(RECORDS),
    expectMarker: INSTALL,
  },
];

let secure: MemorySecureStore;
let prefs: MemoryPreferencesStore;
const deps = (installTime: () => Promise<number | null>): AuthStorageResetDeps => ({
  preferences: () => prefs,
  secure: () => new SecureStorageService(() => secure),
  installTime,
});

beforeEach(() => {
  di.delete(AuthStorageReset, { force: true });
  secure = new MemorySecureStore();
  prefs = new MemoryPreferencesStore();
  Log.sink = () => {};
  return () => Log.reset();
});

describe('AuthStorageReset.clearStaleAuthIfNeeded', () => {
  it.each(cases)('$name', async (c) => {
    for (const [k, v] of Object.entries(c.tokens)) secure.entries.set(k, v);
    for (const [k, v] of Object.entries(c.records)) await prefs.setString(k, v);
    if (c.marker !== null) await prefs.setInt(INSTALL_TIME_MARKER, c.marker);
    await AuthStorageReset.clearStaleAuthIfNeeded(deps(async () => c.installTime));
    expect([...secure.entries.keys()].sort()).toEqual([...c.expectTokens].sort());
    expect(
      prefs
        .keys()
        .filter((k) => k !== INSTALL_TIME_MARKER)
        .sort(),
    ).toEqual([...c.expectRecords].sort());
    expect(prefs.getInt(INSTALL_TIME_MARKER)).toBe(c.expectMarker);
  });

  it('runs at most once per process', async () => {
    await AuthStorageReset.clearStaleAuthIfNeeded(deps(async () => INSTALL));
    secure.entries.set('vantro_access_token', 'va');
    await prefs.setInt(INSTALL_TIME_MARKER, 1);
    await AuthStorageReset.clearStaleAuthIfNeeded(deps(async () => INSTALL));
    expect(secure.entries.get('vantro_access_token')).toBe('va');
  });

  it.each([
    ['the install time cannot be read', async () => Promise.reject(new Error('no app info'))],
    [
      'the preferences fail',
      async () => {
        prefs.failWrites = new Error('disk');
        return INSTALL;
      },
    ],
  ])('never fails its caller when %s', async (_name, installTime) => {
    secure.entries.set('vantro_access_token', 'va');
    await expect(AuthStorageReset.clearStaleAuthIfNeeded(deps(installTime))).resolves.toBeUndefined();
  });

  it('goes on clearing when a secure delete fails', async () => {
    for (const [k, v] of Object.entries(ALL_TOKENS)) secure.entries.set(k, v);
    await prefs.setInt(INSTALL_TIME_MARKER, 1);
    secure.failNext('delete', new Error('locked'));
    await AuthStorageReset.clearStaleAuthIfNeeded(deps(async () => INSTALL));
    expect([...secure.entries.keys()]).toEqual(['vantro_access_token']);
    expect(prefs.getInt(INSTALL_TIME_MARKER)).toBe(INSTALL);
  });
});
