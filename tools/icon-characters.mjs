/**
 * Characters that stand in for icons: emoji, dingbats, arrows, geometric shapes, technical and enclosed
 * symbols, box drawing. Whether one draws depends on the fonts of the device (a bare Linux has no emoji
 * font) and none follows the theme's colours, so the UI draws icons as SVG components
 * (src/common/widgets/kit/icons.tsx). Letters, digits, punctuation, currency signs and the marks of
 * running text (© ® ™, the degree sign) stay free. The lint rule of eslint.config.js and the browser test
 * of the icons use this pattern.
 */
export const ICON_CHARACTER =
  /[[\p{Extended_Pictographic}\p{Regional_Indicator}\u2190-\u21ff\u2300-\u23ff\u2460-\u24ff\u2500-\u27bf\u27f0-\u2bff\u{1f000}-\u{1faff}]--[\u00a9\u00ae\u2122]]/v;

/**
 * A text made only of signs, such as "×", "›", "‹" or "•••": a glyph drawn as a button's or a row's icon.
 * Numbers, words and currency signs ("¥", "-") are text.
 */
const LONE_GLYPH = /^[\p{Sm}\p{So}\u2022\u2026\u2039\u203a\u22ef\s]+$/u;

export function iconCharacterIn(text) {
  return ICON_CHARACTER.test(text);
}

/** A bullet standing alone between two texts separates them: "Unitel • Prepaid". */
const SEPARATOR = /^[\u00b7\u2022]$/;

export function isLoneGlyph(text) {
  const trimmed = text.trim();
  return /[^\x20-\x7e]/.test(trimmed) && LONE_GLYPH.test(trimmed) && !SEPARATOR.test(trimmed);
}

const LOGGERS = /^(Log|console|logger)$/;

/** A string that a logging call writes (`Log.v('✅ …')`, `console.log(…)`): a developer's line, no UI. */
function inLoggingCall(node) {
  for (let parent = node.parent; parent; parent = parent.parent) {
    if (
      parent.type === 'CallExpression' &&
      parent.callee.type === 'MemberExpression' &&
      parent.callee.object.type === 'Identifier' &&
      LOGGERS.test(parent.callee.object.name)
    )
      return true;
    if (parent.type.endsWith('Statement') || parent.type.startsWith('JSX')) return false;
  }
  return false;
}

const MESSAGE =
  'Icon drawn as a text character: use an SVG icon of src/common/widgets/kit/icons.tsx (coloured by currentColor).';

/** The ESLint rule: no icon character in a string, a template or JSX text of the UI. */
export const noIconCharacters = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const check = (node, text, jsxText) => {
      if (iconCharacterIn(text) || (jsxText && isLoneGlyph(text))) {
        if (!inLoggingCall(node)) context.report({ node, message: MESSAGE });
      }
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') check(node, node.value, false);
      },
      TemplateElement(node) {
        check(node, node.value.cooked ?? node.value.raw, false);
      },
      JSXText(node) {
        check(node, node.value, true);
      },
    };
  },
};
