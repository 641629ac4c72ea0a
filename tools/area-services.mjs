/**
 * One services shape. An area declares what it uses of the rest of the app once, with
 * `defineAreaServices` (src/common/area-services.ts), and its test kit fakes the declared calls with
 * `fakeAreaServices` (src/testing/area-kit.ts). The rules of eslint.config.js refuse the other ways:
 *
 * - `area-services/one-shape` (an area's production code): a class of its own holding replacements
 *   (`XServiceReplacements`, `XApiReplacements`, `XCallsReplacement`), or an `XServices` class in the
 *   area's services module (`*-services.ts(x)`).
 * - `area-services/typed-fakes` (an area's kits): a fake built with `new Proxy(…)`, which answers any
 *   name (a renamed endpoint would answer instead of failing to compile), or a fake that subclasses
 *   an area's `XServices` class, or replies built by hand (`new ApiResponse(…)`,
 *   `ApiResponse.fromJson(…)`) instead of the shared `ok` and `failed`.
 */
export const REPLACEMENTS_CLASS = /Replacements?$/;
export const SERVICES_CLASS = /Services$/;
export const SERVICES_MODULE = /-services\.tsx?$/;

const ONE_SHAPE =
  "'{{name}}' is a second way to reach an area's collaborators: declare them with defineAreaServices " +
  '(src/common/area-services.ts); a test replaces them with fakeAreaServices or replaceAreaServices.';
const PROXY =
  'A kit fakes the API with fakeAreaServices(area, calls) (src/testing/area-kit.ts), typed by the ' +
  'declared calls, never through a Proxy that answers any name.';
const OWN_REPLY =
  'A kit answers with ok(data) and failed(code, message) of src/testing/area-kit.ts, not replies of its own.';
const SUBCLASS =
  "'{{name}}' subclasses an area's services: fake them with fakeAreaServices(area, calls, replacements).";

const classOf = (node) => node.id?.name ?? null;

/** The rule `area-services/one-shape`. */
export const oneShape = {
  meta: {
    type: 'problem',
    docs: { description: 'An area declares its services with defineAreaServices, and no other way' },
    schema: [],
  },
  create(context) {
    const servicesModule = SERVICES_MODULE.test(context.filename ?? context.getFilename());
    const check = (node) => {
      const name = classOf(node);
      if (!name) return;
      if (REPLACEMENTS_CLASS.test(name) || (servicesModule && SERVICES_CLASS.test(name)))
        context.report({ node: node.id, message: ONE_SHAPE.replace('{{name}}', name) });
    };
    return { ClassDeclaration: check, ClassExpression: check };
  },
};

/** The rule `area-services/typed-fakes`. */
export const typedFakes = {
  meta: {
    type: 'problem',
    docs: { description: "A kit fakes an area's calls with fakeAreaServices" },
    schema: [],
  },
  create(context) {
    const check = (node) => {
      const base = node.superClass;
      if (base?.type === 'Identifier' && SERVICES_CLASS.test(base.name))
        context.report({
          node: node.superClass,
          message: SUBCLASS.replace('{{name}}', classOf(node) ?? base.name),
        });
    };
    return {
      NewExpression: (node) => {
        if (node.callee.type !== 'Identifier') return;
        if (node.callee.name === 'Proxy') context.report({ node, message: PROXY });
        if (node.callee.name === 'ApiResponse') context.report({ node, message: OWN_REPLY });
      },
      CallExpression: (node) => {
        const callee = node.callee;
        if (
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'ApiResponse' &&
          callee.property.type === 'Identifier' &&
          callee.property.name === 'fromJson'
        )
          context.report({ node, message: OWN_REPLY });
      },
      ClassDeclaration: check,
      ClassExpression: check,
    };
  },
};
