import type { ShareSheet } from './share-sheet';

/** Test share sheet: records what was shared; `result` is the answer. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: { png: Uint8Array; fileName: string; text: string }[] = [];
  result = true;

  async shareImage(png: Uint8Array, fileName: string, text: string): Promise<boolean> {
    this.shared.push({ png, fileName, text });
    return this.result;
  }
}
