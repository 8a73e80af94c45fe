// Files the app takes as text, not as code: the PDF renderer's library and worker, which the PDF
// page writes into its own document. The bundler cannot import a file as text, so Metro
// (scripts/metroTextTransformer.js) and Jest (jest/textModuleTransform.js) both turn each such
// file into a module whose one export is the file's text. The texts thus always come from the
// installed package, and nothing is generated or copied into the repository.
const fs = require('node:fs');
const crypto = require('node:crypto');

const TEXT_MODULE = /(^|[\\/])node_modules[\\/]pdfjs-dist[\\/]build[\\/]pdf(\.worker)?\.min\.mjs$/;

/** CommonJS source whose `module.exports` is the text. */
function textModuleSource(text) {
  return `module.exports = ${JSON.stringify(text)};\n`;
}

/** Changes whenever this file does, so caches of transformed text modules follow it. */
const TEXT_MODULES_KEY = crypto.createHash('sha256').update(fs.readFileSync(require.resolve('./textModules'))).digest('hex').slice(0, 16);

module.exports = { TEXT_MODULE, textModuleSource, TEXT_MODULES_KEY };
