/**
 * The member centre's records: the level record, privileges, missions and the growth-value history.
 * Every field may be absent. A string field must be a JSON text or null; a scalar field takes any JSON
 * value and is held as its text form (120 → "120", 120.0 → "120.0"). Anything else fails the read with
 * `JsonTypeError`. Each record writes itself back under the same keys in the same order.
 */
import {
  readInt,
  readModel,
  readModelList,
  readString,
  readText,
  writeFields,
  type JsonMap,
} from '../json/readers';

/** A held text as a decimal integer with an optional sign; `fallback` for anything else. */
export function intOf(text: string | undefined, fallback: number): number {
  // The pattern needs at least one digit and nothing but digits after the sign, so "", " 5" and
  // "120.0" all give the fallback, while "+5" gives 5.
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return fallback;
  const n = Number(text);
  // Digits beyond the safe integer range would be rounded silently by `Number`, so they give the
  // fallback instead.
  return Number.isSafeInteger(n) ? n : fallback;
}

/**
 * The order here is the order in which `toJson` writes the keys.
 */
const VIP_INFO_KEYS = [
  'nickName',
  'currentScore',
  'currentLevelName',
  'currentLevelIconUrl',
  'currentLevel',
  'upgradeNeedScore',
] as const;

/**
 * Holds level and scores as text and turns them into numbers only in the `Int` getters, so
 * `toJson` can write back the text that was read. The constructor takes six optional strings by
 * position: swapped arguments would still compile.
 */
export class VipInfoModel {
  constructor(
    readonly nickName?: string,
    readonly currentScore?: string,
    readonly currentLevelName?: string,
    readonly currentLevelIconUrl?: string,
    readonly currentLevel?: string,
    readonly upgradeNeedScore?: string,
  ) {}

  /**
   * Names and the icon address go through `readString`, which refuses a number; the level and the
   * scores go through `readText`, which accepts one. `VipCenterInfoModel` passes this method on as
   * a bare function, so it must not use `this`.
   */
  static fromJson(json: JsonMap): VipInfoModel {
    return new VipInfoModel(
      readString(json, 'nickName'),
      readText(json, 'currentScore'),
      readString(json, 'currentLevelName'),
      readString(json, 'currentLevelIconUrl'),
      readText(json, 'currentLevel'),
      readText(json, 'upgradeNeedScore'),
    );
  }

  get currentLevelInt(): number {
    // Falls back to level 1, where the scores fall back to 0. A held "0" is a valid integer and
    // stays 0.
    return intOf(this.currentLevel, 1);
  }

  get currentScoreInt(): number {
    return intOf(this.currentScore, 0);
  }

  get upgradeNeedScoreInt(): number {
    // A 0 can mean a held "0" or a missing or unreadable score; only the text field tells them
    // apart.
    return intOf(this.upgradeNeedScore, 0);
  }

  toJson(): JsonMap {
    return writeFields(this, VIP_INFO_KEYS);
  }
}

export class PrivilegeInfoModel {
  constructor(
    readonly privilegeName?: string,
    readonly iconUrl?: string,
  ) {}

  static fromJson(json: JsonMap): PrivilegeInfoModel {
    return new PrivilegeInfoModel(readString(json, 'privilegeName'), readString(json, 'iconUrl'));
  }

  toJson(): JsonMap {
    return writeFields(this, ['privilegeName', 'iconUrl'] as const);
  }
}

/**
 * Serves as the constructor's set of field names and as the written order. `fromJson` lists the
 * keys by hand because each needs its own choice between `readString` and `readText`.
 */
const MISSION_KEYS = [
  'missionName',
  'missionDescription',
  'freshCycle',
  'cycleTimes',
  'cycleCompleteTimes',
  'missionHelp',
  'missionType',
  'iconUrl',
  'completeType',
] as const;

export class MissionInfoModel {
  readonly missionName?: string;
  readonly missionDescription?: string;
  readonly freshCycle?: string;
  readonly cycleTimes?: string;
  readonly cycleCompleteTimes?: string;
  readonly missionHelp?: string;
  readonly missionType?: string;
  readonly iconUrl?: string;
  readonly completeType?: string;

  constructor(fields: Partial<Record<(typeof MISSION_KEYS)[number], string>> = {}) {
    // Fields missing from the argument stay undefined. The fields are readonly, so this is their
    // one point of assignment within the class.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MissionInfoModel {
    return new MissionInfoModel({
      missionName: readString(json, 'missionName'),
      missionDescription: readString(json, 'missionDescription'),
      freshCycle: readText(json, 'freshCycle'),
      cycleTimes: readText(json, 'cycleTimes'),
      cycleCompleteTimes: readText(json, 'cycleCompleteTimes'),
      missionHelp: readString(json, 'missionHelp'),
      missionType: readText(json, 'missionType'),
      iconUrl: readString(json, 'iconUrl'),
      completeType: readText(json, 'completeType'),
    });
  }

  get completeTypeInt(): number {
    return intOf(this.completeType, 0);
  }

  get cycleTimesInt(): number {
    return intOf(this.cycleTimes, 0);
  }

  get cycleCompleteTimesInt(): number {
    return intOf(this.cycleCompleteTimes, 0);
  }

  /** Completions are left in this cycle. */
  get canComplete(): boolean {
    // With `cycleTimes` "3", a completed count of "2" leaves one and gives true, while "3" gives
    // false. A missing or unreadable text counts as 0, so a mission with neither count compares 0
    // < 0 and gives false.
    return this.cycleCompleteTimesInt < this.cycleTimesInt;
  }

  get isCompleted(): boolean {
    // The exact opposite of `canComplete`, so it is also true for a mission whose `cycleTimes` is
    // missing or 0, even when nothing was completed.
    return !this.canComplete;
  }

  toJson(): JsonMap {
    return writeFields(this, MISSION_KEYS);
  }
}

export class VipCenterInfoModel {
  constructor(
    readonly userInfo?: VipInfoModel,
    readonly privilegeInfo?: readonly PrivilegeInfoModel[],
    readonly missionInfo?: readonly MissionInfoModel[],
  ) {}

  /**
   * The nested `fromJson` methods do the reading of each part, so one badly typed field inside a
   * single mission fails the whole record.
   */
  static fromJson(json: JsonMap): VipCenterInfoModel {
    return new VipCenterInfoModel(
      readModel(json, 'userInfo', VipInfoModel.fromJson),
      readModelList(json, 'privilegeInfo', PrivilegeInfoModel.fromJson),
      readModelList(json, 'missionInfo', MissionInfoModel.fromJson),
    );
  }

  toJson(): JsonMap {
    // Absent parts are left out rather than written as null. An empty list is truthy, so it is
    // still written as [] and stays distinct from a missing one.
    const json: JsonMap = {};
    if (this.userInfo) json.userInfo = this.userInfo.toJson();
    if (this.privilegeInfo) json.privilegeInfo = this.privilegeInfo.map((p) => p.toJson());
    if (this.missionInfo) json.missionInfo = this.missionInfo.map((m) => m.toJson());
    return json;
  }
}

/** One growth-value record: the mission that earned the points, the points and the time (texts). */
export class GrowthValueItemModel {
  constructor(
    readonly missionName?: string,
    readonly score?: string,
    readonly createTime?: string,
  ) {}

  /**
   * The points and the time may arrive as numbers and are held as text; the mission name must
   * already be text.
   */
  static fromJson(json: JsonMap): GrowthValueItemModel {
    return new GrowthValueItemModel(
      readString(json, 'missionName'),
      readText(json, 'score'),
      readText(json, 'createTime'),
    );
  }

  toJson(): JsonMap {
    return writeFields(this, ['missionName', 'score', 'createTime'] as const);
  }
}

/** One page of the growth-value history. */
export class GrowthValueRecordModel {
  constructor(
    readonly records?: readonly GrowthValueItemModel[],
    readonly total?: number,
  ) {}

  /**
   * Unlike the scalars of the other records here, `total` is held as a number.
   */
  static fromJson(json: JsonMap): GrowthValueRecordModel {
    return new GrowthValueRecordModel(
      readModelList(json, 'records', GrowthValueItemModel.fromJson),
      readInt(json, 'total'),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.records) json.records = this.records.map((r) => r.toJson());
    // Compared with undefined because a total of 0 is a real value that a plain truth test would
    // drop.
    if (this.total !== undefined) json.total = this.total;
    return json;
  }
}
