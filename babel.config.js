/* global __dirname */
const path = require('node:path');

const appDir = path.join(__dirname, 'src') + path.sep;

/**
 * Jest runs the app as CommonJS, where `import()` needs Node's experimental VM modules. Under jest
 * only, `import(x)` in app code becomes `Promise.resolve().then(() => require(x))`: the module still
 * loads on first need, as in the app, where Metro splits it into a chunk of its own.
 */
function dynamicImportInJest({ types: t }) {
  return {
    name: 'dynamic-import-in-jest',
    visitor: {
      CallExpression(p, state) {
        if (p.node.callee.type !== 'Import' || !(state.filename ?? '').startsWith(appDir)) return;
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), p.node.arguments),
        );
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        p.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

// Expo's own set-up; jest (NODE_ENV "test") also defers `import()` as above.
module.exports = function babelConfig(api) {
  return {
    presets: ['babel-preset-expo'],
    plugins: api.env('test') ? [dynamicImportInJest] : [],
  };
};
