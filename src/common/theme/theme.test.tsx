/*
 * Checks the theme's values, and the rules between its colour tables, through the theme's index
 * and the `colorTables` of `tokens`. The fixed examples come first: single colours, the card, the
 * placeholder picture, text sizes and CSS variables. The colour-table tests flatten nested tables
 * into dotted names with `entries` and turn colours into numbers with `channels`, so that
 * different spellings can be compared. Screen size is state shared between tests, so the test that
 * changes it sets it back.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setScreenSize } from '@/framework/units';
import {
  TextStyles,
  colors,
  installThemeVariables,
  marks,
  palette,
  placeHonldImage,
  translucent,
  whiteBoxDecoration,
} from './index';
import { colorTables } from './tokens';

afterEach(cleanup);

describe('shared values', () => {
  it('gives the divider grey at alpha 40 and the preset button background', () => {
    expect(colors.border.divider).toBe('#9E9E9E28');
    expect(palette.green[40]).toBe('#F0FCF3');
  });

  it('builds a new card decoration on every call', () => {
    const first = whiteBoxDecoration();
    expect(first).toMatchObject({ background: '#FFFFFF', borderRadius: 12 });
    // Changes the first object on purpose: if both calls returned one shared object, the second
    // would show radius 0.
    first.borderRadius = 0;
    expect(whiteBoxDecoration().borderRadius).toBe(12);
  });

  it('stretches the placeholder picture over its box', () => {
    render(<div>{placeHonldImage({ alt: 'placeholder' })}</div>);
    expect(screen.getByRole('img', { name: 'placeholder' })).toHaveStyle({
      objectFit: 'fill',
      width: '100%',
    });
  });

  it('scales text sizes with the screen width', () => {
    // At width 375 a size of 16 stays 16; doubling the width to 750 gives 32. The style has to be
    // built again after each change, because its size is computed during the call.
    setScreenSize(375, 812);
    expect(TextStyles.appBarTitle().fontSize).toBe(16);
    setScreenSize(750, 812);
    expect(TextStyles.appBarTitle().fontSize).toBe(32);
    setScreenSize(375, 812);
  });
});

describe('tokens', () => {
  it.each([
    ['--vt-brand-primary', colors.brand.primary],
    ['--vt-text-label', colors.text.label],
    ['--vt-black-a54', translucent.black.a54],
    ['--vt-space-md', '12px'],
    ['--vt-radius-pill', '9999px'],
    ['--vt-font-size-md', '14px'],
  ])('sets %s on the root element from the tables', (name, value) => {
    // A detached element receives the variables, so the document's own root stays untouched.
    const root = document.createElement('div');
    installThemeVariables(root);
    expect(root.style.getPropertyValue(name)).toBe(value);
  });
});

type Table = { readonly [key: string]: string | Table };

/** Every colour of a table with its dotted name. */
function entries(name: string, table: Table): [string, string][] {
  // Recurses until it meets a string: `entries('palette', palette)` yields pairs such as
  // `palette.grey.540` with `#757575`.
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [[`${name}.${key}`, value]] : entries(`${name}.${key}`, value),
  );
}

/** One colour as red, green, blue and alpha (0 to 255): "#9E9E9E28" and "rgba(158, 158, 158, 0.16)" compare. */
function channels(value: string): number[] {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(value);
  if (hex) {
    const n = Number.parseInt(hex[1], 16);
    // Without an alpha pair the colour counts as opaque, 255. `#9E9E9E28` gives 158, 158, 158, 40.
    return [n >> 16, (n >> 8) & 255, n & 255, hex[2] ? Number.parseInt(hex[2], 16) : 255];
  }
  // Accepts just this spelling, with one space after each comma; any other form throws instead of
  // slipping through uncompared.
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(value);
  if (!rgba) throw new Error(`not a colour: ${value}`);
  return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Math.round(Number(rgba[4]) * 255)];
}

/** The colours written under two names or more: one line per value, naming them. */
function valuesUnderTwoNames(tables: Record<string, Table>): string[] {
  const names = new Map<string, string[]>();
  for (const [name, table] of Object.entries(tables)) {
    for (const [path, value] of entries(name, table)) {
      // Keys on the numbers, not the text: `#757575` and `rgba(117, 117, 117, 1)` both become
      // `117,117,117,255`.
      const key = channels(value).join(',');
      names.set(key, [...(names.get(key) ?? []), path]);
    }
  }
  return [...names.values()].filter((list) => list.length > 1).map((list) => list.join(' = '));
}

describe('colour tables', () => {
  const written = { palette, translucent, marks };

  it('writes each colour once across the palette, the translucent steps and the marks', () => {
    expect(valuesUnderTwoNames(written)).toEqual([]);
  });

  // Each row adds one copy of an existing colour, under the key 999 or `xrp`, to spread copies,
  // leaving the shared tables unchanged.
  it.each([
    ['the same hex in two hues', { ...palette, slate: { ...palette.slate, 999: palette.grey[540] } }, {}],
    [
      'the same hex in lower case',
      { ...palette, grey: { ...palette.grey, 999: '#757575'.toLowerCase() } },
      {},
    ],
    ['rgba of an opaque step', { ...palette, red: { ...palette.red, 999: 'rgba(117, 117, 117, 1)' } }, {}],
    ['a mark the palette has', palette, { coin: { ...marks.coin, xrp: palette.orange[500] } }],
  ])('finds a planted duplicate: %s', (_case, plantedPalette, plantedMarks) => {
    const found = valuesUnderTwoNames({
      palette: plantedPalette,
      translucent,
      marks: { ...marks, ...plantedMarks },
    });
    // Exactly one group relies on the real tables having no duplicates, so a real one fails these
    // rows too.
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(/\.999|\.xrp/);
  });

  it('gives each role a colour of the palette, never one of its own', () => {
    // Compares the exact text, so a role must spell its colour as the tables do.
    const known = new Set(entries('', { ...palette, ...translucent }).map(([, value]) => value));
    expect(entries('colors', colors).filter(([, value]) => !known.has(value))).toEqual([]);
  });

  it('writes a translucent step as its base colour at its opacity', () => {
    // `grey-380` splits into `palette.grey['380']`, while white and black sit directly at the top
    // of the palette.
    const base = (key: string): string =>
      key === 'white' || key === 'black'
        ? palette[key]
        : (palette as unknown as Record<string, Record<string, string>>)[key.split('-')[0]][
            key.split('-')[1]
          ];
    const wrong = Object.entries(translucent).flatMap(([key, steps]) =>
      Object.entries(steps)
        .filter(([step, value]) => {
          const [r, g, b, a] = channels(value);
          const [br, bg, bb] = channels(base(key));
          // Step `a16` means 0.16, and its alpha 40 / 255 is about 0.157. The tolerance of 0.006
          // absorbs such rounding to 255 levels.
          return r !== br || g !== bg || b !== bb || Math.abs(a / 255 - Number(step.slice(1)) / 100) > 0.006;
        })
        .map(([step]) => `${key}.${step}`),
    );
    expect(wrong).toEqual([]);
  });

  it('gives every colour a CSS variable of its own', () => {
    const root = document.createElement('div');
    installThemeVariables(root);
    const tables = entries('', colorTables as unknown as Table);
    // Names that collide across tables would overwrite each other, leaving fewer variables than
    // table entries. The filter works on substrings, so a colour name containing `space`, `radius`
    // or `font` would drop out of the count.
    const variables = new Set(
      [...Array(root.style.length).keys()]
        .map((i) => root.style.item(i))
        .filter((n) => !/space|radius|font/.test(n)),
    );
    expect(variables.size).toBe(tables.length);
  });
});
