/**
 * The design tokens: the one source of the app's colours, spacing, radii and type sizes.
 *
 * TypeScript reads the values from here (`colors.brand`, `space.md`); CSS files read the custom
 * properties that `themeVariables` produces from the same tables (`var(--vt-brand)`,
 * `var(--vt-space-md)`), installed on the document at start-up. No other file writes a colour.
 */

export const colors = {
  /** The brand green: bars, tabs, buttons, cursors, focus rings, badges. */
  brand: '#04C780',
  /** Lighter end of the brand gradient (scan button, balance card). */
  brandLight: '#00E685',
  /** Darker brand green for green text on a light ground. */
  brandDeep: '#00A862',
  /** The two ends of the deep green gradient of the real-world-asset card. */
  forestLight: '#13A36F',
  forest: '#0B7A55',
  /** Pale brand surfaces: icon wells and unselected preset amounts. */
  brandWash: '#E8F8F1',
  brandPale: '#F0FCF3',
  /** The brand green at 12, 30 and 50 % opacity: selected rows, glows, focus rings. */
  brand12: 'rgba(4, 199, 128, 0.12)',
  brand30: 'rgba(4, 199, 128, 0.3)',
  brand50: 'rgba(4, 199, 128, 0.5)',

  white: '#FFFFFF',
  white10: 'rgba(255, 255, 255, 0.1)',
  white20: 'rgba(255, 255, 255, 0.2)',
  white40: 'rgba(255, 255, 255, 0.4)',
  white70: 'rgba(255, 255, 255, 0.7)',
  white95: 'rgba(255, 255, 255, 0.95)',

  black: '#000000',
  /** Black at 4 to 87 % opacity: barriers, masks and soft shadows. */
  black4: 'rgba(0, 0, 0, 0.04)',
  black5: 'rgba(0, 0, 0, 0.05)',
  black6: 'rgba(0, 0, 0, 0.06)',
  black8: 'rgba(0, 0, 0, 0.0784)',
  black10: 'rgba(0, 0, 0, 0.1)',
  black12: 'rgba(0, 0, 0, 0.118)',
  black30: 'rgba(0, 0, 0, 0.3)',
  black50: 'rgba(0, 0, 0, 0.5)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black60: 'rgba(0, 0, 0, 0.6)',
  black87: 'rgba(0, 0, 0, 0.87)',

  /** Near-black of titles and entered digits. */
  ink: '#1A1A1A',
  /** Near-black text on light bars and pages. */
  textPrimary: '#222222',
  /** Dark text of dialog titles and list rows; the snackbar's ground. */
  textStrong: '#333333',
  textHeavyGrey: '#424242',
  /** Dark grey of form labels and field text. */
  textDarkGrey: '#616161',
  /** Grey of secondary dialog text. */
  textBody: '#666666',
  /** Mid grey of captions, hints and labels. */
  textMidGrey: '#757575',
  /** Light grey of tips and disabled labels. */
  textSubtle: '#999999',
  /** The Material grey of icons and captions. */
  grey: '#9E9E9E',
  /** Light grey of hints. */
  textLightGrey: '#BDBDBD',
  /** Fill of a button that is busy. */
  disabled: '#CCCCCC',
  /** Dots of an inactive carousel page. */
  dotGrey: '#D9D9D9',
  /** Outline of fields and the disabled button fill. */
  borderGrey: '#E0E0E0',
  /** Underline of form fields; light fills of placeholders. */
  underline: '#EEEEEE',
  /** Fill of the home search field. */
  searchFill: '#ECEEF1',
  /** Grid lines and round close buttons. */
  surfaceMuted: '#F2F2F2',
  /** Light grey surface (keys, code boxes, placeholders). */
  surfaceGrey: '#F5F5F5',
  /** The light grey surface at alpha 0xEE (keyboard ground, list dividers). */
  surfaceGreyTranslucent: '#F5F5F5EE',
  /** Background of pages under cards. */
  canvas: '#F5F6F8',
  /** Light app-bar background. */
  lightBar: '#F7F9FB',
  /** Near-white field fill. */
  surfaceLight: '#FAFAFA',
  /** Grey 0x9E9E9E at 8, 30 and 40 % opacity; `divider` is the same grey at alpha 40 of 255. */
  grey8: 'rgba(158, 158, 158, 0.08)',
  divider: '#9E9E9E28',
  grey30: 'rgba(158, 158, 158, 0.3)',
  grey40: 'rgba(158, 158, 158, 0.4)',
  /** The band behind the selected row of a wheel. */
  selectionBand: 'rgba(118, 118, 128, 0.12)',

  error: '#D32F2F',
  errorIcon: '#F44336',
  /** Red of unread badges. */
  badge: '#F5222D',
  /** Orange of warnings and the notice megaphone; the notice bar's ground. */
  warning: '#FFA726',
  notice: '#FF8A00',
  noticeWash: '#FFF7E6',
  /** A withdrawal's state line: in progress, succeeded, failed. */
  stateProcessing: '#FA6400',
  stateSuccess: '#00C87E',
  stateFailed: '#CC3B39',
  /** Text of the Material button of the not-found page. */
  materialPrimary: '#6750A4',
  /** Header band of the receive-money card, top and bottom of its gradient. */
  cardTintTop: '#BCECE9',
  cardTintBottom: '#AAE2E9',
  /** The merchant application's green bars, its inactive steps and disabled buttons, its warm-tip box. */
  merchantBar: '#00C874',
  stepInactive: '#D7D7D7',
  warmTip: '#FFF9C9',
  warmTipBorder: '#F78F00',
  /** Currency badges of paying accounts. */
  currencyLak: '#1E88E5',
  currencyCny: '#E53935',
  currencyUsd: '#43A047',
  /** Coin marks of the USDC wallet: the fallback logos' colours, the chain green, the QR code's ink. */
  coinBtc: '#F7931A',
  coinEth: '#627EEA',
  coinGreen: '#00B368',
  coinUsdc: '#2775CA',
  coinTrx: '#EF0027',
  coinUsdt: '#26A17B',
  coinSol: '#9945FF',
  chainGreen: '#00C874',
  qrInk: '#191C1E',
  /** The coin wallet: the wave in its balance circle, the bold green of acquired coins. */
  coinWave: 'rgba(241, 166, 148, 0.3)',
  coinGain: '#4CAF50',
  coinHeaderTop: '#FF9B73',
  coinHeaderBottom: '#FFF4EE',
  /** The credit score: its green, the proof chips, the gauge's track and the update button's ground. */
  creditGreen: '#00C87E',
  creditChip: '#00C896',
  creditChipDone: '#F3F3F3',
  creditCanvas: '#F6F7F9',
  creditGaugeTrack: '#E3F7EE',
  creditButtonWash: '#E6FAF2',
  /** The member centre: the levels' bar colours, the dark scheme of level 4 and the mission cards. */
  vipGreen: '#3CAD8A',
  vipSilver: '#CFD5E6',
  vipGold: '#EECC8D',
  vipBlack: '#333333',
  vipDarkGround: '#0D0C0B',
  vipDarkCard: '#2A2B2B',
  vipDarkName: '#D6B79D',
  vipDarkProgress: '#E6C589',
  vipDarkLine: '#5D5E82',
  vipHeadingLight: '#FFF8E6',
  vipHeadingGold: '#DFBDA1',
  vipProgress: '#FCBA4D',
  vipPillFrom: '#FFF3E0',
  vipPillTo: '#FFD8A8',
  vipPillText: '#76490D',
  vipDone60: 'rgba(208, 208, 208, 0.6)',
  vipHairline: '#DEDEDE',
  vipCanvas: '#F7F9FB',
  vipSilverDeep: '#8F9AB8',
  vipGoldDeep: '#C89B4B',
  vipGreenDeep: '#1F7F62',
  growthTrack: '#24211D',
  growthCard: '#3A332B',
  growthGround: '#FBEFDD',

  /** The remittance pages' own look: deep green actions, near-black text, grey captions. */
  remitGreen: '#00522D',
  remitGreen8: 'rgba(0, 82, 45, 0.08)',
  remitGreen40: 'rgba(0, 82, 45, 0.4)',
  remitGreen80: 'rgba(0, 82, 45, 0.8)',
  remitGreenDisabled: '#B8C4BC',
  remitGreenPale: '#E8F5EE',
  remitGreenPale50: 'rgba(232, 245, 238, 0.5)',
  remitTeal: '#005F63',
  remitInk: '#191C1E',
  remitGrey: '#747688',
  remitGrey45: 'rgba(116, 118, 136, 0.45)',
  remitGrey55: 'rgba(116, 118, 136, 0.55)',
  remitBar: 'rgba(247, 249, 251, 0.92)',
  remitCanvas: '#F7F9FB',
  remitCardGrey: '#F2F4F6',
  remitOption: '#F5F7F9',
  remitLine: '#E1E3E5',
  remitError: '#BA1A1A',
  remitError85: 'rgba(186, 26, 26, 0.85)',
  remitErrorPale: '#FFDAD6',
  remitSuccess: '#00B368',
  remitSuccess8: 'rgba(0, 179, 104, 0.08)',
  remitSuccess30: 'rgba(0, 179, 104, 0.3)',
  remitRefund: '#FF9800',
  remitSkeleton: '#E6E8EA',
} as const;

/** Spacing steps in logical pixels. */
export const space = {
  none: 0,
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** Corner radii in logical pixels; `pill` rounds any height fully. */
export const radius = {
  sm: 4,
  md: 8,
  lg: 12,
  xl: 16,
  xxl: 20,
  pill: 9999,
} as const;

/** Type sizes in logical pixels. */
export const fontSize = {
  xxs: 10,
  xs: 12,
  sm: 13,
  md: 14,
  base: 15,
  lg: 16,
  xl: 18,
  xxl: 20,
  display: 24,
} as const;

export type ColorToken = keyof typeof colors;
export type SpaceToken = keyof typeof space;
export type RadiusToken = keyof typeof radius;
export type FontSizeToken = keyof typeof fontSize;

const kebab = (key: string) => key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** Name of the custom property of a colour token: `brandLight` is `--vt-brand-light`. */
export function colorVariable(token: ColorToken): string {
  return `--vt-${kebab(token)}`;
}

/** `var(--vt-…)` of a colour token, for style text written where the tables cannot be imported. */
export function colorVar(token: ColorToken): string {
  return `var(${colorVariable(token)})`;
}

/** Every custom property the CSS files read, produced from the tables above. */
export function themeVariables(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(colors)) out[colorVariable(key as ColorToken)] = value;
  for (const [key, value] of Object.entries(space)) out[`--vt-space-${kebab(key)}`] = `${value}px`;
  for (const [key, value] of Object.entries(radius)) out[`--vt-radius-${kebab(key)}`] = `${value}px`;
  for (const [key, value] of Object.entries(fontSize)) out[`--vt-font-size-${kebab(key)}`] = `${value}px`;
  return out;
}

/** Puts the token variables on the root element (once, before the first render). */
export function installThemeVariables(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeVariables())) root.style.setProperty(name, value);
}

/** An opaque "#RRGGBB" colour at `alpha` (0 to 1) opacity, as CSS `rgba(…)`. */
export function withAlpha(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}
