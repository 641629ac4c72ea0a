/**
 * A picked picture shown on a page: an object URL of the file, released when another one replaces it
 * and when it is cleared (the page's close step clears it).
 */
import { makeAutoObservable } from 'mobx';

export class ShownPicture {
  url = '';

  constructor(private readonly urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'> = URL) {
    makeAutoObservable<ShownPicture, 'urls'>(this, { urls: false });
  }

  get shown(): boolean {
    return this.url !== '';
  }

  show(file: Blob): void {
    this.clear();
    this.url = this.urls.createObjectURL(file);
  }

  clear(): void {
    if (this.url !== '') this.urls.revokeObjectURL(this.url);
    this.url = '';
  }
}
