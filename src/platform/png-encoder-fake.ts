import type { PngEncoder } from './png-encoder';

/** The PNG signature, then "FAKEPNG": what `FakePngEncoder` writes for any JPEG it is given. */
export const FAKE_PNG_BYTES = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 70, 65, 75, 69,
]);

/**
 * Encoder for tests: a JPEG (by its first bytes) becomes `FAKE_PNG_BYTES`; anything else does not
 * decode, as a browser would refuse it.
 */
export class FakePngEncoder implements PngEncoder {
  readonly inputs: Blob[] = [];

  async encodePng(picture: Blob): Promise<Blob> {
    this.inputs.push(picture);
    const head = new Uint8Array(await picture.slice(0, 3).arrayBuffer());
    if (!(head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff))
      throw new Error('The picture does not decode');
    return new Blob([FAKE_PNG_BYTES], { type: 'image/png' });
  }
}
