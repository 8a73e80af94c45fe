// Jest's module system has no `import()` without Node's experimental VM modules. This marks the
// file as the official dynamic-import plugin does, so the CommonJS transform turns `import()`
// into a deferred `require`, as the bundler's split points resolve in the app.
module.exports = function dynamicImport() {
  return {
    name: 'jest-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
