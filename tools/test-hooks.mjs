/**
 * Production modules keep no test-only members: a name such as `resetForTests`, `configureForTests` or
 * `createForTesting` on a class, an object, a function or a variable of src/ (outside test code) is
 * refused. Tests replace and reset collaborators through the registry (`di.put(Key, fake, { fresh:
 * true })`, `di.reset()`) or the test kits of `testing/`. The lint rule of eslint.config.js uses this.
 */
export const TEST_HOOK_NAME = /For(Tests?|Testing)$/;

const MESSAGE =
  "'{{name}}' is a test-only hook in production code: tests replace or reset it through the registry " +
  "(di.put(Key, fake, { fresh: true }), the kit's di.reset()) or the area's testing/.";

function nameOf(key) {
  if (!key) return null;
  if (key.type === 'Identifier' || key.type === 'PrivateIdentifier') return key.name;
  if (key.type === 'Literal' && typeof key.value === 'string') return key.value;
  return null;
}

/** The rule `test-hooks/no-test-members`. */
export const noTestMembers = {
  meta: {
    type: 'problem',
    docs: { description: 'Production code defines no member named for tests' },
    schema: [],
  },
  create(context) {
    const check = (node, key, computed = false) => {
      if (computed && key?.type !== 'Literal') return;
      const name = nameOf(key);
      if (name && TEST_HOOK_NAME.test(name))
        context.report({ node: key, message: MESSAGE.replace('{{name}}', name) });
    };
    return {
      MethodDefinition: (node) => check(node, node.key, node.computed),
      PropertyDefinition: (node) => check(node, node.key, node.computed),
      TSAbstractMethodDefinition: (node) => check(node, node.key, node.computed),
      TSAbstractPropertyDefinition: (node) => check(node, node.key, node.computed),
      Property: (node) => check(node, node.key, node.computed),
      FunctionDeclaration: (node) => check(node, node.id),
      VariableDeclarator: (node) => node.id.type === 'Identifier' && check(node, node.id),
      AssignmentExpression: (node) => {
        const target = node.left;
        if (target.type === 'MemberExpression') check(node, target.property, target.computed);
      },
    };
  },
};
