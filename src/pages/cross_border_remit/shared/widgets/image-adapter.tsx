/**
 * An image source of the remittance pages. Only a parsed absolute http(s) address is fetched; "/x", a
 * relative path or another scheme shows the grey box and fetches nothing (a logo address comes from the
 * server, and a device path means nothing in a browser).
 */
import { useState } from 'react';
import { Log } from '@/common/utils/log';
import { ImageOffIcon } from './cbr-icons';
import './cbr.css';

export enum ImageType {
  network = 'network',
  local = 'local',
  empty = 'empty',
}

export class ImageAdapter {
  private constructor(
    readonly path: string,
    readonly type: ImageType,
  ) {}

  static fromPath(path: string | undefined | null): ImageAdapter {
    const text = (path ?? '').trim();
    try {
      const url = new URL(text);
      if (url.protocol === 'http:' || url.protocol === 'https:')
        return new ImageAdapter(url.href, ImageType.network);
    } catch {
      // not an absolute address
    }
    return new ImageAdapter('', ImageType.empty);
  }

  get isNotEmpty(): boolean {
    return this.path !== '';
  }

  toString(): string {
    return this.path;
  }
}

export function AdaptedImage({
  image,
  width,
  height,
  radius = 0,
}: {
  image: ImageAdapter;
  width: number;
  height: number;
  radius?: number;
}) {
  const [failed, setFailed] = useState(false);
  const box = { width, height, borderRadius: radius, overflow: 'hidden' as const, flex: 'none' as const };
  if (image.type !== ImageType.network || failed) {
    return (
      <span className="cbr-image-empty" style={box} data-testid="cbr-image-empty">
        <ImageOffIcon size={Math.max(12, Math.min(width, height) * 0.5)} />
      </span>
    );
  }
  return (
    <img
      className="cbr-image"
      src={image.path}
      alt=""
      width={width}
      height={height}
      style={box}
      onError={() => {
        Log.e('ShopImage error: the picture did not load');
        setFailed(true);
      }}
    />
  );
}
