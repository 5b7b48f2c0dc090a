/**
 * Under jest the app runs as CommonJS modules. The CommonJS transform turns `import()` (the
 * lazily loaded parts of the app) into a promise of `require()` only once a plugin declares
 * dynamic imports, which is all that this one does; Metro splits `import()` by itself.
 */
function dynamicImportUnderJest() {
  return {
    name: 'jest-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportUnderJest] : [],
  };
};
