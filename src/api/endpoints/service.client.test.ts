/*
 * Checks how the customer-service readers turn reply data into picture ids, choice lists and
 * feedback types, and how uploads are screened. Readers are mostly called directly with plain
 * data. Where a client is needed, it gets a fake holding just the one call under test, and its
 * answer passes through `readReply`, so a reader that throws shows up as a failed reply instead of
 * an exception.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse, ApiResponseStatus } from '../api-response';
import { JsonNumber } from '../json/readers';
import {
  extractRemoteId,
  feedbackPictureId,
  readComplaintReasons,
  readFeedbackTypes,
  readHonestReportReasons,
  ServiceClient,
} from './service.client';
import { pictureRefusalOf } from './upload.client';

/**
 * The envelope is a success whatever the data, so a failed reply below can come only from reading
 * that data.
 */
const ok = (data: unknown) => new ApiResponse(ApiResponseStatus.success, '200', 'success', data, true);

describe('picture ids of an upload answer', () => {
  // Columns are label, data, `evidenceId`, `feedbackId`. For a list under `id` with url 'u', the
  // evidence reading gets no text from the list and goes on to 'u', while the feedback reading
  // stops at `id`, the first present key, and gives ''.
  it.each([
    ['no data', undefined, '', ''],
    ['a text under id', { id: 'p1' }, 'p1', 'p1'],
    ['a number under id: the reports take it, feedback does not', { id: 12345 }, '12345', ''],
    ['an empty Id hides id (feedback reads id first)', { Id: '', id: 'p2' }, '', 'p2'],
    ['an empty Id, then bucketName', { Id: '', id: 'p2', bucketName: 'b1' }, 'b1', 'b1'],
    ['Id null falls back to id', { Id: null, id: 'p3' }, 'p3', 'p3'],
    ['only bucketName', { bucketName: 'b2' }, 'b2', 'b2'],
    ['buketName before id for feedback', { id: 'p4', buketName: 'b3' }, 'p4', 'b3'],
    ['an empty buketName leaves feedback without id', { buketName: '', id: 'p5' }, 'p5', ''],
    ['only url', { url: 'https://files/x.jpg' }, 'https://files/x.jpg', 'https://files/x.jpg'],
    ['a list under id moves on to url', { id: ['x'], url: 'u' }, 'u', ''],
    [
      'a big number kept as written',
      { Id: new JsonNumber('123456789012345678901') },
      '123456789012345678901',
      '',
    ],
  ])('%s', (_label, data, evidence, feedback) => {
    expect(extractRemoteId(data as never)).toBe(evidence);
    expect(feedbackPictureId(data as never)).toBe(feedback);
  });
});

describe('choice lists', () => {
  // The null is skipped before reading; the nameless entry reads to an empty id and is dropped
  // afterwards.
  it('report subjects take id or code and value or name; ones with neither id nor code are dropped', () => {
    expect(
      readHonestReportReasons([
        { id: 1, value: 'Bribery' },
        null,
        { code: 'RS2', name: 'Abuse' },
        { value: 'nameless' },
      ]),
    ).toEqual([
      { id: '1', value: 'Bribery' },
      { id: 'RS2', value: 'Abuse', code: 'RS2' },
    ]);
  });

  it('complaint reasons read id and value only', () => {
    // C2 goes because `code` does not stand in for `id` here, and C3 keeps an empty value because
    // `name` is ignored.
    expect(readComplaintReasons([{ id: 'C1' }, { code: 'C2', value: 'x' }, { id: 'C3', name: 'y' }])).toEqual(
      [
        { id: 'C1', value: '' },
        { id: 'C3', value: '' },
      ],
    );
  });

  it.each([readHonestReportReasons, readComplaintReasons])(
    'data that is no list reads as none; an element that is no object fails the reply',
    async (read) => {
      expect(read({ id: '1' })).toEqual([]);
      // The text element makes the reader throw, so the valid first entry is lost with it and the
      // data is an empty list.
      const api = { getHonestReportTitleList: vi.fn(async () => ok([{ id: '1', value: 'a' }, 'text'])) };
      const reply = await new ServiceClient(api).honestReportReasons();
      expect(reply.isSuccess).toBe(false);
      expect(reply.data).toEqual([]);
    },
  );

  it.each([
    ['a code as text', [{ code: '1', value: 'a' }]],
    ['no value', [{ code: 1 }]],
    ['a real code', [{ code: 1.5, value: 'a' }]],
    ['no list', { code: 1, value: 'a' }],
  ])('feedback types are strict: %s fails the whole list', (_label, data) => {
    // Missing data is not in the table because it reads as an empty list without throwing.
    expect(() => readFeedbackTypes(data)).toThrow();
  });

  it('feedback types keep the reply order', () => {
    expect(
      readFeedbackTypes([
        { code: 2, value: 'b' },
        { code: 1, value: 'a' },
      ]),
    ).toEqual([
      { code: 2, value: 'b' },
      { code: 1, value: 'a' },
    ]);
  });
});

describe('picture upload', () => {
  it('refuses a file that is no picture by its bytes before anything is sent, whatever its name', async () => {
    const api = { kUploadFeedbackImage: vi.fn(async () => ok({ id: 'x' })) };
    const client = new ServiceClient(api);
    for (const file of [
      new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'a.jpg'),
      new File(['%PDF-1.4'], 'b.png'),
    ]) {
      const reply = await client.uploadPicture(file);
      expect(pictureRefusalOf(reply)).toBe('notPicture');
    }
    // Must come before the real picture below, which goes through the same fake.
    expect(api.kUploadFeedbackImage).not.toHaveBeenCalled();
    // The leading bytes pass the check despite the `.bin` name.
    const picture = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0])], 'c.bin');
    expect((await client.uploadPicture(picture)).data).toEqual({ evidenceId: 'x', feedbackId: 'x' });
  });

  it('a successful answer whose data is a text or a list is a failure without message', async () => {
    for (const data of ['id-1', ['id-1']]) {
      // The file passes the local check, so the failure comes from `asJsonObject` rejecting the
      // answer's data.
      const api = { kUploadFeedbackImage: vi.fn(async () => ok(data)) };
      const reply = await new ServiceClient(api).uploadPicture(
        new File([new Uint8Array([0xff, 0xd8, 0xff, 0])], 'p.jpg'),
      );
      expect(reply.isSuccess).toBe(false);
      // The envelope's own 'success' text must not survive into the failed reply.
      expect(reply.message).toBeFalsy();
    }
  });
});
