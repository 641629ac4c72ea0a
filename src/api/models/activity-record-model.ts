/**
 * One page of invitation activities with their counts.
 */
import {
  asJsonObject,
  orNull,
  readInt,
  readLooseInt,
  readModelList,
  readText,
  writeFields,
  type JsonMap,
} from '@/api/json/readers';

export interface ActivityRecordListModelInit {
  startTime?: number;
  endTime?: number;
  inviteNums?: string;
  successNums?: string;
}

/** One activity; the times are epoch milliseconds. */
export class ActivityRecordListModel {
  startTime?: number;
  endTime?: number;
  inviteNums?: string;
  successNums?: string;

  constructor(init: ActivityRecordListModelInit = {}) {
    Object.assign(this, init);
  }

  /** A time given as a JSON integer or as its decimal text is read; anything else gives none. */
  static fromJson(value: unknown): ActivityRecordListModel {
    const json = asJsonObject(value, 'ActivityRecordListModel');
    return new ActivityRecordListModel({
      startTime: readLooseInt(json, 'startTime'),
      endTime: readLooseInt(json, 'endTime'),
      inviteNums: readText(json, 'inviteNums'),
      successNums: readText(json, 'successNums'),
    });
  }

  toJson(): JsonMap {
    return writeFields(this, ['startTime', 'endTime', 'inviteNums', 'successNums']);
  }
}

export interface ActivityRecordModelInit {
  records?: ActivityRecordListModel[];
  pages?: number;
  current?: number;
  size?: number;
  total?: number;
}

export class ActivityRecordModel {
  records?: ActivityRecordListModel[];
  /** Number of pages. */
  pages?: number;
  /** This page's number. */
  current?: number;
  /** Page size. */
  size?: number;
  /** Number of records in all pages. */
  total?: number;

  constructor(init: ActivityRecordModelInit = {}) {
    Object.assign(this, init);
  }

  /** Throws `JsonTypeError` when "records" is not a list of objects or a count not an integer. */
  static fromJson(value: unknown): ActivityRecordModel {
    const json = asJsonObject(value, 'ActivityRecordModel');
    return new ActivityRecordModel({
      records: readModelList(json, 'records', ActivityRecordListModel.fromJson),
      pages: readInt(json, 'pages'),
      current: readInt(json, 'current'),
      size: readInt(json, 'size'),
      total: readInt(json, 'total'),
    });
  }

  toJson(): JsonMap {
    return {
      records: this.records ? this.records.map((record) => record.toJson()) : null,
      pages: orNull(this.pages),
      current: orNull(this.current),
      size: orNull(this.size),
      total: orNull(this.total),
    };
  }
}
