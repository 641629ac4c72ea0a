/**
 * The design tokens: the one source of the app's colours, spacing, radii and type sizes.
 *
 * Colours are a palette of hue scales (`palette.grey[540]`), the same seen through (`translucent.black.a50`),
 * the roles the screens use over them (`colors.text.primary`, `colors.brand.primary`) and the marks of
 * currencies and coins (`marks.coin.btc`). TypeScript reads the values from here; CSS files read the custom
 * properties that `themeVariables` produces from the same tables (`var(--vt-text-primary)`,
 * `var(--vt-grey-540)`, `var(--vt-black-a50)`, `var(--vt-coin-btc)`, `var(--vt-space-md)`), installed on the
 * document at start-up. No other file writes a colour.
 */

/**
 * Hue scales: every colour the app draws, each value once. A step grows with darkness (about 1000 × (1 −
 * lightness)), so a larger step is a darker colour of the same hue. Screens read the roles below, or a step
 * where a colour belongs to one screen's own look.
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  /** Neutral greys, from the near-white of field fills to the near-black of titles. */
  grey: {
    20: '#FAFAFA',
    40: '#F5F5F5',
    50: '#F3F3F3',
    55: '#F2F2F2',
    70: '#EEEEEE',
    120: '#E0E0E0',
    130: '#DEDEDE',
    150: '#D9D9D9',
    160: '#D7D7D7',
    180: '#D0D0D0',
    200: '#CCCCCC',
    260: '#BDBDBD',
    380: '#9E9E9E',
    400: '#999999',
    540: '#757575',
    600: '#666666',
    620: '#616161',
    740: '#424242',
    800: '#333333',
    830: '#2A2B2B',
    870: '#222222',
    900: '#1A1A1A',
  },
  /** Cool blue-greys: page grounds, light bars, the remittance look, the silver member level. */
  slate: {
    20: '#F7F9FB',
    30: '#F6F7F9',
    35: '#F5F7F9',
    40: '#F5F6F8',
    45: '#F2F4F6',
    60: '#ECEEF1',
    90: '#E6E8EA',
    110: '#E1E3E5',
    140: '#CFD5E6',
    360: '#8F9AB8',
    510: '#747688',
    520: '#767680',
    560: '#5D5E82',
    890: '#191C1E',
  },
  /** Greens: the brand green and its lighter and deeper steps, the success greens, the remittance green. */
  green: {
    40: '#F0FCF3',
    60: '#E8F8F1',
    65: '#E6FAF2',
    70: '#E8F5EE',
    75: '#E3F7EE',
    250: '#B8C4BC',
    510: '#4CAF50',
    540: '#3CAD8A',
    550: '#00E685',
    600: '#04C780',
    610: '#00C87E',
    615: '#00C874',
    620: '#00C896',
    640: '#13A36F',
    650: '#00B368',
    670: '#00A862',
    690: '#1F7F62',
    740: '#0B7A55',
    840: '#00522D',
  },
  /** Blue-greens: the receive-money card band, the remittance teal. */
  teal: {
    170: '#BCECE9',
    210: '#AAE2E9',
    810: '#005F63',
  },
  /** Reds of errors and failed states. */
  red: {
    80: '#FFDAD6',
    420: '#F44336',
    450: '#F5222D',
    490: '#CC3B39',
    495: '#D32F2F',
    580: '#BA1A1A',
  },
  /** Oranges of warnings, notices and in-progress states. */
  orange: {
    50: '#FFF7E6',
    430: '#FFA726',
    500: '#FF8A00',
    505: '#FF9800',
    510: '#FA6400',
    520: '#F78F00',
  },
  /** Yellows: the warm-tip box. */
  yellow: {
    110: '#FFF9C9',
  },
  /** Golds and warm browns of the member levels and the growth history. */
  gold: {
    50: '#FFF8E6',
    60: '#FFF3E0',
    70: '#FBEFDD',
    170: '#FFD8A8',
    250: '#DFBDA1',
    260: '#EECC8D',
    270: '#D6B79D',
    280: '#E6C589',
    350: '#FCBA4D',
    460: '#C89B4B',
    740: '#76490D',
    800: '#3A332B',
    870: '#24211D',
    950: '#0D0C0B',
  },
  /** Corals of the coin wallet's header and wave. */
  coral: {
    30: '#FFF4EE',
    240: '#F1A694',
    270: '#FF9B73',
  },
  /** Violets: the not-found page's button text. */
  violet: {
    520: '#6750A4',
  },
} as const;

/** Colours seen through: white, black or a step of the palette at a percentage of opacity. */
export const translucent = {
  white: {
    a10: 'rgba(255, 255, 255, 0.1)',
    a20: 'rgba(255, 255, 255, 0.2)',
    a40: 'rgba(255, 255, 255, 0.4)',
    a70: 'rgba(255, 255, 255, 0.7)',
    a95: 'rgba(255, 255, 255, 0.95)',
  },
  black: {
    a4: 'rgba(0, 0, 0, 0.04)',
    a5: 'rgba(0, 0, 0, 0.05)',
    a6: 'rgba(0, 0, 0, 0.06)',
    a8: 'rgba(0, 0, 0, 0.0784)',
    a10: 'rgba(0, 0, 0, 0.1)',
    a12: 'rgba(0, 0, 0, 0.118)',
    a30: 'rgba(0, 0, 0, 0.3)',
    a50: 'rgba(0, 0, 0, 0.5)',
    a54: 'rgba(0, 0, 0, 0.54)',
    a60: 'rgba(0, 0, 0, 0.6)',
    a87: 'rgba(0, 0, 0, 0.87)',
  },
  'grey-40': { a93: '#F5F5F5EE' },
  'grey-180': { a60: 'rgba(208, 208, 208, 0.6)' },
  'grey-380': {
    a8: 'rgba(158, 158, 158, 0.08)',
    a16: '#9E9E9E28',
    a30: 'rgba(158, 158, 158, 0.3)',
    a40: 'rgba(158, 158, 158, 0.4)',
  },
  'slate-20': { a92: 'rgba(247, 249, 251, 0.92)' },
  'slate-510': { a45: 'rgba(116, 118, 136, 0.45)', a55: 'rgba(116, 118, 136, 0.55)' },
  'slate-520': { a12: 'rgba(118, 118, 128, 0.12)' },
  'green-70': { a50: 'rgba(232, 245, 238, 0.5)' },
  'green-600': {
    a12: 'rgba(4, 199, 128, 0.12)',
    a30: 'rgba(4, 199, 128, 0.3)',
    a50: 'rgba(4, 199, 128, 0.5)',
  },
  'green-650': { a8: 'rgba(0, 179, 104, 0.08)', a30: 'rgba(0, 179, 104, 0.3)' },
  'green-840': { a8: 'rgba(0, 82, 45, 0.08)', a40: 'rgba(0, 82, 45, 0.4)', a80: 'rgba(0, 82, 45, 0.8)' },
  'red-580': { a85: 'rgba(186, 26, 26, 0.85)' },
  'coral-240': { a30: 'rgba(241, 166, 148, 0.3)' },
} as const;

/** The roles the screens use, each pointing at a step of the palette. */
export const colors = {
  /** Text and icons on light grounds, from the strongest to the faintest. */
  text: {
    emphasis: palette.grey[900],
    primary: palette.grey[870],
    strong: palette.grey[800],
    label: palette.grey[620],
    secondary: palette.grey[600],
    tertiary: palette.grey[540],
    muted: palette.grey[400],
    caption: palette.grey[380],
    placeholder: palette.grey[260],
  },
  /** Grounds: pages, sunken and muted areas, field fills, busy buttons, the barrier behind a sheet. */
  surface: {
    overlay: translucent.black.a50,
    disabled: palette.grey[200],
    muted: palette.grey[55],
    sunken: palette.grey[40],
    page: palette.slate[40],
    field: palette.grey[20],
  },
  /** Lines: field outlines, underlines, dividers of list rows. */
  border: {
    strong: palette.grey[120],
    subtle: palette.grey[70],
    divider: translucent['grey-380'].a16,
  },
  /** The brand green: bars, tabs, buttons, focus rings; its light end, its deep text shade, its pale wells. */
  brand: {
    primary: palette.green[600],
    light: palette.green[550],
    strong: palette.green[670],
    subtle: palette.green[60],
  },
  /** Success: a state that succeeded, the credit score. */
  positive: {
    primary: palette.green[610],
  },
  /** Errors: messages, failed fields. */
  negative: {
    primary: palette.red[495],
  },
  /** Warnings and notices: the megaphone, the notice bar and its pale ground. */
  warning: {
    primary: palette.orange[430],
    strong: palette.orange[500],
    subtle: palette.orange[50],
  },
} as const;

/** Colours that belong to something outside the app: the currencies' badges and the coins' logos. */
export const marks = {
  currency: { lak: '#1E88E5', cny: '#E53935', usd: '#43A047' },
  coin: { btc: '#F7931A', eth: '#627EEA', usdc: '#2775CA', trx: '#EF0027', usdt: '#26A17B', sol: '#9945FF' },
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

/** The colour tables, each read as `--vt-<group>-<name>` (a string at the top is `--vt-<name>`). */
export const colorTables = { palette, translucent, colors, marks } as const;

type Leaves<T> = {
  [K in keyof T & (string | number)]: T[K] extends string ? `${K}` : `${K}-${Leaves<T[K]>}`;
}[keyof T & (string | number)];

/** A colour's name in CSS without `--vt-`: `text-primary`, `grey-540`, `black-a50`, `coin-btc`. */
export type ColorName =
  Leaves<typeof palette> | Leaves<typeof translucent> | Leaves<typeof colors> | Leaves<typeof marks>;
export type SpaceToken = keyof typeof space;
export type RadiusToken = keyof typeof radius;
export type FontSizeToken = keyof typeof fontSize;

const kebab = (key: string) => key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** Every colour by its CSS name: `{ 'text-primary': '#222222', 'grey-540': '#757575', … }`. */
export function colorsByName(): Record<ColorName, string> {
  const out: Record<string, string> = {};
  const walk = (prefix: string, table: object) => {
    for (const [key, value] of Object.entries(table)) {
      const name = prefix ? `${prefix}-${key}` : key;
      if (typeof value === 'string') out[name] = value;
      else walk(name, value as object);
    }
  };
  for (const table of Object.values(colorTables)) walk('', table);
  return out as Record<ColorName, string>;
}

/** Name of the custom property of a colour: `text-primary` is `--vt-text-primary`. */
export function colorVariable(name: ColorName): string {
  return `--vt-${name}`;
}

/** `var(--vt-…)` of a colour, for style text written where the tables cannot be imported. */
export function colorVar(name: ColorName): string {
  return `var(${colorVariable(name)})`;
}

/** Every custom property the CSS files read, produced from the tables above. */
export function themeVariables(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(colorsByName())) out[colorVariable(name as ColorName)] = value;
  for (const [key, value] of Object.entries(space)) out[`--vt-space-${kebab(key)}`] = `${value}px`;
  for (const [key, value] of Object.entries(radius)) out[`--vt-radius-${kebab(key)}`] = `${value}px`;
  for (const [key, value] of Object.entries(fontSize)) out[`--vt-font-size-${kebab(key)}`] = `${value}px`;
  return out;
}

/**
 * Puts the token variables on the root element (once, before the first render), as one declaration
 * list the browser parses at once rather than one property at a time.
 */
export function installThemeVariables(root: HTMLElement = document.documentElement): void {
  const declarations = Object.entries(themeVariables()).map(([name, value]) => `${name}: ${value}`);
  root.style.cssText += `;${declarations.join(';')}`;
}

/** An opaque "#RRGGBB" colour at `alpha` (0 to 1) opacity, as CSS `rgba(…)`. */
export function withAlpha(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}
