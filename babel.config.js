module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: the scenes loaded apart in the app come in by require there.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
