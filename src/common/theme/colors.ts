import { colors } from './tokens';

/**
 * The palette under the names pages and widgets already read; every value is a token of
 * `tokens.ts` (one brand green: `primary` and `buttonGreen` are the same colour).
 */
export const AppColors = {
  primary: colors.brand,
  primaryLight: colors.brandLight,
  buttonGreen: colors.brand,
  white: colors.white,
  black: colors.black,
  lightBar: colors.lightBar,
  textPrimary: colors.textPrimary,
  textDarkGrey: colors.textDarkGrey,
  textMidGrey: colors.textMidGrey,
  textLightGrey: colors.textLightGrey,
  grey: colors.grey,
  borderGrey: colors.borderGrey,
  underline: colors.underline,
  surfaceGrey: colors.surfaceGrey,
  error: colors.error,
  errorIcon: colors.errorIcon,
  cardTintTop: colors.cardTintTop,
  cardTintBottom: colors.cardTintBottom,
  currencyLak: colors.currencyLak,
  currencyCny: colors.currencyCny,
  currencyUsd: colors.currencyUsd,
} as const;

/** Colours that list rows and top-up pages read by name. */
export const FlVanAppColors = {
  /** Grey 0x9E9E9E at alpha 40: divider lines of list rows and fields. */
  dividerColor: colors.divider,
  /** Background of a preset amount button that is not selected. */
  bgbtnColor: colors.brandPale,
} as const;
