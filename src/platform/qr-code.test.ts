/*
 * Proves the QR matrix readable by painting it as pixels and handing the picture to a separate
 * decoder, jsQR, which must return the original text. The second group whites out the middle
 * first, to show which correction level still reads with a picture on top.
 */
import { describe, expect, it } from 'vitest';
import jsQR from 'jsqr';
import { QR_MARGIN, qrMatrix } from './qr-code';

/** The matrix as the RGBA picture jsQR reads, 4 pixels a module. */
function picture(text: string, level: 'L' | 'H') {
  const m = qrMatrix(text, level);
  const cells = m.size + QR_MARGIN * 2;
  const px = 4;
  const side = cells * px;
  // Opaque white everywhere; dark modules later zero only the three colour bytes, so alpha stays
  // 255.
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // With 4 pixels a module and a margin of 2, pixels 0 to 7 give negative indexes and stay
      // white, and pixel 8 starts module 0.
      const r = Math.floor(y / px) - QR_MARGIN;
      const c = Math.floor(x / px) - QR_MARGIN;
      if (r >= 0 && c >= 0 && r < m.size && c < m.size && m.isDark(r, c))
        data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { data, side };
}

describe('qr matrix', () => {
  it.each([
    ['100001+1', 'L'],
    ['100001+2', 'H'],
  ] as const)('%s at level %s reads back', (text, level) => {
    const { data, side } = picture(text, level);
    expect(jsQR(data, side, side)?.data).toBe(text);
  });

  // The collection code's centre picture: 40 of 200 units, in a white circle 3 units wider.
  it.each([
    ['L', null],
    ['H', '100001+1'],
  ] as const)('with the centre covered, level %s reads %s', (level, read) => {
    const { data, side } = picture('100001+1', level);
    // The radius is 20 plus the 3-unit ring, scaled to this picture: a side of 100 pixels gives
    // 11.5.
    const half = (side * 23) / 200;
    for (let y = 0; y < side; y++) {
      for (let x = 0; x < side; x++) {
        if (Math.hypot(x - side / 2, y - side / 2) <= half)
          data.fill(255, (y * side + x) * 4, (y * side + x) * 4 + 3);
      }
    }
    expect(jsQR(data, side, side)?.data ?? null).toBe(read);
  });
});
