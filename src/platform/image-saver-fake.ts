/*
 * Stands in for the gallery: checks read a settable status, requests copy a prepared answer into
 * it, and saves are recorded and answered with a settable reply. Permission and saving are not
 * linked, so a save goes through even while both kinds are denied.
 */
import type { GalleryPermissionKind, GalleryPermissionStatus, ImageSaver } from './image-saver';

/** In-memory gallery for tests. */
export class FakeImageSaver implements ImageSaver {
  readonly status: Record<GalleryPermissionKind, GalleryPermissionStatus> = {
    photos: 'granted',
    storage: 'granted',
  };
  /** What a request answers, per kind. */
  readonly requestAnswer: Record<GalleryPermissionKind, GalleryPermissionStatus> = {
    photos: 'granted',
    storage: 'granted',
  };
  readonly permissionLog: string[] = [];
  readonly saved: { bytes: Uint8Array; name: string }[] = [];
  reply: unknown = { isSuccess: true };
  fail: Error | null = null;

  async checkPermission(kind: GalleryPermissionKind): Promise<GalleryPermissionStatus> {
    this.permissionLog.push(`check ${kind}`);
    return this.status[kind];
  }

  async requestPermission(kind: GalleryPermissionKind): Promise<GalleryPermissionStatus> {
    this.permissionLog.push(`request ${kind}`);
    // The answer sticks: a later check of the same kind reports it too.
    this.status[kind] = this.requestAnswer[kind];
    return this.status[kind];
  }

  async saveImage(bytes: Uint8Array, name: string): Promise<unknown> {
    // Thrown before anything is recorded, so a failed save leaves the saved list as it was.
    if (this.fail) throw this.fail;
    this.saved.push({ bytes, name });
    return this.reply;
  }
}
