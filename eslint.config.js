import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import { COLOUR_LITERAL, THEME_FOLDER } from './tools/colour-literals.mjs';
import { noIconCharacters } from './tools/icon-characters.mjs';
import { noOwnInstance } from './tools/own-instance.mjs';
import { noRawArguments } from './tools/route-arguments.mjs';
import { noTestMembers } from './tools/test-hooks.mjs';
import { oneShape, typedFakes } from './tools/area-services.mjs';

// ---- Design tokens and styles ----
const COLOUR_SELECTORS = ['Literal[value=%s]', 'TemplateElement[value.raw=%s]'].map((pattern) => ({
  selector: pattern.replace('%s', String(COLOUR_LITERAL)),
  message:
    'Colour literal: use a token of src/common/theme (colors.text.primary, palette.grey[540], or var(--vt-x) in style text).',
}));
const COLOUR_TABLE = '/^(colors|palette|translucent|marks)$/';
const STYLE_VALUE = "JSXAttribute[name.name='style'] > JSXExpressionContainer > ObjectExpression > Property";
const STATIC_STYLE_SELECTORS = [
  `${STYLE_VALUE} > Literal.value`,
  `${STYLE_VALUE} > TemplateLiteral.value[expressions.length=0]`,
  `${STYLE_VALUE} > UnaryExpression.value > Literal.argument`,
  // A colour of the tables: `palette.white`, `colors.text.primary`, `palette.grey[540]`, `translucent.black.a50`.
  `${STYLE_VALUE} > MemberExpression.value[object.name=${COLOUR_TABLE}]`,
  `${STYLE_VALUE} > MemberExpression.value[object.object.name=${COLOUR_TABLE}]`,
].map((selector) => ({
  selector,
  message:
    "Fixed inline style: give the element a class in the screen's CSS file, over the --vt-* variables.",
}));

// ---- Layers (ARCHITECTURE.md, "Layers") ----
// Each folder imports only from the layers below it. A rule names what a folder may not import, as
// "@/…" paths and as relative paths that climb out of the folder ("../../api/…"); type-only imports
// count too. The same lists apply to `import()`. Test code (tests, test kits, fakes, src/testing) may
// reach across layers to set things up, so it is exempt.
const TEST_CODE = [
  'src/**/*.test.{ts,tsx}',
  'src/**/testing/**',
  'src/**/*.testing.{ts,tsx}',
  'src/**/*-fake.{ts,tsx}',
];
/** The bottom layer: every layer may import it; it imports nothing else of the app. */
const BOTTOM = [
  'common/utils/log',
  'common/config/settings',
  'common/utils/date-format',
  'common/utils/date-time-extension',
  'common/utils/money-text',
];
const BOTTOM_FILES = BOTTOM.map((path) => `src/${path}.ts`);
const bottom = `(${BOTTOM.join('|')})$`;
const UP = '(\\.\\./)+';
/** A specifier that reaches the src-relative path `path` (a regular expression) by "@/" or by "../". */
const reaches = (path) => `^(@/|${UP})(${path})`;

const dirs = (path) =>
  readdirSync(path, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
/** Feature areas: each folder of src/pages/vantroApp, and the two areas beside it. */
const AREAS = [
  ...dirs('src/pages/vantroApp').map((name) => ({ name, path: `vantroApp/${name}` })),
  { name: 'merchantApp', path: 'merchantApp' },
  { name: 'cross_border_remit', path: 'cross_border_remit' },
];

/** An area's layer: other areas only through their index.ts (or security.ts), nothing above it. */
function areaLayer(area) {
  const others = AREAS.filter((other) => other !== area);
  const otherNames = others.map((other) => other.name).join('|');
  const otherPaths = others.map((other) => other.path).join('|');
  return {
    name: `area ${area.name}`,
    files: [`src/pages/${area.path}/**`],
    message:
      "Areas import each other only through the other area's index.ts (or its second entry, " +
      'security.ts); nothing above an area.',
    forbid: [
      `^@/pages/(${otherPaths})/(?!(index|security)$)`,
      `^${UP}((vantroApp/)?(${otherNames}))/(?!(index|security)$)`,
      '^@/pages/(app-pages|vantroApp/vantro-app)$',
      `^@/main$`,
    ],
  };
}

const layers = [
  {
    name: 'framework',
    files: ['src/framework/**'],
    message: 'The framework imports nothing of the app.',
    forbid: ['^@/(?!framework(/|$))', '^\\.\\./'],
  },
  {
    name: 'bottom',
    files: BOTTOM_FILES,
    message: 'The bottom layer (logger, settings, date helpers) imports nothing of the app but itself.',
    forbid: [`^@/(?!${bottom})`, '^\\.\\./', '^\\./(?!(log|settings|date-format|date-time-extension)$)'],
  },
  {
    name: 'platform',
    files: ['src/platform/**'],
    message:
      'Platform adapters import only the framework and the bottom layer (logger, settings, date helpers).',
    forbid: [`^@/(?!(framework|platform)(/|$)|${bottom})`, '^\\.\\./'],
  },
  {
    name: 'api',
    files: ['src/api/**'],
    message:
      'The API client imports only the framework, the bottom layer and the translations; it reaches the ' +
      'rest of the app (session, overlay, navigator) through api-hooks.',
    forbid: [
      `^@/(?!(api|framework|common/translations)(/|$)|${bottom})`,
      reaches(
        `common/(?!translations/|(${BOTTOM.map((path) => path.slice('common/'.length)).join('|')})$)|platform/|pages/|bridge/|test/`,
      ),
    ],
  },
  {
    name: 'widgets',
    files: ['src/common/widgets/**'],
    message:
      'Widgets take props and call no service or endpoint: no api, services, routes, platform or pages.',
    forbid: [reaches('api|platform|pages|common/services|common/routes'), `^${UP}(services|routes)/`],
  },
  {
    name: 'common',
    files: ['src/common/**', 'src/bridge/**'],
    ignores: ['src/common/widgets/**', ...BOTTOM_FILES],
    message: 'Nothing below the pages imports a page: pass what is needed down, or register it in di.',
    forbid: [reaches('pages/')],
  },
  {
    name: 'route table and root app',
    files: ['src/pages/*.{ts,tsx}', 'src/pages/vantroApp/*.{ts,tsx}'],
    message: "The route table and the root app import an area's index.ts, feature.ts or routes.ts only.",
    forbid: ['^@/pages/(vantroApp/[^/]+|merchantApp|cross_border_remit)/(?!(index|feature|routes)$)'],
  },
  ...AREAS.map(areaLayer),
  // The log-in area's shared code (the forms, the log-in's end, the log-out's clean-up) serves its screens
  // and imports none of them. A later configuration replaces the rule's patterns: the area's stay too.
  {
    name: 'area credentials shared',
    files: ['src/pages/vantroApp/credentials/shared/**'],
    message:
      "The log-in area's shared code imports none of its screens: a screen registers what it shares in di.",
    forbid: ['^(\\.\\./)+screens(/|$)', '^@/pages/vantroApp/credentials/screens(/|$)'],
    within: areaLayer(AREAS.find((area) => area.name === 'credentials')),
  },
];

/** `no-restricted-imports` leaves `import()` alone; this applies the same patterns to it. */
const dynamicImports = {
  meta: { type: 'problem', schema: [{ type: 'array' }] },
  create(context) {
    const patterns = (context.options[0] ?? []).map((p) => ({
      regex: new RegExp(p.regex),
      message: p.message,
    }));
    return {
      ImportExpression(node) {
        const source = node.source;
        if (source.type !== 'Literal' || typeof source.value !== 'string') return;
        const hit = patterns.find((p) => p.regex.test(source.value));
        if (hit) context.report({ node: source, message: `'${source.value}' is restricted: ${hit.message}` });
      },
    };
  },
};

/** Production code of every layer: no test kit, fake or the entry module (test code is exempt). */
const TEST_ONLY = [
  '(^|/)testing(/|$)',
  '\\.testing(\\.tsx?)?$',
  '-fake(\\.tsx?)?$',
  `^(@/|\\./|${UP})main(\\.tsx)?$`,
].map((regex) => ({
  regex,
  message:
    'Production code imports no test kit (testing/, *.testing), fake (*-fake) or the entry module (main): ' +
    "test set-up goes through the registry or the area's testing/.",
}));

// One plugin object for every layer, so that two layers may apply to one file.
const layersPlugin = { rules: { 'dynamic-imports': dynamicImports } };

const layerConfigs = layers.map((layer) => {
  const patternsOf = (l) => l.forbid.map((regex) => ({ regex, message: l.message }));
  const patterns = [...patternsOf(layer), ...(layer.within ? patternsOf(layer.within) : []), ...TEST_ONLY];
  return {
    name: `layers/${layer.name}`,
    files: layer.files,
    ignores: [...(layer.ignores ?? []), ...TEST_CODE],
    plugins: { layers: layersPlugin },
    rules: {
      'no-restricted-imports': ['error', { patterns }],
      'layers/dynamic-imports': ['error', patterns],
    },
  };
});

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      '.data',
      'coverage',
      'e2e/artifacts',
      'public/settings.json',
      'bench-results.json',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-console': 'off',
    },
  },
  ...layerConfigs,
  // Design tokens: colours come from src/common/theme, never as literals in the app's code.
  {
    name: 'design-tokens',
    files: ['src/**/*.{ts,tsx}'],
    ignores: [`${THEME_FOLDER}**`, ...TEST_CODE],
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_SELECTORS] },
  },
  // Screens style with classes over the tokens: a style object may hold only values computed at run
  // time (design units, measured sizes, custom properties), never a fixed value or a palette colour.
  {
    name: 'screen-styles',
    files: ['src/pages/**/*.tsx'],
    ignores: TEST_CODE,
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_SELECTORS, ...STATIC_STYLE_SELECTORS] },
  },
  // Icons are SVG components of the kit, never emoji or symbol characters, which depend on the device's
  // fonts and ignore the theme's colours. Strings written by logging calls are exempt.
  {
    name: 'icons',
    files: ['src/**/*.tsx', 'src/pages/**/*.ts', 'src/common/widgets/**/*.ts'],
    ignores: TEST_CODE,
    plugins: { icons: { rules: { 'no-icon-characters': noIconCharacters } } },
    rules: { 'icons/no-icon-characters': 'error' },
  },
  // A screen reads its route's arguments once, through its declaration's reader (`this.args`).
  {
    name: 'route-arguments',
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    plugins: { 'route-arguments': { rules: { 'no-raw-arguments': noRawArguments } } },
    rules: { 'route-arguments/no-raw-arguments': 'error' },
  },
  // Production modules keep no test-only hooks (`resetForTests`…): tests go through the registry.
  {
    name: 'test-hooks',
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    plugins: { 'test-hooks': { rules: { 'no-test-members': noTestMembers } } },
    rules: { 'test-hooks/no-test-members': 'error' },
  },
  // One services shape: an area declares its services with defineAreaServices, and its kits fake the
  // declared calls with fakeAreaServices (never a Proxy or a subclass of an area's services).
  {
    name: 'area-services',
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    plugins: { 'area-services': { rules: { 'one-shape': oneShape } } },
    rules: { 'area-services/one-shape': 'error' },
  },
  {
    name: 'area-kits',
    files: ['src/pages/**/testing/**/*.{ts,tsx}', 'src/pages/**/*.testing.{ts,tsx}'],
    plugins: { 'area-kits': { rules: { 'typed-fakes': typedFakes } } },
    rules: { 'area-kits/typed-fakes': 'error' },
  },
  // One registry: a class keeps no shared instance of its own; `di` holds it (ARCHITECTURE.md, "Wiring").
  {
    name: 'one-registry',
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/framework/registry.ts'],
    plugins: { 'one-registry': { rules: { 'no-own-instance': noOwnInstance } } },
    rules: { 'one-registry/no-own-instance': 'error' },
  },
);
