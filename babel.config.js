module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    // Under jest the lazily loaded modules (calendar files, receipts) become plain requires: jest's
    // runtime cannot load a module through import(). The bundles keep import() and split there.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
