/*
 * Checks how an evidence list changes as pictures are picked, uploaded, replaced and removed,
 * against a fake picker and a mocked upload call. Picker results and upload replies are queued
 * first, and `pickEvidence` then consumes them. Outcomes are read from the list itself, from the
 * alerts gathered in `kit.failures` and from `kit.liveUrls`, the picture addresses not yet
 * released. Where a test must act during an upload, a deferred reply holds it open.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred, failed, jpeg, ok, setUpServiceTests, svgNamedJpeg } from '../testing/service-test-kit';
import { EvidenceList } from './evidence-list';

const kit = setUpServiceTests();

function list(onChange = vi.fn()) {
  return { list: new EvidenceList(kit.api, onChange), onChange };
}

/**
 * Awaits each pick before queueing the next, so new items stand in the order of `ids` and are
 * already settled on return.
 */
async function added(l: EvidenceList, ...ids: string[]) {
  for (const id of ids) {
    kit.picker.results.push(jpeg(`${id}.jpg`));
    kit.api.kUploadFeedbackImage.mockResolvedValueOnce(ok({ id }));
    await l.pickEvidence('gallery');
  }
}

describe('evidence pictures', () => {
  it('asks the picker for 1080 × 1080 at quality 85, shows the picture pending, then takes its id', async () => {
    const { list: l, onChange } = list();
    const upload = deferred();
    kit.api.kUploadFeedbackImage.mockReturnValueOnce(upload.promise);
    kit.picker.results.push(jpeg());
    const picking = l.pickEvidence('camera');
    // Lets the pick run as far as the held upload; awaiting `picking` here would never finish,
    // since the answer comes later.
    await kit.settle();
    expect(kit.picker.requests).toEqual([
      { source: 'camera', maxWidth: 1080, maxHeight: 1080, imageQuality: 85 },
    ]);
    expect(l.items.map((i) => i.remoteId)).toEqual(['']);
    expect(l.hasPendingEvidence).toBe(true);
    // The id arrives as the number 77 under `Id`, yet the list must hold the text '77'.
    upload.answer(ok({ Id: 77 }));
    await picking;
    expect(l.remoteIds).toEqual(['77']);
    expect(l.hasPendingEvidence).toBe(false);
    // One call for placing the item, one for settling its id.
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('a fourth picture is refused before the picker opens; a cancelled pick changes nothing', async () => {
    const { list: l } = list();
    await added(l, 'a', 'b', 'c');
    await l.pickEvidence('gallery');
    expect(kit.failures).toEqual(['You can add at most three pictures']);
    expect(kit.picker.requests).toHaveLength(3);
    l.removeEvidence(1);
    // Nothing is queued, so the picker yields no file; a thrown error would have added a second
    // alert.
    await l.pickEvidence('gallery');
    expect(l.remoteIds).toEqual(['a', 'c']);
    expect(kit.failures).toHaveLength(1);
  });

  it.each([
    [
      'a failure with a message',
      failed('S10001', 'The file service refused this picture'),
      'The file service refused this picture',
    ],
    ['a failure without one', failed('TIMEOUT'), 'Upload failed'],
    ['a success without an id', ok({ id: '' }), 'Upload failed'],
    ['a success whose data is a text', ok('abc'), 'Upload failed'],
  ])('%s removes the new item with its alert', async (_label, reply, alert) => {
    const { list: l } = list();
    await added(l, 'kept');
    kit.picker.results.push(jpeg());
    kit.api.kUploadFeedbackImage.mockResolvedValueOnce(reply);
    await l.pickEvidence('gallery');
    expect(l.remoteIds).toEqual(['kept']);
    // `remoteIds` leaves pending items out, so only the count would reveal a failed item still in
    // the list.
    expect(l.count).toBe(1);
    expect(kit.failures).toEqual([alert]);
  });

  it('a file that is no picture by its bytes is refused with a message and never uploaded', async () => {
    const { list: l } = list();
    kit.picker.results.push(svgNamedJpeg());
    await l.pickEvidence('gallery');
    expect(kit.api.kUploadFeedbackImage).not.toHaveBeenCalled();
    expect(l.count).toBe(0);
    expect(kit.failures).toEqual(['Please choose a JPEG or PNG picture']);
  });

  it('a picker error alerts "upload failed" and leaves the list as it was', async () => {
    const { list: l } = list();
    kit.picker.results.push(new Error('permission refused'));
    await l.pickEvidence('camera');
    expect(l.count).toBe(0);
    expect(kit.failures).toEqual(['Upload failed']);
  });

  it('follows an item by identity: removing a pending one, its late answer changes nothing', async () => {
    const { list: l } = list();
    await added(l, 'first');
    const late = deferred();
    kit.api.kUploadFeedbackImage.mockReturnValueOnce(late.promise);
    kit.picker.results.push(jpeg());
    const picking = l.pickEvidence('gallery');
    await kit.settle();
    // Takes out the pending item at index 1, so when the answer comes `settle` no longer finds it
    // and returns.
    l.removeEvidence(1);
    late.answer(ok({ id: 'late' }));
    await picking;
    expect(l.remoteIds).toEqual(['first']);
    expect(l.count).toBe(1);
  });

  it('replacing by index keeps the place; a failing replacement leaves the list one shorter', async () => {
    const { list: l } = list();
    await added(l, 'a', 'b', 'c');
    kit.picker.results.push(jpeg());
    kit.api.kUploadFeedbackImage.mockResolvedValueOnce(ok({ id: 'B' }));
    // Works on a full list because the limit of three applies only when no index is given.
    await l.pickEvidence('gallery', 1);
    expect(l.remoteIds).toEqual(['a', 'B', 'c']);
    kit.picker.results.push(jpeg());
    kit.api.kUploadFeedbackImage.mockResolvedValueOnce(failed('500', 'Server error'));
    await l.pickEvidence('gallery', 0);
    // 'a' left the list when its replacement was placed, so dropping the failed one does not bring
    // it back.
    expect(l.remoteIds).toEqual(['B', 'c']);
  });

  it('releases every shown picture: removed, replaced, failed and at close', async () => {
    const { list: l } = list();
    await added(l, 'a', 'b');
    expect(kit.liveUrls.size).toBe(2);
    kit.picker.results.push(jpeg());
    kit.api.kUploadFeedbackImage.mockResolvedValueOnce(ok({ id: 'A' }));
    await l.pickEvidence('gallery', 0);
    l.removeEvidence(-1);
    l.removeEvidence(5);
    // Replacing 'a' created one address and released one, and indexes -1 and 5 lie outside the two
    // items, so two remain.
    expect(kit.liveUrls.size).toBe(2);
    l.removeEvidence(1);
    expect(kit.liveUrls.size).toBe(1);
    l.dispose();
    expect(kit.liveUrls.size).toBe(0);
  });
});
