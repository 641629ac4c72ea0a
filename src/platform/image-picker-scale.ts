/** Picture sizes and the JPEG encoder's contract, shared by the encoders and the picker. */

export interface ImageSize {
  width: number;
  height: number;
}

/**
 * The size a picture is scaled to when it may shrink no further than `minWidth` × `minHeight`:
 * the smaller of the two ratios decides, so both sides stay at or above their minimum, the
 * aspect ratio is kept and a picture is never enlarged.
 */
export function scaleDownToMinimum(size: ImageSize, minWidth: number, minHeight: number): ImageSize {
  const scale = Math.max(1, Math.min(size.width / minWidth, size.height / minHeight));
  return scaled(size, scale);
}

/** The size a picture is scaled to so it fits inside `maxWidth` × `maxHeight`, never enlarged. */
export function fitWithin(size: ImageSize, maxWidth: number, maxHeight: number): ImageSize {
  const scale = Math.max(1, size.width / maxWidth, size.height / maxHeight);
  return scaled(size, scale);
}

function scaled(size: ImageSize, scale: number): ImageSize {
  if (scale === 1) return { width: size.width, height: size.height };
  return {
    width: Math.max(1, Math.round(size.width / scale)),
    height: Math.max(1, Math.round(size.height / scale)),
  };
}

export interface JpegEncodeOptions {
  /** JPEG quality 0–100. */
  quality: number;
  /** Scale down no further than these minima. */
  min?: { minWidth: number; minHeight: number };
  /** Scale down to fit inside these bounds. */
  fit?: { maxWidth: number; maxHeight: number };
}

/** Re-encodes a picture as JPEG; null when the encoder produced nothing. */
export interface ImageEncoder {
  encodeJpeg(picture: Blob, options: JpegEncodeOptions): Promise<Blob | null>;
}
