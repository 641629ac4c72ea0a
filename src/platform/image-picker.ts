import { imageEncoder, type ImageEncoder } from './image-picker-compress';
import { defineAdapter } from './adapter';

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  source: ImageSource;
  /** JPEG quality 0–100 of the picked picture when it is resized. */
  imageQuality?: number;
  /** The picked picture is scaled down to fit these bounds (never up). */
  maxWidth?: number;
  maxHeight?: number;
  /** The camera source's side: the rear camera unless the front one is asked for. */
  preferredCamera?: 'front' | 'rear';
}

/** Picks one picture from the camera or the gallery; null when the user picks nothing. */
export interface ImagePicker {
  pickImage(options: PickImageOptions): Promise<File | null>;
}

/**
 * Picture picking through a file input: the camera source asks for the device camera (`capture`:
 * the rear one, or the front one when preferred), the gallery source opens the file chooser; a
 * desktop browser shows its file chooser for both. A picture larger than the bounds is
 * re-encoded to fit them; one that cannot be re-encoded is handed back as picked.
 */
export class BrowserImagePicker implements ImagePicker {
  constructor(
    private readonly encoder: ImageEncoder = imageEncoder(),
    private readonly doc: Document = globalThis.document,
  ) {}

  async pickImage(options: PickImageOptions): Promise<File | null> {
    const file = await this.chooseFile(options.source, options.preferredCamera ?? 'rear');
    if (!file) return null;
    if (options.maxWidth === undefined && options.maxHeight === undefined) return file;
    try {
      const blob = await this.encoder.encodeJpeg(file, {
        quality: options.imageQuality ?? 100,
        fit: { maxWidth: options.maxWidth ?? Infinity, maxHeight: options.maxHeight ?? Infinity },
      });
      if (!blob) return file;
      const name = file.name.replace(/\.[^.]*$/, '') + '.jpg';
      return new File([blob], name, { type: 'image/jpeg', lastModified: file.lastModified });
    } catch {
      return file;
    }
  }

  private chooseFile(source: ImageSource, camera: 'front' | 'rear'): Promise<File | null> {
    return new Promise<File | null>((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', camera === 'front' ? 'user' : 'environment');
      input.style.display = 'none';
      let settled = false;
      const settle = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => settle(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => settle(null));
      this.doc.body.appendChild(input);
      input.click();
    });
  }
}

/** The picker in force: the file-input picker in the app, a queue of answers under tests. */
export const imagePicker = defineAdapter<ImagePicker>('image-picker', () => new BrowserImagePicker());
