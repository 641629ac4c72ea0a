/**
 * A screen reads its route's arguments once, through the reader its declaration names
 * (`screen({ args: readX, … })`), and uses what it returned: `this.args` in a controller,
 * `routeArgs(useRoute())` in a page without one. Reading the raw arguments past it is refused in the
 * pages' production code: `nav.arguments` (the top route's, which need not be the screen's own, and
 * `nav.topEntry.arguments` and the like), `.arguments` of `useRoute()` or of a variable holding it, and
 * a controller's `this.arguments`. The lint rule of eslint.config.js uses this.
 */
const MESSAGE =
  "Raw route arguments ({{what}}): read them with the screen's reader (screen({ args: readX, … })) " +
  'and use this.args in the controller, or routeArgs(useRoute()) in a page.';

function isArgumentsKey(node, computed) {
  if (!node) return false;
  if (!computed) return node.type === 'Identifier' && node.name === 'arguments';
  return node.type === 'Literal' && node.value === 'arguments';
}

/** The outermost object of a member chain: `nav` in `nav.topEntry?.arguments`. */
function rootOf(node) {
  let current = node;
  for (;;) {
    if (current.type === 'ChainExpression' || current.type === 'TSNonNullExpression')
      current = current.expression;
    else if (current.type === 'MemberExpression') current = current.object;
    else return current;
  }
}

function unwrap(node) {
  let current = node;
  while (
    current &&
    (current.type === 'ChainExpression' ||
      current.type === 'TSNonNullExpression' ||
      current.type === 'TSAsExpression')
  )
    current = current.expression;
  return current;
}

const isUseRouteCall = (node) => {
  const call = unwrap(node);
  return (
    call?.type === 'CallExpression' && call.callee.type === 'Identifier' && call.callee.name === 'useRoute'
  );
};

/** Whether `identifier` names a variable initialised with `useRoute()`. */
function holdsUseRoute(context, identifier) {
  let scope = context.sourceCode.getScope(identifier);
  while (scope) {
    const variable = scope.set.get(identifier.name);
    if (variable) {
      return variable.defs.some(
        (def) =>
          def.node.type === 'VariableDeclarator' && def.node.id === def.name && isUseRouteCall(def.node.init),
      );
    }
    scope = scope.upper;
  }
  return false;
}

/** What `object` is, when its `.arguments` are raw route arguments; null otherwise. */
function rawSource(context, object) {
  const bare = unwrap(object);
  if (bare.type === 'ThisExpression') return 'this.arguments';
  if (isUseRouteCall(bare)) return 'useRoute().arguments';
  const root = rootOf(bare);
  if (root.type === 'Identifier' && root.name === 'nav') return 'nav…arguments';
  if (bare.type === 'Identifier' && holdsUseRoute(context, bare)) return 'useRoute() result .arguments';
  return null;
}

/** The rule `route-arguments/no-raw-arguments`. */
export const noRawArguments = {
  meta: {
    type: 'problem',
    docs: { description: "Screens read their route's arguments through their declaration's reader only" },
    schema: [],
  },
  create(context) {
    const report = (node, what) => context.report({ node, message: MESSAGE.replace('{{what}}', what) });
    return {
      MemberExpression(node) {
        if (!isArgumentsKey(node.property, node.computed)) return;
        const what = rawSource(context, node.object);
        if (what) report(node, what);
      },
      VariableDeclarator(node) {
        if (node.id.type !== 'ObjectPattern' || !node.init) return;
        const taken = node.id.properties.some(
          (p) => p.type === 'Property' && isArgumentsKey(p.key, p.computed),
        );
        if (!taken) return;
        const what = rawSource(context, node.init);
        if (what) report(node.id, what);
      },
    };
  },
};
