/**
 * Re-encoding a picture as PNG: decoded by the browser (first frame), drawn on a canvas and written
 * as PNG. A file that does not decode as a picture is refused (the promise rejects).
 */
import { defineAdapter } from './adapter';

export interface PngEncoder {
  encodePng(picture: Blob): Promise<Blob>;
}

export class CanvasPngEncoder implements PngEncoder {
  async encodePng(picture: Blob): Promise<Blob> {
    const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
    try {
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas to draw the picture on');
      context.drawImage(bitmap, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!blob || blob.type !== 'image/png') throw new Error('The picture could not be written as PNG');
      return blob;
    } finally {
      bitmap.close();
    }
  }
}

/** The PNG encoder in force: the canvas in the app, a fake under tests. */
export const pngEncoder = defineAdapter<PngEncoder>('png-encoder', () => new CanvasPngEncoder());
