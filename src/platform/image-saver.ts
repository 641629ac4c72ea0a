import { clock } from '@/framework/clock';
import { Log } from '@/common/utils/log';
import { defineAdapter } from './adapter';

export type GalleryPermissionKind = 'photos' | 'storage';
export type GalleryPermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

/** The phone's photo gallery. */
export interface ImageSaver {
  checkPermission(kind: GalleryPermissionKind): Promise<GalleryPermissionStatus>;
  requestPermission(kind: GalleryPermissionKind): Promise<GalleryPermissionStatus>;
  /** Saves the picture; the reply is the gallery's own answer (a map with `isSuccess`). */
  saveImage(bytes: Uint8Array, name: string): Promise<unknown>;
}

/** File extension and type of PNG or JPEG bytes. */
export function pictureKind(bytes: Uint8Array): { extension: string; type: string } {
  const isPng =
    bytes.length >= 4 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
  return isPng ? { extension: 'png', type: 'image/png' } : { extension: 'jpg', type: 'image/jpeg' };
}

/** In the browser a saved picture is a download; no permission is needed for it. */
export class BrowserImageSaver implements ImageSaver {
  constructor(private readonly doc: Document = globalThis.document) {}

  async checkPermission(): Promise<GalleryPermissionStatus> {
    return 'granted';
  }

  async requestPermission(): Promise<GalleryPermissionStatus> {
    return 'granted';
  }

  async saveImage(bytes: Uint8Array, name: string): Promise<unknown> {
    const { extension, type } = pictureKind(bytes);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    try {
      const link = this.doc.createElement('a');
      link.href = url;
      link.download = `${name}.${extension}`;
      link.rel = 'noopener';
      link.style.display = 'none';
      this.doc.body.appendChild(link);
      link.click();
      link.remove();
      return { isSuccess: true, filePath: link.download };
    } finally {
      // The download has taken its copy once the click has been handled.
      clock.setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }
}

/** The gallery in force: downloads in the app, an in-memory gallery under tests. */
export const imageSaver = defineAdapter<ImageSaver>('image-saver', () => new BrowserImageSaver());

const isGranted = (status: GalleryPermissionStatus) => status === 'granted' || status === 'limited';

/** Saves rendered pictures (receipts, QR codes) to the gallery. */
export class ScreenshotUtils {
  /**
   * Asks for the gallery permission (photos, else storage), then saves the PNG or JPEG bytes as
   * "transfer_receipt_<ms>" whatever the answer; true when the gallery reports success.
   */
  static async saveToGallery(bytes: Uint8Array): Promise<boolean> {
    const saver = imageSaver();
    try {
      await ScreenshotUtils.askPermission(saver);
      const reply = await saver.saveImage(bytes, `transfer_receipt_${clock.now()}`);
      return ScreenshotUtils.isSuccessReply(reply);
    } catch (e) {
      Log.e('Saving the picture failed', e);
      return false;
    }
  }

  private static async askPermission(saver: ImageSaver): Promise<void> {
    try {
      let photos = await saver.checkPermission('photos');
      if (!isGranted(photos)) photos = await saver.requestPermission('photos');
      if (isGranted(photos)) return;
      const storage = await saver.checkPermission('storage');
      if (!isGranted(storage)) await saver.requestPermission('storage');
    } catch (e) {
      // The save is still attempted; the gallery answers for itself.
      Log.w(`Gallery permission check failed: ${String(e)}`);
    }
  }

  private static isSuccessReply(reply: unknown): boolean {
    if (typeof reply !== 'object' || reply === null) return false;
    const value = (reply as Record<string, unknown>).isSuccess;
    return value === true || value === 'true' || value === 1;
  }
}
