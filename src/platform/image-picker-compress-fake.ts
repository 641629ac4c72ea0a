import {
  fitWithin,
  scaleDownToMinimum,
  type ImageEncoder,
  type ImageSize,
  type JpegEncodeOptions,
} from './image-picker-scale';

const HEADER = 'FAKEIMG';

/**
 * A stand-in picture for tests: a file of `sizeBytes` bytes whose content starts with its pixel
 * size, which `FakeImageEncoder` reads back.
 */
export function fakePictureFile(name: string, size: ImageSize, sizeBytes: number, type = 'image/png'): File {
  const header = `${HEADER} ${size.width} ${size.height};`;
  const body = header.padEnd(Math.max(sizeBytes, header.length), '.');
  return new File([body.slice(0, Math.max(sizeBytes, header.length))], name, { type });
}

async function readFakeSize(picture: Blob): Promise<ImageSize> {
  const text = await picture.slice(0, 40).text();
  const match = new RegExp(`^${HEADER} (\\d+) (\\d+);`).exec(text);
  if (!match) throw new Error('Not a picture');
  return { width: Number(match[1]), height: Number(match[2]) };
}

/**
 * Encoder for tests: answers a small JPEG-typed blob carrying the scaled size, so the scale
 * rule can be checked without a canvas. Set `fail` or `produceNothing` for the failure paths.
 */
export class FakeImageEncoder implements ImageEncoder {
  readonly calls: { options: JpegEncodeOptions; output: ImageSize }[] = [];
  fail: Error | null = null;
  produceNothing = false;

  async encodeJpeg(picture: Blob, options: JpegEncodeOptions): Promise<Blob | null> {
    if (this.fail) throw this.fail;
    let output = await readFakeSize(picture);
    if (options.min) output = scaleDownToMinimum(output, options.min.minWidth, options.min.minHeight);
    if (options.fit) output = fitWithin(output, options.fit.maxWidth, options.fit.maxHeight);
    this.calls.push({ options, output });
    if (this.produceNothing) return null;
    return new Blob(
      [new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), `${HEADER} ${output.width} ${output.height};`],
      {
        type: 'image/jpeg',
      },
    );
  }
}
