// Jest's side of ../scripts/textModules.js: the file becomes a module that exports its text.
const crypto = require('node:crypto');

const { TEXT_MODULES_KEY, textModuleSource } = require('../scripts/textModules');

module.exports = {
  process: (text) => ({ code: textModuleSource(text) }),
  getCacheKey: (text) => `${TEXT_MODULES_KEY}:${crypto.createHash('sha256').update(text).digest('hex')}`,
};
