/**
 * The system clipboard: puts a plain text on it. A write the browser refuses (no permission, no
 * secure context, no clipboard at all) answers false, so the caller can say it was not copied.
 */
import { defineAdapter } from './adapter';

export interface Clipboard {
  /** Writes the text; resolves true when the clipboard took it. */
  writeText(text: string): Promise<boolean>;
}

export class BrowserClipboard implements Clipboard {
  constructor(private readonly nav: Pick<Navigator, 'clipboard'> | undefined = globalThis.navigator) {}

  async writeText(text: string): Promise<boolean> {
    const target = this.nav?.clipboard;
    if (!target || typeof target.writeText !== 'function') return false;
    try {
      await target.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}

export const clipboard = defineAdapter<Clipboard>('clipboard', () => new BrowserClipboard());
