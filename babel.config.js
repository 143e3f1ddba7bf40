module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS: a screen's import() becomes a require on a later turn.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
