// Babel plugin for the web jest project: `import('./x')` becomes a promise of `require('./x')`.
// The web build keeps `import()` for the bundler, which fetches a piece of the bundle; jest runs
// CommonJS without Node's module loader for `import()`, so the tests load the module in place,
// one turn later, as the page does once the piece has arrived.
module.exports = function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
};
