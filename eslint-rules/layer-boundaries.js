// Keeps the layers apart by where an import lands, not by how its path is
// spelled: a relative specifier is resolved against the importing file, so
// '../../util/exceptions' and '../util/exceptions' are judged alike.
import path from 'node:path';

/**
 * An entry ending in "/" covers a whole folder. Any other names one module, with or without
 * extension: "src/util/exceptions" fits "src/util/exceptions.ts" but not
 * "src/util/exceptions-extra".
 */
function matches(target, entry) {
  if (entry.endsWith('/')) return target.startsWith(entry);
  return target === entry || target.startsWith(`${entry}.`);
}

function describe(layer) {
  if (layer.allow) {
    const extra = layer.packages ? ' and packages' : '';
    return `${layer.from} may import only ${layer.allow.join(', ')}${extra}`;
  }
  return `${layer.from} must not import ${layer.deny.join(', ')}`;
}

// A template without placeholders names one module as surely as a string does.
function specifierOf(source) {
  // An export without "from" has a null source and so nothing to check.
  if (!source) return undefined;
  if (source.type === 'Literal') return typeof source.value === 'string' ? source.value : undefined;
  if (source.type === 'TemplateLiteral' && source.expressions.length === 0)
    return source.quasis[0].value.cooked;
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'Imports stay inside the layers they are allowed to reach' },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          layers: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                from: { type: 'string' },
                allow: { type: 'array', items: { type: 'string' } },
                deny: { type: 'array', items: { type: 'string' } },
                packages: { type: 'boolean' },
              },
              required: ['from'],
              additionalProperties: false,
            },
          },
        },
        required: ['root', 'layers'],
        additionalProperties: false,
      },
    ],
    messages: { outside: "'{{specifier}}' leaves its layer: {{rule}}." },
  },
  create(context) {
    const { root, layers } = context.options[0];
    // Layer entries are written from the root with forward slashes, so the file's path is brought
    // to the same form on every system.
    const file = path.relative(root, context.filename).split(path.sep).join('/');
    const active = layers.filter((layer) => file.startsWith(layer.from));
    // A file outside all layers gets no visitors, so its imports are not looked at.
    if (active.length === 0) return {};

    function check(source) {
      const specifier = specifierOf(source);
      if (specifier === undefined) return;
      const relative = specifier.startsWith('.');
      // From src/domain/order/order.ts, "../../util/exceptions" becomes "src/util/exceptions".
      // Packages have no target and are judged by the layer's settings alone.
      const target = relative
        ? path.posix.normalize(path.posix.join(path.posix.dirname(file), specifier))
        : null;
      // Each layer that covers the file judges the import by itself, so one import can be reported
      // more than once.
      for (const layer of active) {
        let ok;
        // With an allow list, relative imports must match an entry and packages need the packages
        // flag. With a deny list, only relative imports can fail. If a layer has both, allow
        // decides.
        if (layer.allow) {
          ok = relative ? layer.allow.some((entry) => matches(target, entry)) : Boolean(layer.packages);
        } else {
          ok = !relative || !layer.deny.some((entry) => matches(target, entry));
        }
        if (!ok) {
          context.report({ node: source, messageId: 'outside', data: { specifier, rule: describe(layer) } });
        }
      }
    }

    // Re-exports and dynamic imports reach into other layers just as plain imports do, so they
    // take the same check.
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
