/*
 * Checks that the network service hands on connectivity changes and reads the current state, with
 * the platform's fake as its source.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { di } from '@/framework/registry';
import { NetworkService } from './network-service';
import { connectivity } from '@/platform/connectivity';
import type { FakeConnectivity } from '@/platform/connectivity-fake';

beforeEach(() => {
  di.reset();
  // Drops the process-wide service, so each test starts with a new one.
  di.delete(NetworkService, { force: true });
});

describe('NetworkService', () => {
  it('passes on connectivity changes until unsubscribed', async () => {
    const seen: string[][] = [];
    const stop = NetworkService.instance.onConnectivityChanged((r) => seen.push(r));
    const fake = connectivity() as FakeConnectivity;
    fake.set(['none']);
    expect(await NetworkService.instance.isConnected()).toBe(false);
    fake.set(['mobile']);
    // Stopped before the wifi change, which the listener misses while `isConnected` still sees it.
    stop();
    fake.set(['wifi']);
    expect(seen).toEqual([['none'], ['mobile']]);
    expect(await NetworkService.instance.isConnected()).toBe(true);
  });
});
