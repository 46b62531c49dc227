module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits on import(); Jest needs it turned into a require.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
