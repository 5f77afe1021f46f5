// `import('…')` and `require('…')` held to the folders of `no-restricted-imports`: the rule takes the
// same options and runs the core rule's own check on each literal path, so a layer cannot reach
// past the layering by loading a module later.
const { builtinRules } = require('eslint/use-at-your-own-risk');

const staticImports = builtinRules.get('no-restricted-imports');

/** The source of a dynamic import or a `require` with one literal text, or undefined. */
function loadedSource(node) {
  if (node.type === 'ImportExpression') return node.source.type === 'Literal' ? node.source : undefined;
  const [first] = node.arguments;
  const isRequire = node.callee.type === 'Identifier' && node.callee.name === 'require';
  return isRequire && first?.type === 'Literal' && typeof first.value === 'string' ? first : undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Holds import() and require() to the paths no-restricted-imports allows' },
    schema: staticImports.meta.schema,
    messages: staticImports.meta.messages,
  },
  create(context) {
    const check = staticImports.create(context).ImportDeclaration;
    const asImport = (node) => {
      const source = loadedSource(node);
      if (!source) return;
      // The core rule reads the path and, for names, the specifiers: a whole-module load has none.
      check({
        type: 'ImportDeclaration',
        importKind: 'value',
        source,
        specifiers: [],
        loc: node.loc,
        range: node.range,
        parent: node.parent,
      });
    };
    return { ImportExpression: asImport, CallExpression: asImport };
  },
};

module.exports = { rules: { 'dynamic-imports': rule } };
