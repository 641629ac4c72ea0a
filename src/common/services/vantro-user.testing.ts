/**
 * Test helper: a `VantroUser` over in-memory stores, optionally logged in with a given record.
 * Never imported by app code.
 */
import { MemoryPreferencesStore } from '@/platform/preferences-store';
import { di } from '@/framework/registry';
import { MemorySecureStore } from '@/platform/secure-store';
import { VantroUser, VantroUserServices, VantroUserStart, type VantroUserDeps } from './vantro-user';

/** Replaces parts of what the user singleton works with, on top of the replacements already registered. */
export function withVantroUserServices(replacements: Partial<VantroUserDeps>): void {
  const current = di.tryFind(VantroUserServices)?.deps ?? {};
  di.put(VantroUserServices, new VantroUserServices({ ...current, ...replacements }), { fresh: true });
}

/** Forgets the user singleton, its start and its registered collaborators. */
export function resetTestUser(): void {
  for (const key of [VantroUser, VantroUserStart, VantroUserServices]) di.delete(key, { force: true });
}

export interface TestUser {
  user: VantroUser;
  prefs: MemoryPreferencesStore;
  secure: MemorySecureStore;
}

/** A fresh user singleton; with `record`, logged in with it (give it a `userTokenVO` to log in). */
export async function setUpTestUser(
  record?: Record<string, unknown>,
  deps: Partial<VantroUserDeps> = {},
): Promise<TestUser> {
  resetTestUser();
  const prefs = new MemoryPreferencesStore();
  const secure = new MemorySecureStore();
  withVantroUserServices({
    preferences: () => prefs,
    secure: () => secure,
    clearStaleAuth: async () => {},
    cleanSession: () => {},
    resetToContainer: async () => {},
    dismissLoading: () => {},
    stopCountdown: () => {},
    developerPhones: () => [],
    ...deps,
  });
  const user = await VantroUser.initialize();
  if (record) await user.saveUserInfo(record);
  return { user, prefs, secure };
}

export const TEST_LOGIN = {
  userId: '100001',
  nickName: 'Somchai',
  userTokenVO: { accessToken: 'test-token' },
};
