// Jest runs CommonJS: there a module fetched on demand (import()) is required at once, and handed on
// through a thenable that calls back at once (jest.setup.ts), so tests see a screen loaded on demand
// drawn in the same render as an ordinary one.
function requireDynamicImports({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const required = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.identifier('__requireNow'), [required]));
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], env: { test: { plugins: [requireDynamicImports] } } };
};
