// Jest runs CommonJS: there a lazily loaded screen's import() becomes a deferred require.
const importToRequire = ({ types: t }) => ({
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
      const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
      path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
    },
  },
});

module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    // The web build has no worklet runtime (see metro.config.js): no worklet code strings there.
    presets: [['babel-preset-expo', { web: { worklets: false, reanimated: false } }]],
    plugins: test ? [importToRequire] : [],
  };
};
