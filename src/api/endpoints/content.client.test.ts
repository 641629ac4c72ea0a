import { describe, expect, it } from 'vitest';
import { ApiResponse, ApiResponseStatus } from '../api-response';
import { ContentClient, readBannersReply, readMenuReply, readNoticeReply } from './content.client';

const ok = (data: unknown) => new ApiResponse(ApiResponseStatus.success, '200', 'success', data, true);

describe('the content readers', () => {
  it.each([
    ['no adList: clear', { other: 1 }, undefined],
    ['not a record: clear', 'x', undefined],
    ['an empty list: keep', { adList: [] }, []],
    ['banners in order', { adList: [{ adName: 'A' }, { adName: 'B' }] }, ['A', 'B']],
  ])('banners, %s', (_name, data, names) => {
    expect(readBannersReply(data).banners?.map((b) => b.adName)).toEqual(names);
  });

  it.each([
    ['an adList that is not a list', { adList: 'x' }],
    ['an entry that is not a record', { adList: ['x'] }],
    ['a field of another type', { adList: [{ adName: 5 }] }],
  ])('a banner answer with %s is a failed load, which keeps the banners', async (_name, data) => {
    const reply = await new ContentClient({ getTopBanner: async () => ok(data) }).getTopBanner();
    expect(reply.isSuccess).toBe(false);
  });

  it('menu: coin types as text in order, entries that are not records skipped, anything else empty', () => {
    expect(readMenuReply({ menuLists: [{ coinType: 2 }, 'x', {}, { coinType: '09' }] }).coinTypes).toEqual([
      '2',
      '',
      '09',
    ]);
    for (const data of [null, [], { menuLists: 'x' }]) expect(readMenuReply(data).coinTypes).toEqual([]);
  });

  it.each([
    ['records', { records: [{ message: 'a' }, { message: 'b' }] }, { message: 'a' }],
    ['a bare list', [{ message: 'a' }], { message: 'a' }],
    ['a first record that is not one', { records: ['x'] }, {}],
    ['no record', { records: [] }, undefined],
    ['no data', null, undefined],
  ])('notice from %s', (_name, data, latest) => {
    expect(readNoticeReply(data).latest).toEqual(latest);
  });
});
