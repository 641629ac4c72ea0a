import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/api/json/readers';
import { CheckAppInfoResult } from './check-app-info-result';

describe('CheckAppInfoResult', () => {
  it('round-trips a version answer with its twelve keys in order', () => {
    const json = {
      appName: 'Vantro',
      appType: 0,
      description: 'Fixes',
      downloadUrl: 'https://dl.example/vantro.apk',
      forceUpdate: 1,
      id: 3,
      isCurrent: 1,
      isPublish: 1,
      isRevoke: 0,
      platform: 1,
      versionCode: '120',
      versionName: '1.2.0',
    };
    const result = CheckAppInfoResult.fromJson(json);
    expect(result.toJson()).toEqual(json);
    expect(Object.keys(result.toJson())).toEqual(Object.keys(json));
  });

  it.each<[string, unknown]>([
    ['forceUpdate', '1'],
    ['versionCode', 120],
    ['platform', true],
  ])('refuses %s given as %j', (key, value) => {
    expect(() => CheckAppInfoResult.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });
});
