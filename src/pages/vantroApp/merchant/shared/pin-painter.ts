/**
 * Shop pins drawn on a canvas at 96 × 96 pixels: a round-headed pin (plain or highlighted) whose head
 * carries the shop's logo, clipped to a circle. Logos are fetched with CORS so the canvas stays readable; a
 * logo that fails to load keeps the placeholder.
 */
import { pictureAddress } from '@/api/models/merchant-nearby-info';
import { colors, palette } from '@/common/theme';
import { Log } from '@/common/utils/log';
import type { MapMarkerIcon } from '@/platform/map-view';
import type { PinPainter } from '../screens/around-merchant/near-map';

export const PIN_PIXELS = 96;
/** Shown at half the pixel size, so the pin is sharp on a dense screen. */
const PIN_SHOWN = 48;

/** The logo's square over a pin of this width: side 0.8 × width, top edge 0, centred across. */
export function logoSquare(pinWidth: number): { left: number; top: number; size: number; radius: number } {
  const size = 0.8 * pinWidth;
  return { left: (pinWidth - size) / 2, top: 0, size, radius: size / 2 };
}

function loadImage(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => {
      Log.w('A shop logo did not load; the placeholder is drawn');
      resolve(null);
    };
    img.src = url;
  });
}

export class CanvasPinPainter implements PinPainter {
  private readonly logos = new Map<string, Promise<HTMLImageElement | null>>();

  async compose(logoUrl: string | null, highlighted: boolean): Promise<MapMarkerIcon | null> {
    const address = pictureAddress(logoUrl);
    let logo: HTMLImageElement | null = null;
    if (address) {
      let pending = this.logos.get(address);
      if (!pending) this.logos.set(address, (pending = loadImage(address)));
      logo = await pending;
    }
    const canvas = document.createElement('canvas');
    canvas.width = PIN_PIXELS;
    canvas.height = PIN_PIXELS;
    const g = canvas.getContext('2d');
    if (!g) return null;
    const { left, top, size, radius } = logoSquare(PIN_PIXELS);
    const cx = left + radius;
    const cy = top + radius;
    // The pin: the round head and its point at the bottom centre.
    g.fillStyle = highlighted ? palette.orange[510] : colors.brand.primary;
    g.beginPath();
    g.arc(cx, cy, radius, Math.PI * 0.8, Math.PI * 2.2);
    g.lineTo(PIN_PIXELS / 2, PIN_PIXELS);
    g.closePath();
    g.fill();
    g.save();
    g.beginPath();
    g.arc(cx, cy, radius - 5, 0, Math.PI * 2);
    g.clip();
    if (logo) {
      g.drawImage(logo, left + 5, top + 5, size - 10, size - 10);
    } else {
      g.fillStyle = colors.surface.sunken;
      g.fillRect(left, top, size, size);
      g.fillStyle = colors.text.caption;
      g.fillRect(cx - 14, cy - 6, 28, 20);
      g.fillRect(cx - 18, cy - 14, 36, 8);
    }
    g.restore();
    let url: string;
    try {
      url = canvas.toDataURL('image/png');
    } catch (e) {
      Log.w(`A pin could not be encoded: ${String(e)}`);
      return null;
    }
    if (!url.startsWith('data:image/png')) return null;
    return { url, width: PIN_SHOWN, height: PIN_SHOWN, anchorX: 0.5, anchorY: 1 };
  }
}
