/*
 * Checks that numbers in a notice are held as text, that all seven keys are written in a fixed
 * order even when absent, and that the output reads back equal.
 */
import { describe, expect, it } from 'vitest';
import { NoticeDetailInfoDataModel } from './notice-detail-info-data-model';

describe('NoticeDetailInfoDataModel', () => {
  it('round-trips a notice with its keys in order', () => {
    const notice = NoticeDetailInfoDataModel.fromJson({
      noticeId: 7,
      createTime: 1700000000000,
      title: 'Hi',
    });
    expect(notice).toMatchObject({ noticeId: '7', createTime: '1700000000000', title: 'Hi' });
    expect(Object.keys(notice.toJson())).toEqual([
      'activeUrl',
      'noticeId',
      'createTime',
      'detail',
      'title',
      'message',
      'certDesc',
    ]);
    // Covers the absent fields too, since toEqual treats a missing key and an undefined value
    // alike.
    expect(NoticeDetailInfoDataModel.fromJson(notice.toJson())).toEqual(notice);
  });
});
