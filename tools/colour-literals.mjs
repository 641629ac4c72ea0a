/**
 * What counts as a colour written by hand: #rgb, #rgba, #rrggbb, #rrggbbaa, rgb(), rgba(), hsl(),
 * hsla(). Colours come from the design tokens (src/common/theme); the lint rule of
 * eslint.config.js and the style-sheet check of colour-literals.test.ts both use this pattern.
 */
export const COLOUR_LITERAL = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b|\b(?:rgba?|hsla?)\(/;

/** Where the tokens live: the only place allowed to write colour values. */
export const THEME_FOLDER = 'src/common/theme/';

/** The colour literals of a style sheet, with their line numbers; comments are skipped. */
export function findColourLiterals(css) {
  const withoutComments = css.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
  const global = new RegExp(COLOUR_LITERAL.source, 'g');
  return withoutComments
    .split('\n')
    .flatMap((line, index) =>
      [...line.matchAll(global)].map((match) => ({ line: index + 1, text: match[0] })),
    );
}
