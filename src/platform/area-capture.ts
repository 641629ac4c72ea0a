/**
 * Turns an area of a screen into a PNG picture at a pixel ratio. The screen describes its area as a
 * painting on a 2D canvas (in its own layout units); the browser implementation paints it on an
 * off-screen canvas scaled by the ratio and encodes it. Pictures that cannot be drawn (not loaded, or
 * from an origin that would taint the canvas) are left to the painter's fallback.
 */
import { defineAdapter } from './adapter';

export interface CaptureRequest {
  /** The area's size in layout units. */
  width: number;
  height: number;
  /** Device pixels per layout unit of the picture. */
  pixelRatio: number;
  /** Paints the area; the context is already scaled by the ratio. */
  paint(ctx: CanvasRenderingContext2D, pictures: PictureLoader): Promise<void> | void;
}

/** Loads a picture for painting; none when it cannot be drawn. */
export type PictureLoader = (address: string) => Promise<CanvasImageSource | null>;

export interface AreaCapture {
  /** The PNG bytes; none when the area cannot be painted or encoded. */
  capture(request: CaptureRequest): Promise<Uint8Array | null>;
}

/** Only absolute http(s) addresses and the app's own data pictures are fetched, with CORS. */
function loadPicture(address: string): Promise<CanvasImageSource | null> {
  let url: URL;
  try {
    url = new URL(address, globalThis.location?.href);
  } catch {
    return Promise.resolve(null);
  }
  if (!['http:', 'https:', 'data:', 'blob:'].includes(url.protocol)) return Promise.resolve(null);
  return new Promise((resolve) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = url.href;
  });
}

export class BrowserAreaCapture implements AreaCapture {
  constructor(private readonly doc: Document = globalThis.document) {}

  async capture(request: CaptureRequest): Promise<Uint8Array | null> {
    const ratio = request.pixelRatio > 0 ? request.pixelRatio : 1;
    const canvas = this.doc.createElement('canvas');
    canvas.width = Math.max(1, Math.round(request.width * ratio));
    canvas.height = Math.max(1, Math.round(request.height * ratio));
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.scale(ratio, ratio);
    await request.paint(ctx, loadPicture);
    const blob = await new Promise<Blob | null>((resolve) => {
      try {
        canvas.toBlob((b) => resolve(b), 'image/png');
      } catch {
        // a tainted canvas cannot be read
        resolve(null);
      }
    });
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  }
}

/** The capture in force: the canvas in the app, a recording fake under tests. */
export const areaCapture = defineAdapter<AreaCapture>('area-capture', () => new BrowserAreaCapture());
