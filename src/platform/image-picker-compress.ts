import { clock } from '@/framework/clock';
import { Log } from '@/common/utils/log';
import { defineAdapter } from './adapter';
import {
  fitWithin,
  scaleDownToMinimum,
  type ImageEncoder,
  type ImageSize,
  type JpegEncodeOptions,
} from './image-picker-scale';

export { fitWithin, scaleDownToMinimum, type ImageEncoder, type ImageSize, type JpegEncodeOptions };

/** A decoded picture ready to draw. */
export interface DecodedImage {
  width: number;
  height: number;
  source: CanvasImageSource;
  close?: () => void;
}

export interface CanvasEncoderDeps {
  decode: (picture: Blob) => Promise<DecodedImage>;
  createCanvas: (width: number, height: number) => HTMLCanvasElement;
}

async function decodeInBrowser(picture: Blob): Promise<DecodedImage> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
    return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() };
  }
  const url = URL.createObjectURL(picture);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight, source: image };
  } finally {
    URL.revokeObjectURL(url);
  }
}

function createCanvasInBrowser(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** JPEG encoding on a 2D canvas. */
export class CanvasImageEncoder implements ImageEncoder {
  constructor(
    private readonly deps: CanvasEncoderDeps = {
      decode: decodeInBrowser,
      createCanvas: createCanvasInBrowser,
    },
  ) {}

  async encodeJpeg(picture: Blob, options: JpegEncodeOptions): Promise<Blob | null> {
    const image = await this.deps.decode(picture);
    try {
      let size: ImageSize = { width: image.width, height: image.height };
      if (options.min) size = scaleDownToMinimum(size, options.min.minWidth, options.min.minHeight);
      if (options.fit) size = fitWithin(size, options.fit.maxWidth, options.fit.maxHeight);
      const canvas = this.deps.createCanvas(size.width, size.height);
      const context = canvas.getContext('2d');
      if (!context) return null;
      // JPEG has no transparency: transparent parts come out white (not black), whatever the theme.
      // eslint-disable-next-line no-restricted-syntax
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, size.width, size.height);
      context.imageSmoothingQuality = 'high';
      context.drawImage(image.source, 0, 0, size.width, size.height);
      const quality = Math.min(100, Math.max(0, options.quality)) / 100;
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
      return blob && blob.type === 'image/jpeg' ? blob : null;
    } finally {
      image.close?.();
    }
  }
}

/** The JPEG encoder in force: the canvas in the app, a size-reading fake under tests. */
export const imageEncoder = defineAdapter<ImageEncoder>('image-encoder', () => new CanvasImageEncoder());

/** One compression preset. */
export interface ImageCompressConfig {
  /** Files smaller than this many KB (1 KB = 1024 bytes) are returned unchanged. */
  skipBelowKb?: number;
  /** JPEG quality 0–100. */
  quality: number;
  minWidth: number;
  minHeight: number;
  format: 'jpeg';
}

export const IMAGE_COMPRESS_PRESETS = {
  /** Pictures handed to web pages; always compressed. */
  shop: { quality: 88, minWidth: 1920, minHeight: 1080, format: 'jpeg' },
  avatar: { skipBelowKb: 200, quality: 85, minWidth: 1024, minHeight: 1024, format: 'jpeg' },
  /** Identity documents, face photos, merchant-application and credit-score photos. */
  idCard: { skipBelowKb: 150, quality: 85, minWidth: 1920, minHeight: 1080, format: 'jpeg' },
} as const satisfies Record<string, ImageCompressConfig>;

/** Compresses photos to JPEG before upload, one preset per kind of picture. */
export class ImageCompressUtil {
  static compressShopImage(file: File): Promise<File | null> {
    return ImageCompressUtil.compressImage(file, IMAGE_COMPRESS_PRESETS.shop);
  }

  static compressAvatar(file: File): Promise<File | null> {
    return ImageCompressUtil.compressImage(file, IMAGE_COMPRESS_PRESETS.avatar);
  }

  static compressIdCard(file: File): Promise<File | null> {
    return ImageCompressUtil.compressImage(file, IMAGE_COMPRESS_PRESETS.idCard);
  }

  /**
   * The file as JPEG with the preset's quality, scaled down (never up) no further than the
   * preset's minimum size; a file below the preset's skip size comes back unchanged. Any failure
   * gives null.
   */
  static async compressImage(file: File, config: ImageCompressConfig): Promise<File | null> {
    try {
      const sizeKb = file.size / 1024;
      if (config.skipBelowKb !== undefined && sizeKb < config.skipBelowKb) return file;
      const name = `compressed_${clock.now()}.jpg`;
      const blob = await imageEncoder().encodeJpeg(file, {
        quality: config.quality,
        min: { minWidth: config.minWidth, minHeight: config.minHeight },
      });
      if (!blob) {
        Log.w(`Image compression gave no file for ${file.name}`);
        return null;
      }
      const result = new File([blob], name, { type: 'image/jpeg' });
      const afterKb = result.size / 1024;
      const saving = sizeKb > 0 ? ((sizeKb - afterKb) / sizeKb) * 100 : 0;
      Log.d(
        `Image compressed: ${sizeKb.toFixed(2)} KB -> ${afterKb.toFixed(2)} KB (saved ${saving.toFixed(1)}%)`,
      );
      return result;
    } catch (e) {
      Log.e('Image compression failed', e);
      return null;
    }
  }
}
