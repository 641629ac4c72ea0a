/*
 * Checks that the edition reads as the consumer one with no start-up call, and that repeated reads
 * share one configuration.
 */
import { describe, expect, it } from 'vitest';
import { di } from '@/framework/registry';
import { AppConfig, AppType } from './app-config';

describe('AppConfig', () => {
  it('answers the consumer edition before start-up sets it, and keeps one instance', () => {
    // An instance left in `di` would keep its earlier edition; removing it makes the next read
    // build a new one.
    di.delete(AppConfig, { force: true });
    expect(AppConfig.instance.appType).toBe(AppType.vantro);
    expect(AppConfig.instance.isConsumer).toBe(true);
    expect(AppConfig.instance.packageName).toBe('com.kzo.vantro');
    AppConfig.instance.setAppType(AppType.vantro);
    expect(AppConfig.instance).toBe(AppConfig.instance);
    expect(String(AppType.vantro)).toBe('AppType.vantro');
  });
});
