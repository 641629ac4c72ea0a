import type { ImagePicker, PickImageOptions } from './image-picker';

/** Picker for tests: answers the queued files in turn (null = the user picked nothing). */
export class FakeImagePicker implements ImagePicker {
  readonly requests: PickImageOptions[] = [];

  constructor(public results: (File | null | Error)[] = []) {}

  async pickImage(options: PickImageOptions): Promise<File | null> {
    this.requests.push(options);
    const next = this.results.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}
