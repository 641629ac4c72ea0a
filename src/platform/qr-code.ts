/**
 * QR codes drawn by the `qrcode` package: the module matrix of a text at an error-correction level,
 * and its drawing on a canvas, black modules on white with a quiet zone.
 */
import QRCode from 'qrcode';

export type QrLevel = 'L' | 'M' | 'Q' | 'H';

export interface QrMatrix {
  /** Modules per side. */
  size: number;
  isDark(row: number, column: number): boolean;
}

export function qrMatrix(text: string, level: QrLevel): QrMatrix {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: level });
  return { size: modules.size, isDark: (r, c) => modules.get(r, c) === 1 };
}

/** The quiet zone around the modules, in modules. */
export const QR_MARGIN = 2;

/** Draws the code in the square at (x, y) of side `size`, the quiet zone included. */
export function drawQr(
  ctx: CanvasRenderingContext2D,
  matrix: QrMatrix,
  box: { x: number; y: number; size: number },
  colors: { dark: string; light: string },
): void {
  const cells = matrix.size + QR_MARGIN * 2;
  const cell = box.size / cells;
  ctx.fillStyle = colors.light;
  ctx.fillRect(box.x, box.y, box.size, box.size);
  ctx.fillStyle = colors.dark;
  for (let r = 0; r < matrix.size; r++) {
    for (let c = 0; c < matrix.size; c++) {
      if (!matrix.isDark(r, c)) continue;
      // Each module a little wider than its cell, so no seam shows between neighbours.
      ctx.fillRect(box.x + (c + QR_MARGIN) * cell, box.y + (r + QR_MARGIN) * cell, cell + 0.3, cell + 0.3);
    }
  }
}

/** The dark modules as one SVG path in module units (the quiet zone left out). */
export function qrPath(matrix: QrMatrix): string {
  const parts: string[] = [];
  for (let r = 0; r < matrix.size; r++) {
    for (let c = 0; c < matrix.size; c++) {
      if (matrix.isDark(r, c)) parts.push(`M${c + QR_MARGIN} ${r + QR_MARGIN}h1v1h-1z`);
    }
  }
  return parts.join('');
}
