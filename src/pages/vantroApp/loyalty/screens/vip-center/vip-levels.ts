/**
 * The member centre's level look-ups: each level (1 to 4; any other takes the last row) has its bar
 * colour, title colour, back icon colour, header ground and frame, badge and task-centre scheme.
 */
import { withAlpha, colors, palette } from '@/common/theme';

export interface LevelScheme {
  /** The app bar's colour once opaque. */
  bar: string;
  /** The title and rules-link colour. */
  title: string;
  /** The back arrow: light (white) on dark bars, dark elsewhere. */
  backIcon: 'light' | 'dark';
  /** The header's ground, the two ends of its gradient. */
  headerFrom: string;
  headerTo: string;
  /** The avatar frame's colour. */
  frame: string;
  /** The level badge's text, "V1" to "V4". */
  badge: string;
  dark: boolean;
}

const SCHEMES: Record<number | 'other', LevelScheme> = {
  1: {
    bar: palette.green[540],
    title: palette.white,
    backIcon: 'light',
    headerFrom: palette.green[540],
    headerTo: palette.green[690],
    frame: palette.green[540],
    badge: 'V1',
    dark: false,
  },
  2: {
    bar: palette.slate[140],
    title: colors.text.strong,
    backIcon: 'dark',
    headerFrom: palette.slate[140],
    headerTo: palette.slate[360],
    frame: palette.slate[140],
    badge: 'V2',
    dark: false,
  },
  3: {
    bar: palette.gold[260],
    title: colors.text.strong,
    backIcon: 'dark',
    headerFrom: palette.gold[260],
    headerTo: palette.gold[460],
    frame: palette.gold[260],
    badge: 'V3',
    dark: false,
  },
  4: {
    bar: palette.grey[800],
    title: palette.white,
    backIcon: 'light',
    headerFrom: palette.grey[800],
    headerTo: palette.gold[950],
    frame: palette.gold[280],
    badge: 'V4',
    dark: true,
  },
  other: {
    bar: palette.green[540],
    title: colors.text.strong,
    backIcon: 'dark',
    headerFrom: palette.green[540],
    headerTo: palette.green[690],
    frame: palette.green[540],
    badge: 'V1',
    dark: false,
  },
};

export function levelScheme(level: number): LevelScheme {
  return level >= 1 && level <= 4 ? SCHEMES[level] : SCHEMES.other;
}

/** The app bar's opacity at a scroll offset: 0 at the top, 1 from 300 px on. */
export function barOpacity(offset: number): number {
  return Math.min(1, Math.max(0, offset / 300));
}

/** The bar colour at an opacity, its alpha round(255 × t). */
export function barColor(level: number, opacity: number): string {
  return withAlpha(levelScheme(level).bar, Math.round(255 * opacity) / 255);
}

/** The cycle badge of a mission: month, week, day, or none. */
export function cycleBadge(freshCycle: string | undefined): 'month' | 'week' | 'day' | null {
  return ({ '2': 'month', '3': 'week', '4': 'day' } as const)[freshCycle as '2' | '3' | '4'] ?? null;
}
