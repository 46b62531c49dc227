module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  const plugins = process.env.NODE_ENV === 'test' ? ['./jest/babel_dynamic_import'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
