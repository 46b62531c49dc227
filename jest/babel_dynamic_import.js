// Jest runs modules as CommonJS and Node refuses import() there without a flag:
// this marks the file so that Babel's CommonJS transform turns import() into a
// require wrapped in a promise, as the official dynamic-import plugin would.
module.exports = function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
