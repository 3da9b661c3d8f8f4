/**
 * Under jest only: Node's VM cannot run `import()` without a flag, so the screens the app loads
 * lazily are required in its place, still behind a promise as in the app. Metro bundles `import()`
 * itself and never sees this.
 */
function lazyImportAsRequire({ template }) {
  const load = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'lazy-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(load({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  const underJest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: [['babel-preset-expo', { jsxImportSource: 'nativewind' }], 'nativewind/babel'],
    plugins: underJest ? [lazyImportAsRequire] : [],
  };
};
