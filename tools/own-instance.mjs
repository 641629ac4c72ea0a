/**
 * A shared instance is held one way, in the `di` registry: a process-wide service's `instance` getter
 * answers `di.single(X, () => new X())`, so `di.reset()` forgets it and a test replaces it with
 * `di.put(X, fake, { fresh: true })`. A class that keeps its own instance in a static field (`static
 * _instance`, `static instance = new X()`, `static #instance`) is a second registry no reset reaches,
 * and is refused everywhere in src/ but the registry itself. The lint rule of eslint.config.js uses this.
 */
export const OWN_INSTANCE_NAME = /^_*(instance|singleton)$/i;

const MESSAGE =
  "static '{{name}}': a class keeps no instance of its own; answer di.single(X, () => new X()) from its " +
  '`instance` getter, so that di.reset() forgets it and a test replaces it through di.';

function nameOf(key) {
  if (!key) return null;
  if (key.type === 'Identifier' || key.type === 'PrivateIdentifier') return key.name;
  if (key.type === 'Literal' && typeof key.value === 'string') return key.value;
  return null;
}

/** The rule `one-registry/no-own-instance`. */
export const noOwnInstance = {
  meta: {
    type: 'problem',
    docs: { description: 'A class holds no shared instance of its own in a static field' },
    schema: [],
  },
  create(context) {
    const check = (node) => {
      if (!node.static || (node.computed && node.key?.type !== 'Literal')) return;
      const name = nameOf(node.key);
      if (name && OWN_INSTANCE_NAME.test(name))
        context.report({ node: node.key, message: MESSAGE.replace('{{name}}', name) });
    };
    return {
      PropertyDefinition: check,
      TSAbstractPropertyDefinition: check,
      AccessorProperty: check,
    };
  },
};
