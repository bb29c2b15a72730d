// Under jest, `import()` becomes a require behind a resolved promise: jest's module registry and
// its mocks then apply to lazily loaded modules too. (Babel's module transform does this once a
// plugin claims dynamic imports; this is that claim.)
module.exports = function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
