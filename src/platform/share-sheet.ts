/**
 * The platform share sheet for a picture. In the browser: the Web Share API with the PNG where the
 * browser can share files; elsewhere sharing is not offered and the answer is false.
 */
import { defineAdapter } from './adapter';

export interface ShareSheet {
  /** True when the picture was handed to the share sheet. */
  shareImage(png: Uint8Array, fileName: string, text: string): Promise<boolean>;
}

export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly nav: Navigator | undefined = globalThis.navigator) {}

  async shareImage(png: Uint8Array, fileName: string, text: string): Promise<boolean> {
    const n = this.nav;
    if (!n || typeof n.share !== 'function' || typeof n.canShare !== 'function') return false;
    const file = new File([png.slice().buffer], fileName, { type: 'image/png' });
    const data = { files: [file], text };
    if (!n.canShare(data)) return false;
    try {
      await n.share(data);
      return true;
    } catch {
      // Dismissed by the user, or refused by the browser.
      return false;
    }
  }
}

export const shareSheet = defineAdapter<ShareSheet>('shareSheet', () => new BrowserShareSheet());
