/*
 * Covers picture compression in three layers: the pure scale rules, the presets and skip sizes of
 * `ImageCompressUtil`, and the drawing steps of `CanvasImageEncoder`. The middle layer swaps in an
 * encoder that reads the pixel size from the file's text header, so expected sizes can be checked
 * without decoding. The canvas layer passes its own decoder and canvas, which record what is drawn
 * and encoded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { di } from '@/framework/registry';
import {
  CanvasImageEncoder,
  IMAGE_COMPRESS_PRESETS,
  ImageCompressUtil,
  imageEncoder,
} from './image-picker-compress';
import { FakeImageEncoder, fakePictureFile } from './image-picker-compress-fake';
import { fitWithin, scaleDownToMinimum } from './image-picker-scale';
import { setUpControllerTests } from '@/testing/controller-kit';

const KB = 1024;

describe('scale rules', () => {
  // The smaller ratio decides: 4000/1920 is about 2.08 and 3000/1080 about 2.78, so dividing by
  // 2.08 gives 1920 × 1440. For 4000 × 1000 the height ratio is below 1, which is raised to 1 and
  // leaves the size alone.
  it.each([
    [{ width: 4000, height: 3000 }, 1920, 1080, { width: 1920, height: 1440 }],
    [{ width: 3000, height: 4000 }, 1920, 1080, { width: 1920, height: 2560 }],
    [{ width: 4000, height: 1000 }, 1920, 1080, { width: 4000, height: 1000 }],
    [{ width: 2048, height: 2048 }, 1024, 1024, { width: 1024, height: 1024 }],
    [{ width: 800, height: 600 }, 1920, 1080, { width: 800, height: 600 }],
    [{ width: 1920, height: 1080 }, 1920, 1080, { width: 1920, height: 1080 }],
  ])('scaleDownToMinimum(%o, %i, %i) = %o and never enlarges', (size, minW, minH, expected) => {
    const out = scaleDownToMinimum(size, minW, minH);
    expect(out).toEqual(expected);
    expect(out.width).toBeLessThanOrEqual(size.width);
    expect(out.height).toBeLessThanOrEqual(size.height);
  });

  // Here the larger ratio decides, so the same 4000 × 3000 picture is divided by about 2.78 and
  // becomes 1440 × 1080, inside both bounds.
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 1440, height: 1080 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 810, height: 1080 },
    ],
    [
      { width: 1000, height: 500 },
      { width: 1000, height: 500 },
    ],
  ])('fitWithin(%o, 1920, 1080) = %o', (size, expected) => {
    expect(fitWithin(size, 1920, 1080)).toEqual(expected);
  });
});

describe('ImageCompressUtil', () => {
  let encoder: FakeImageEncoder;

  // The compressed file's name contains the clock's time, so a set time makes it predictable.
  setUpControllerTests({ now: 1_700_000_000_000 });
  beforeEach(() => {
    encoder = new FakeImageEncoder();
    // `ImageCompressUtil` asks `imageEncoder()` on each compression, so the fake must be
    // registered under that key before a test calls it.
    di.put(imageEncoder.key, encoder, { fresh: true });
  });

  // The skip test is strictly "smaller than": 199.9 KB comes back as it is, while exactly 200 KB
  // is compressed. The shop preset has no skip size, so even 10 KB is encoded.
  it.each([
    ['compressAvatar', 199.9 * KB, false],
    ['compressAvatar', 200 * KB, true],
    ['compressIdCard', 149 * KB, false],
    ['compressIdCard', 150 * KB, true],
    ['compressShopImage', 10 * KB, true],
  ] as const)('%s of %i bytes compresses: %s', async (operation, bytes, compressed) => {
    const file = fakePictureFile('photo.png', { width: 3000, height: 2000 }, Math.round(bytes));
    const result = await ImageCompressUtil[operation](file);
    if (compressed) {
      expect(result).not.toBe(file);
      expect(result?.type).toBe('image/jpeg');
      expect(encoder.calls).toHaveLength(1);
    } else {
      // Identity, not equality: a skipped file must be the very same object.
      expect(result).toBe(file);
      expect(encoder.calls).toHaveLength(0);
    }
  });

  // The avatar row shows rounding: 3000/1024 is about 2.93, and 4000 divided by that is 1365.3,
  // giving 1365 × 1024.
  it.each([
    ['compressShopImage', IMAGE_COMPRESS_PRESETS.shop, { width: 1920, height: 1440 }],
    ['compressAvatar', IMAGE_COMPRESS_PRESETS.avatar, { width: 1365, height: 1024 }],
    ['compressIdCard', IMAGE_COMPRESS_PRESETS.idCard, { width: 1920, height: 1440 }],
  ] as const)('%s encodes with its preset', async (operation, preset, size) => {
    const file = fakePictureFile('photo.jpg', { width: 4000, height: 3000 }, 500 * KB);
    const result = await ImageCompressUtil[operation](file);
    expect(result?.name).toBe('compressed_1700000000000.jpg');
    expect(encoder.calls[0].options).toEqual({
      quality: preset.quality,
      min: { minWidth: preset.minWidth, minHeight: preset.minHeight },
    });
    expect(encoder.calls[0].output).toEqual(size);
    // The fake encoder writes these bytes ahead of its text header, so finding them shows that the
    // result carries the encoder's output and not the source file's content.
    const head = new Uint8Array(await result!.slice(0, 3).arrayBuffer());
    expect([...head]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('does not enlarge a picture smaller than the preset', async () => {
    // At 300 KB the file is over the 150 KB skip size, so it does reach the encoder and the scale
    // rule is what keeps its size.
    const file = fakePictureFile('small.png', { width: 640, height: 480 }, 300 * KB);
    await ImageCompressUtil.compressIdCard(file);
    expect(encoder.calls[0].output).toEqual({ width: 640, height: 480 });
  });

  // Two different paths end in null: an empty answer is handled by a check, a thrown error by the
  // catch. Callers see a resolved promise in both cases.
  it('gives null when the encoder fails or produces nothing', async () => {
    const file = fakePictureFile('photo.png', { width: 3000, height: 2000 }, 300 * KB);
    encoder.produceNothing = true;
    await expect(ImageCompressUtil.compressShopImage(file)).resolves.toBeNull();
    encoder.produceNothing = false;
    encoder.fail = new Error('decode failed');
    await expect(ImageCompressUtil.compressShopImage(file)).resolves.toBeNull();
  });
});

describe('CanvasImageEncoder', () => {
  it('draws the picture scaled on a white canvas and encodes JPEG at the quality asked', async () => {
    const drawn: unknown[][] = [];
    const context = {
      fillStyle: '',
      imageSmoothingQuality: '',
      // Stores the fill colour as it is at the moment of the call, so setting white after the fill
      // would fail the test.
      fillRect: (...args: unknown[]) => drawn.push(['fillRect', context.fillStyle, ...args]),
      drawImage: (...args: unknown[]) => drawn.push(['drawImage', ...args]),
    };
    let encodedWith: unknown[] = [];
    const canvas = {
      width: 0,
      height: 0,
      getContext: () => context,
      toBlob: (done: (b: Blob) => void, ...args: unknown[]) => {
        encodedWith = args;
        done(new Blob(['x'], { type: 'image/jpeg' }));
      },
    };
    let closed = false;
    const source = {};
    const encoder = new CanvasImageEncoder({
      decode: async () => ({
        width: 4000,
        height: 3000,
        source: source as CanvasImageSource,
        close: () => (closed = true),
      }),
      // Sizes the one shared canvas object, which lets the test read the dimensions afterwards.
      createCanvas: (w, h) => Object.assign(canvas, { width: w, height: h }) as unknown as HTMLCanvasElement,
    });

    const blob = await encoder.encodeJpeg(new Blob(['picture']), {
      quality: 88,
      min: { minWidth: 1920, minHeight: 1080 },
    });

    expect(blob?.type).toBe('image/jpeg');
    expect([canvas.width, canvas.height]).toEqual([1920, 1440]);
    // Order matters: a fill after the draw would cover the picture.
    expect(drawn).toEqual([
      ['fillRect', '#FFFFFF', 0, 0, 1920, 1440],
      ['drawImage', source, 0, 0, 1920, 1440],
    ]);
    // The 0–100 quality is divided by 100 for `toBlob`, so 88 becomes 0.88.
    expect(encodedWith).toEqual(['image/jpeg', 0.88]);
    // The decoded picture must be released once encoding ends.
    expect(closed).toBe(true);
  });

  it('answers null when the browser cannot encode JPEG', async () => {
    const encoder = new CanvasImageEncoder({
      decode: async () => ({ width: 10, height: 10, source: {} as CanvasImageSource }),
      createCanvas: () =>
        ({
          getContext: () => ({ fillRect() {}, drawImage() {} }),
          // Browsers fall back to PNG for a type they cannot encode, so the encoder has to check
          // the blob's type and not just that there is one.
          toBlob: (done: (b: Blob) => void) => done(new Blob(['x'], { type: 'image/png' })),
        }) as unknown as HTMLCanvasElement,
    });
    await expect(encoder.encodeJpeg(new Blob(['p']), { quality: 85 })).resolves.toBeNull();
  });
});
