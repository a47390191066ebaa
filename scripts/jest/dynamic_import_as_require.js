// Jest runs the app's modules as CommonJS and cannot run a bare `import()` (Node would need
// --experimental-vm-modules), so in tests a dynamic import becomes a deferred `require`: the module
// still loads on first use, as Metro's chunks do in the app.
module.exports = function dynamicImportAsRequire({ template }) {
  const deferredRequire = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!path.get('callee').isImport()) return;
        path.replaceWith(deferredRequire({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
