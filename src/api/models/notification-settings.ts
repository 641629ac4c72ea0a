/**
 * The five notification switches as the server keeps them: 1 is on, anything else (0, absent) off.
 * Each flag must arrive as a JSON integer; a missing one reads as 0.
 */
import { asJsonObject, readInt, type JsonMap } from '@/api/json/readers';

export const NOTIFICATION_FLAG_KEYS = [
  'isDisplayChatDetails',
  'isDisplayAccount',
  'isDisplayAnnouncement',
  'isDisplayChat',
  'isDisplayGroveGame',
] as const;

export type NotificationFlagKey = (typeof NOTIFICATION_FLAG_KEYS)[number];

/** The switch of each type code, "1" to "5". */
export const NOTIFICATION_TYPE_KEYS: Readonly<Record<string, NotificationFlagKey>> = {
  '1': 'isDisplayChatDetails',
  '2': 'isDisplayAccount',
  '3': 'isDisplayAnnouncement',
  '4': 'isDisplayChat',
  '5': 'isDisplayGroveGame',
};

/** The switch of a type code; none for any other text. */
export function notificationFlagOf(type: string): NotificationFlagKey | undefined {
  return Object.hasOwn(NOTIFICATION_TYPE_KEYS, type) ? NOTIFICATION_TYPE_KEYS[type] : undefined;
}

export type NotificationSettingsInit = { [key in NotificationFlagKey]?: number };

export class NotificationSettings {
  readonly isDisplayChatDetails?: number;
  readonly isDisplayAccount?: number;
  readonly isDisplayAnnouncement?: number;
  readonly isDisplayChat?: number;
  readonly isDisplayGroveGame?: number;

  /** Without values every switch is absent, so every switch reads as off. */
  constructor(init: NotificationSettingsInit = {}) {
    Object.assign(this, init);
    Object.freeze(this);
  }

  static fromJson(value: unknown): NotificationSettings {
    const json = asJsonObject(value, 'NotificationSettings');
    const init: NotificationSettingsInit = {};
    for (const key of NOTIFICATION_FLAG_KEYS) init[key] = readInt(json, key) ?? 0;
    return new NotificationSettings(init);
  }

  copyWith(changes: NotificationSettingsInit): NotificationSettings {
    const init: NotificationSettingsInit = {};
    for (const key of NOTIFICATION_FLAG_KEYS) init[key] = key in changes ? changes[key] : this[key];
    return new NotificationSettings(init);
  }

  /** A copy with the switch of `type` on (1) or off (0); an unknown type gives this record. */
  updateByType(type: string, on: boolean): NotificationSettings {
    const key = notificationFlagOf(type);
    return key === undefined ? this : this.copyWith({ [key]: on ? 1 : 0 });
  }

  /** True when the switch of `type` is stored as 1. */
  isOn(type: string): boolean {
    const key = notificationFlagOf(type);
    return key !== undefined && this[key] === 1;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of NOTIFICATION_FLAG_KEYS) if (this[key] !== undefined) json[key] = this[key];
    return json;
  }
}
