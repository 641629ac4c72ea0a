/*
 * Covers saving a picture at two levels. The first group runs ScreenshotUtils against an in-memory
 * gallery and checks the order of permission calls, the generated name and how the gallery's reply
 * becomes true or false. The second runs the browser saver itself, with the link click and the
 * object URL functions replaced so that the download name can be read without a download.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { di } from '@/framework/registry';
import { FakeClock, resetClock, setClock } from '@/framework/clock';
import { BrowserImageSaver, ScreenshotUtils, imageSaver, pictureKind } from './image-saver';
import { FakeImageSaver } from './image-saver-fake';
import { setUpControllerTests } from '@/testing/controller-kit';

/**
 * pictureKind compares only the first four bytes; whatever does not match the PNG ones there is
 * treated as JPEG.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

describe('ScreenshotUtils.saveToGallery', () => {
  let gallery: FakeImageSaver;

  // The expected file name ends in this number, since saveToGallery builds it from the clock.
  setUpControllerTests({ now: 1_700_000_000_123 });
  beforeEach(() => {
    gallery = new FakeImageSaver();
    // saveToGallery looks its gallery up through imageSaver(), so the fake has to be registered
    // under that adapter's key.
    di.put(imageSaver.key, gallery, { fresh: true });
  });

  it('saves under a time-stamped receipt name', async () => {
    await expect(ScreenshotUtils.saveToGallery(PNG)).resolves.toBe(true);
    expect(gallery.saved).toEqual([{ bytes: PNG, name: 'transfer_receipt_1700000000123' }]);
    expect(gallery.permissionLog).toEqual(['check photos']);
  });

  // Each row gives the photos status, the answer to a photos request and the expected calls.
  // Limited access counts as granted, so the first row's 'denied' answer is never asked for.
  it.each([
    ['limited photos access', 'limited', 'denied', ['check photos']],
    ['photos granted on request', 'denied', 'granted', ['check photos', 'request photos']],
    [
      'photos refused, storage asked',
      'denied',
      'denied',
      ['check photos', 'request photos', 'check storage', 'request storage'],
    ],
  ] as const)('with %s, asks in order and still saves', async (_, photos, answer, log) => {
    gallery.status.photos = photos;
    gallery.requestAnswer.photos = answer;
    gallery.status.storage = 'denied';
    // Even this refusal does not stop the save: the outcome of the storage request is not read.
    gallery.requestAnswer.storage = 'permanentlyDenied';
    await expect(ScreenshotUtils.saveToGallery(JPEG)).resolves.toBe(true);
    expect(gallery.permissionLog).toEqual(log);
    expect(gallery.saved).toHaveLength(1);
  });

  // Only true, 'true' and 1 under isSuccess count as success. The bare text 'true' fails because
  // the reply must be an object.
  it.each([
    [{ isSuccess: true }, true],
    [{ isSuccess: 'true' }, true],
    [{ isSuccess: 1 }, true],
    [{ isSuccess: false }, false],
    [{ isSuccess: 'yes' }, false],
    [{}, false],
    ['true', false],
    [null, false],
  ])('reads the gallery reply %j as %s', async (reply, ok) => {
    gallery.reply = reply;
    await expect(ScreenshotUtils.saveToGallery(PNG)).resolves.toBe(ok);
  });

  it('answers false when saving fails', async () => {
    // The rejection is caught and logged inside saveToGallery, so callers see false and no
    // exception.
    gallery.fail = new Error('disk full');
    await expect(ScreenshotUtils.saveToGallery(PNG)).resolves.toBe(false);
  });
});

describe('BrowserImageSaver', () => {
  afterEach(() => resetClock());

  it('downloads the picture with the extension of its kind', async () => {
    // The saver schedules the release of its object URL on this clock. The test does not advance
    // it, so the release does not run later against the restored URL functions.
    setClock(new FakeClock());
    const clicked: string[] = [];
    const original = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // Reads the name at click time, because the link is removed from the page right afterwards.
      clicked.push(this.download);
    };
    const created = URL.createObjectURL;
    const revoked = URL.revokeObjectURL;
    URL.createObjectURL = () => 'blob:picture';
    URL.revokeObjectURL = () => {};
    try {
      const saver = new BrowserImageSaver();
      await expect(saver.saveImage(PNG, 'transfer_receipt_1')).resolves.toEqual({
        isSuccess: true,
        filePath: 'transfer_receipt_1.png',
      });
      await saver.saveImage(JPEG, 'transfer_receipt_2');
      expect(clicked).toEqual(['transfer_receipt_1.png', 'transfer_receipt_2.jpg']);
      expect(document.querySelector('a[download]')).toBeNull();
    } finally {
      // These patches are global, so they are undone even when an expectation above fails.
      HTMLAnchorElement.prototype.click = original;
      URL.createObjectURL = created;
      URL.revokeObjectURL = revoked;
    }
  });

  it('tells PNG from JPEG by the signature', () => {
    expect(pictureKind(PNG).type).toBe('image/png');
    expect(pictureKind(JPEG).type).toBe('image/jpeg');
  });
});
