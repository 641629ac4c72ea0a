/*
 * Checks the split between msgType, which must be a number, and the other fields, which take the
 * text form of what arrives. The written keys are compared in order, and so is the change of the
 * id's key between reading and writing.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber, parseJsonKeepingBigNumbers } from '@/api/json/readers';
import { NoticePageNoticeInfoDataModel } from './notice-page-notice-info-data-model';

describe('NoticePageNoticeInfoDataModel', () => {
  it('reads numbers as their text form and msgType as a whole number', () => {
    // Parsed from text because a number literal would already have lost digits of
    // 12345678901234567890 and turned 10000.0 into 10000.
    const json = parseJsonKeepingBigNumbers(
      '{"msgType": 2.9, "noticeId": 12345678901234567890, "createTime": 1700000000000, "orderAmt": 10000.0, "id": 7, "title": null}',
    ) as Record<string, unknown>;
    const record = NoticePageNoticeInfoDataModel.fromJson(json);
    expect(record).toMatchObject({
      msgType: 2,
      noticeId: '12345678901234567890',
      createTime: '1700000000000',
      orderAmt: '10000.0',
      id: '7',
    });
    expect(record.title).toBeUndefined();
  });

  it.each([
    ['a text', '2'],
    ['a bool', true],
    ['a list', [1]],
  ])('does not read a msgType that is %s', (_name, msgType) => {
    // Nothing is coerced: "2" is not read as 2, nor true as 1.
    expect(() => NoticePageNoticeInfoDataModel.fromJson({ msgType })).toThrow(TypeError);
  });

  it('reads a big msgType number written with a fraction', () => {
    // A JsonNumber holds its digits as text, so it is converted before the fraction is dropped.
    expect(NoticePageNoticeInfoDataModel.fromJson({ msgType: new JsonNumber('4.0') }).msgType).toBe(4);
  });

  it('writes the nineteen keys in order, the record id under "Id" and never "id"', () => {
    const json = NoticePageNoticeInfoDataModel.fromJson({ msgType: 1, id: 'r1', title: 'T00001' }).toJson();
    expect(Object.keys(json)).toEqual([
      'msgType',
      'noticeId',
      'orderType',
      'title',
      'message',
      'orderNo',
      'orderAmt',
      'createTime',
      'Id',
      'orderId',
      'fromUserId',
      'toUserId',
      'fromNickName',
      'toNickName',
      'orderTime',
      'currency',
      'applyId',
      'hostToNickName',
      'hostFromNickName',
    ]);
    expect(json).toMatchObject({ msgType: 1, Id: 'r1', title: 'T00001', message: null });
    // As the reader looks only for "id", a record read back from this output has no id.
    expect('id' in json).toBe(false);
  });
});
