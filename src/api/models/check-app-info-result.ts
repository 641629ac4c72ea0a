/**
 * The back-end's answer to the version query.
 */
import { asJsonObject, readInt, readString, writeFields, type JsonMap } from '@/api/json/readers';

const TEXT_KEYS = ['appName', 'description', 'downloadUrl', 'versionCode', 'versionName'] as const;
const INT_KEYS = ['appType', 'forceUpdate', 'id', 'isCurrent', 'isPublish', 'isRevoke', 'platform'] as const;
const KEYS = [
  'appName',
  'appType',
  'description',
  'downloadUrl',
  'forceUpdate',
  'id',
  'isCurrent',
  'isPublish',
  'isRevoke',
  'platform',
  'versionCode',
  'versionName',
] as const;

export type CheckAppInfoResultInit = { [key in (typeof TEXT_KEYS)[number]]?: string } & {
  [key in (typeof INT_KEYS)[number]]?: number;
};

export class CheckAppInfoResult {
  appName?: string;
  appType?: number;
  /** Release notes. */
  description?: string;
  /** Where the new package can be downloaded. */
  downloadUrl?: string;
  /** Whether the update is mandatory, as a code. */
  forceUpdate?: number;
  id?: number;
  isCurrent?: number;
  isPublish?: number;
  isRevoke?: number;
  platform?: number;
  /** Build number. */
  versionCode?: string;
  versionName?: string;

  constructor(init: CheckAppInfoResultInit = {}) {
    Object.assign(this, init);
  }

  /** Throws `JsonTypeError` when a field has a value of another JSON type. */
  static fromJson(value: unknown): CheckAppInfoResult {
    const json = asJsonObject(value, 'CheckAppInfoResult');
    const init: CheckAppInfoResultInit = {};
    for (const key of TEXT_KEYS) init[key] = readString(json, key);
    for (const key of INT_KEYS) init[key] = readInt(json, key);
    return new CheckAppInfoResult(init);
  }

  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }
}
