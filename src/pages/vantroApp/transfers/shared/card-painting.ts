/**
 * Painting of the cards these screens save as pictures (the collection code, the personal card, the
 * receipt): the shapes, texts, pictures and QR codes, on the capture's canvas in layout units.
 */
import { colors, palette } from '@/common/theme';
import type { PictureLoader } from '@/platform/area-capture';
import { drawQr, type QrMatrix } from '@/platform/qr-code';
import { withoutDirectionControls } from '@/common/widgets/user-text/user-text';
import { safePictureUrl } from './picture';

export const FONT = 'system-ui, -apple-system, "Noto Sans Lao", "Noto Sans SC", sans-serif';

/** The default head: a grey disc with a white head and shoulders. */
export function paintDefaultHead(ctx: CanvasRenderingContext2D, cx: number, cy: number, size: number): void {
  const r = size / 2;
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.clip();
  ctx.fillStyle = colors.border.strong;
  ctx.fillRect(cx - r, cy - r, size, size);
  ctx.fillStyle = palette.white;
  ctx.beginPath();
  ctx.arc(cx, cy - r * 0.2, r * 0.33, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(cx, cy + r * 0.75, r * 0.62, r * 0.5, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/** A round picture at an absolute http(s) address; the default head when there is none or it cannot be drawn. */
export async function paintAvatar(
  ctx: CanvasRenderingContext2D,
  pictures: PictureLoader,
  address: string | undefined,
  cx: number,
  cy: number,
  size: number,
): Promise<void> {
  const url = safePictureUrl(address);
  const picture = url ? await pictures(url) : null;
  if (!picture) {
    paintDefaultHead(ctx, cx, cy, size);
    return;
  }
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, size / 2, 0, Math.PI * 2);
  ctx.clip();
  ctx.drawImage(picture, cx - size / 2, cy - size / 2, size, size);
  ctx.restore();
}

export interface TextStyle {
  size: number;
  weight?: number;
  color?: string;
  align?: CanvasTextAlign;
}

/** One line of text, cut with an ellipsis to `maxWidth`. */
export function paintText(
  ctx: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  maxWidth: number,
  style: TextStyle,
): void {
  ctx.font = `${style.weight ?? 400} ${style.size}px ${FONT}`;
  ctx.fillStyle = style.color ?? colors.text.primary;
  ctx.textAlign = style.align ?? 'center';
  ctx.textBaseline = 'middle';
  // Names and postscripts are painted too: a direction control in one would turn its text around.
  let shown = withoutDirectionControls(text);
  if (ctx.measureText(shown).width > maxWidth) {
    while (shown.length > 0 && ctx.measureText(`${shown}…`).width > maxWidth) shown = shown.slice(0, -1);
    shown = `${shown}…`;
  }
  ctx.fillText(shown, x, y);
}

/** A QR code with the default head in a white circle over its centre. */
export function paintQrWithHead(
  ctx: CanvasRenderingContext2D,
  matrix: QrMatrix,
  box: { x: number; y: number; size: number },
  head: number,
): void {
  drawQr(ctx, matrix, box, { dark: palette.black, light: palette.white });
  const cx = box.x + box.size / 2;
  const cy = box.y + box.size / 2;
  ctx.fillStyle = palette.white;
  ctx.beginPath();
  ctx.arc(cx, cy, head / 2 + 3, 0, Math.PI * 2);
  ctx.fill();
  paintDefaultHead(ctx, cx, cy, head);
}
