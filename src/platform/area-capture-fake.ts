import type { AreaCapture, CaptureRequest } from './area-capture';

/** The eight bytes that start every PNG file. */
export const PNG_SIGNATURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Records each request and answers a tiny PNG-looking picture (or `reply`, or throws `fail`). */
export class FakeAreaCapture implements AreaCapture {
  readonly requests: CaptureRequest[] = [];
  reply: Uint8Array | null = PNG_SIGNATURE;
  fail: Error | null = null;

  async capture(request: CaptureRequest): Promise<Uint8Array | null> {
    this.requests.push(request);
    if (this.fail) throw this.fail;
    return this.reply;
  }
}
