// Jest runs the modules as CommonJS and has no ES-module dynamic import, with which the app fetches a
// screen on demand: here `import('x')` becomes a promise of `require('x')`.
module.exports = function dynamicImportAsRequire({ template }) {
  const asRequire = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(asRequire({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
