// Jest runs CommonJS, so lazy `import()` calls become `require` there; bundles keep them as
// real dynamic imports so optional libraries stay out of the main bundle.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
