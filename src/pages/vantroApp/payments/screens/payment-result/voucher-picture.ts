/**
 * The voucher a result page saves: its header (page title, status mark, title, amount) and its detail
 * card (rows, failure texts) painted on the area capture's canvas, laid out as the page shows them.
 */
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { DecimalUtilFormat } from '@/common/utils/decimal-util-format';
import { roundRect } from '@/common/utils/canvas-paths';
import { withoutDirectionControls } from '@/common/widgets/user-text/user-text';
import { areaCapture } from '@/platform/area-capture';
import { PaymentSuccessConfig } from './payment-success-config';

const FONT = 'system-ui, -apple-system, "Noto Sans Lao", "Noto Sans SC", sans-serif';
const WIDTH = 360;
const PAD = 16;
const ROW = 44;
const FAILURE_LINE = 28;

/** The amount line of the header: whole kip, else two decimals, then the currency. */
export function resultAmountText(amount: string, currency: string): string {
  const shown =
    currency === 'LAK'
      ? DecimalUtilFormat.doubleMoneyString(amount)
      : DecimalUtilFormat.double2MoneyString00(amount);
  return `${shown} ${currency}`;
}

/** The title shown: the record's own, else the default of its outcome. */
export function resultTitle(c: PaymentSuccessConfig): string {
  return c.title || t(c.isSuccess ? 'transfer_success' : 'recharge_failed');
}

function failureTexts(c: PaymentSuccessConfig): { text: string; hint: boolean }[] {
  if (c.isSuccess) return [];
  return [
    ...(c.failureMessage ? [{ text: c.failureMessage, hint: false }] : []),
    ...(c.failureHint ? [{ text: c.failureHint, hint: true }] : []),
  ];
}

interface Layout {
  headHeight: number;
  cardTop: number;
  cardHeight: number;
  height: number;
}

function layout(c: PaymentSuccessConfig): Layout {
  const headHeight = (c.pageTitle ? 36 : 0) + 200;
  const cardTop = headHeight - 32;
  if (!PaymentSuccessConfig.showsDetail(c))
    return { headHeight, cardTop, cardHeight: 0, height: headHeight + PAD };
  const failures = failureTexts(c).length;
  const cardHeight = PAD * 2 + c.keyValues.length * ROW + failures * FAILURE_LINE;
  return { headHeight, cardTop, cardHeight, height: cardTop + cardHeight + PAD };
}

function text(
  ctx: CanvasRenderingContext2D,
  value: string,
  x: number,
  y: number,
  maxWidth: number,
  style: { size: number; weight?: number; color: string; align: CanvasTextAlign },
): number {
  ctx.font = `${style.weight ?? 400} ${style.size}px ${FONT}`;
  ctx.fillStyle = style.color;
  ctx.textAlign = style.align;
  ctx.textBaseline = 'middle';
  // A row's value may be another user's name: a direction control in it would turn it around.
  let shown = withoutDirectionControls(value);
  if (ctx.measureText(shown).width > maxWidth) {
    while (shown.length > 0 && ctx.measureText(`${shown}…`).width > maxWidth) shown = shown.slice(0, -1);
    shown = `${shown}…`;
  }
  ctx.fillText(shown, x, y);
  return ctx.measureText(shown).width;
}

/** Line icons on the 24-unit grid of the app's SVG icons, as polylines: the tick, the cross, the wallet. */
const TICK = [
  [
    [5, 12.5],
    [9.5, 17],
    [19, 7.5],
  ],
];
const CROSS = [
  [
    [6, 6],
    [18, 18],
  ],
  [
    [18, 6],
    [6, 18],
  ],
];
const WALLET = [
  [
    [4, 6],
    [18, 6],
    [20, 8],
    [20, 19],
    [4, 19],
    [4, 6],
  ],
  [
    [15, 12.5],
    [20, 12.5],
  ],
];

/** Strokes an icon of `size` units centred on (x, y), with the SVG icons' 2-unit round line. */
function icon(
  ctx: CanvasRenderingContext2D,
  lines: number[][][],
  x: number,
  y: number,
  size: number,
  color: string,
) {
  const k = size / 24;
  ctx.strokeStyle = color;
  ctx.lineWidth = 2 * k;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  for (const line of lines)
    line.forEach(([px, py], i) => {
      const at: [number, number] = [x + (px - 12) * k, y + (py - 12) * k];
      if (i === 0) ctx.moveTo(...at);
      else ctx.lineTo(...at);
    });
  ctx.stroke();
}

/** Paints the voucher of a record at the origin, `WIDTH` wide and `voucherSize(c).height` high. */
export function paintVoucher(ctx: CanvasRenderingContext2D, c: PaymentSuccessConfig): void {
  const { headHeight, cardTop, cardHeight, height } = layout(c);
  const accent = c.isSuccess ? palette.white : colors.negative.primary;
  ctx.fillStyle = colors.surface.sunken;
  ctx.fillRect(0, 0, WIDTH, height);
  ctx.fillStyle = colors.brand.primary;
  roundRect(ctx, 0, -24, WIDTH, headHeight + 24, 24);
  ctx.fill();
  let y = 40;
  if (c.pageTitle) {
    text(ctx, c.pageTitle, WIDTH / 2, y, WIDTH - PAD * 2, {
      size: 14,
      color: palette.white,
      align: 'center',
    });
    y += 36;
  }
  ctx.fillStyle = palette.white;
  ctx.beginPath();
  ctx.arc(WIDTH / 2, y + 28, 28, 0, Math.PI * 2);
  ctx.fill();
  icon(
    ctx,
    c.isSuccess ? TICK : CROSS,
    WIDTH / 2,
    y + 28,
    32,
    c.isSuccess ? colors.brand.primary : colors.negative.primary,
  );
  text(ctx, resultTitle(c), WIDTH / 2, y + 82, WIDTH - PAD * 2, {
    size: 20,
    weight: 600,
    color: accent,
    align: 'center',
  });
  text(ctx, resultAmountText(c.amount, c.currency), WIDTH / 2, y + 120, WIDTH - PAD * 2, {
    size: 28,
    weight: 700,
    color: accent,
    align: 'center',
  });
  if (cardHeight === 0) return;
  const left = PAD * 2;
  const right = WIDTH - PAD * 2;
  ctx.fillStyle = palette.white;
  roundRect(ctx, PAD, cardTop, WIDTH - PAD * 2, cardHeight, 12);
  ctx.fill();
  y = cardTop + PAD;
  c.keyValues.forEach((row, i) => {
    const middle = y + ROW / 2;
    text(ctx, row.name ?? '', left, middle, (right - left) * 0.45, {
      size: 14,
      color: colors.text.muted,
      align: 'left',
    });
    const primary = row.valueColor === 'primary';
    const color = primary ? colors.brand.primary : colors.text.primary;
    const wallet = row.icon === 'balance' ? 20 : 0;
    const valueWidth = text(ctx, row.value ?? '', right, middle, (right - left) * 0.55 - wallet, {
      size: 14,
      weight: primary ? 600 : 500,
      color,
      align: 'right',
    });
    if (wallet) icon(ctx, WALLET, right - valueWidth - wallet / 2, middle, 16, color);
    y += ROW;
    if (PaymentSuccessConfig.dividerAfter(c, i)) {
      ctx.fillStyle = colors.border.subtle;
      ctx.fillRect(left, y - 1, right - left, 1);
    }
  });
  for (const line of failureTexts(c)) {
    text(ctx, line.text, left, y + FAILURE_LINE / 2, right - left, {
      size: line.hint ? 12 : 14,
      weight: line.hint ? 400 : 600,
      color: line.hint ? colors.text.muted : colors.negative.primary,
      align: 'left',
    });
    y += FAILURE_LINE;
  }
}

/** The size of a record's voucher in layout units. */
export function voucherSize(c: PaymentSuccessConfig): { width: number; height: number } {
  return { width: WIDTH, height: layout(c).height };
}

/** The record's voucher as PNG bytes at the screen's pixel ratio; none when it cannot be drawn. */
export function captureVoucher(c: PaymentSuccessConfig): Promise<Uint8Array | null> {
  return areaCapture().capture({
    ...voucherSize(c),
    pixelRatio: globalThis.devicePixelRatio || 1,
    paint: (ctx) => paintVoucher(ctx, c),
  });
}
