/** The message centre's four categories and the paging state of one category's list. */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { NoticePageNoticeInfoDataModel } from '@/api/models/notice-page-notice-info-data-model';
import { RefreshController } from '@/common/widgets/refresh/refresh-controller';

export class VantroMessageCenterClassType {
  private constructor(
    readonly name: 'systemRemind' | 'bill' | 'activity' | 'systemNotification',
    /** The category's query code on the wire. */
    readonly code: number,
    /** The chip's label key. */
    readonly labelKey: string,
    readonly icon: 'bell' | 'mail' | 'ticket' | 'loudspeaker',
  ) {}

  static readonly systemRemind = new VantroMessageCenterClassType('systemRemind', 1, 'system_remind', 'bell');
  static readonly bill = new VantroMessageCenterClassType('bill', 2, 'bill_notice', 'mail');
  static readonly activity = new VantroMessageCenterClassType('activity', 3, 'activity', 'ticket');
  static readonly systemNotification = new VantroMessageCenterClassType(
    'systemNotification',
    4,
    'system_announcement',
    'loudspeaker',
  );

  /** Members in declaration order. */
  static readonly values: readonly VantroMessageCenterClassType[] = [
    VantroMessageCenterClassType.systemRemind,
    VantroMessageCenterClassType.bill,
    VantroMessageCenterClassType.activity,
    VantroMessageCenterClassType.systemNotification,
  ];

  /** The chips' order, which is also the order the categories' states are made in. */
  static readonly chipOrder: readonly VantroMessageCenterClassType[] = [
    VantroMessageCenterClassType.bill,
    VantroMessageCenterClassType.activity,
    VantroMessageCenterClassType.systemNotification,
    VantroMessageCenterClassType.systemRemind,
  ];
}

/** The paging state of one category. */
export class TabConfig {
  /** The last page loaded. */
  page = 1;
  readonly pageSize = 10;
  readonly refresher = new RefreshController();
  records: NoticePageNoticeInfoDataModel[] = [];
  /**
   * Grows with every first-page load or refresh of this category; a further page asked for before
   * that is stale when it answers.
   */
  generation = 0;

  constructor() {
    makeObservable(this, {
      page: observable,
      records: observableRef,
      replaceRecords: action,
      append: action,
    });
  }

  replaceRecords(records: NoticePageNoticeInfoDataModel[]): void {
    this.records = records;
  }

  append(records: NoticePageNoticeInfoDataModel[]): void {
    this.records = [...this.records, ...records];
  }
}
