module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: the scenes loaded apart in the app come in by require there. And the
    // app's own files go through the React Compiler there too, as Expo's build does with them.
    plugins: test
      ? [
          '@babel/plugin-transform-dynamic-import',
          ['babel-plugin-react-compiler', { sources: (file) => /[\\/]src[\\/]/.test(file) }],
        ]
      : [],
  };
};
