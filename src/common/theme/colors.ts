/**
 * The app's colour palette. Pages and widgets read colours from here (or from the matching
 * CSS custom properties of `theme.css`), never as literals of their own.
 */
export const AppColors = {
  /** Brand green of bars, tabs and highlights. */
  primary: '#00C874',
  /** Lighter end of the brand gradient (scan button). */
  primaryLight: '#00E685',
  /** Green of buttons, cursors, focused fields and badges. */
  buttonGreen: '#04C780',
  white: '#FFFFFF',
  black: '#000000',
  /** Light app-bar background. */
  lightBar: '#F7F9FB',
  /** Near-black text on light bars. */
  textPrimary: '#222222',
  /** Dark grey of form labels and field text. */
  textDarkGrey: '#616161',
  /** Mid grey of captions, hints and labels. */
  textMidGrey: '#757575',
  /** Light grey of hints. */
  textLightGrey: '#BDBDBD',
  grey: '#9E9E9E',
  /** Outline of fields and the disabled button fill. */
  borderGrey: '#E0E0E0',
  /** Underline of form fields. */
  underline: '#EEEEEE',
  /** Light grey surface (code boxes, placeholders). */
  surfaceGrey: '#F5F5F5',
  error: '#D32F2F',
  errorIcon: '#F44336',
  /** Header band of the receive-money card, top and bottom of its gradient. */
  cardTintTop: '#BCECE9',
  cardTintBottom: '#AAE2E9',
  /** Currency badges of paying accounts. */
  currencyLak: '#1E88E5',
  currencyCny: '#E53935',
  currencyUsd: '#43A047',
} as const;

/** Colours that list rows and top-up pages read by name. */
export const FlVanAppColors = {
  /** Grey 0x9E9E9E at alpha 40: divider lines of list rows and fields. */
  dividerColor: '#9E9E9E28',
  /** Background of a preset amount button that is not selected. */
  bgbtnColor: '#F0FCF3',
} as const;
