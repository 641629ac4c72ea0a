import type { CSSProperties } from 'react';
import { sp } from '@/framework/units';
import { AppColors } from './colors';
import { colors } from './tokens';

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
  appBarTitle: (color: string = AppColors.white) => textStyle(16, 500, color),
  /** Title of the merchant app bar. */
  merchantAppBarTitle: () => textStyle(18, 500, AppColors.white),
  /** Label of full-width buttons. */
  button: (color: string = AppColors.white) => textStyle(16, 500, color),
  /** The theme's medium body text. */
  bodyMedium: () => textStyle(14, 400, colors.black87),
  /** Field captions and field text of forms. */
  formText: () => textStyle(14, 400, AppColors.textDarkGrey),
  /** Hints inside empty fields. */
  hint: () => textStyle(14, 400, AppColors.textLightGrey),
  /** Small grey captions. */
  caption: () => textStyle(12, 400, AppColors.grey),
  /** Title of an empty list. */
  emptyTitle: () => textStyle(12, 500, AppColors.textMidGrey),
} as const;
