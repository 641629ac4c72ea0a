import type { CSSProperties } from 'react';
import { sp } from '@/framework/units';
import { colors, palette, translucent } from './tokens';

/** A text style of the design: size in font units (scaled with the screen width), weight, colour. */
export function textStyle(
  size: number,
  weight: CSSProperties['fontWeight'] = 400,
  color?: string,
): CSSProperties {
  return { fontSize: sp(size), fontWeight: weight, ...(color ? { color } : {}) };
}

/** One line cut with an ellipsis. */
export const singleLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** The shared text styles; each call builds a fresh object for the current screen size. */
export const TextStyles = {
  /** Title of the standard app bar. */
  appBarTitle: (color: string = palette.white) => textStyle(16, 500, color),
  /** Title of the merchant app bar. */
  merchantAppBarTitle: () => textStyle(18, 500, palette.white),
  /** Label of full-width buttons. */
  button: (color: string = palette.white) => textStyle(16, 500, color),
  /** The theme's medium body text. */
  bodyMedium: () => textStyle(14, 400, translucent.black.a87),
  /** Field captions and field text of forms. */
  formText: () => textStyle(14, 400, colors.text.label),
  /** Hints inside empty fields. */
  hint: () => textStyle(14, 400, colors.text.placeholder),
  /** Small grey captions. */
  caption: () => textStyle(12, 400, colors.text.caption),
  /** Title of an empty list. */
  emptyTitle: () => textStyle(12, 500, colors.text.tertiary),
} as const;
