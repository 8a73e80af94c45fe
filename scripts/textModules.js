// Files the app takes as text, not as code: the PDF renderer's library and worker, which the PDF
// page writes into its own document, and the chart page's library and its own scripts (the
// plain scripts of features/spot/chart/), which the chart page writes into its. The bundler
// cannot import a file as text, so Metro
// (scripts/metroTextTransformer.js) and Jest (jest/textModuleTransform.js) both turn each such
// file into a module whose one export is the file's text. The libraries' texts thus always come
// from the installed packages, and nothing is generated or copied into the repository.
const fs = require('node:fs');
const crypto = require('node:crypto');
const path = require('node:path');

const TEXT_MODULE =
  /(^|[\\/])(node_modules[\\/]pdfjs-dist[\\/]build[\\/]pdf(\.worker)?\.min\.mjs|node_modules[\\/]lightweight-charts[\\/]dist[\\/]lightweight-charts\.standalone\.production\.js|features[\\/]spot[\\/]chart[\\/]\w+\.js)$/;

// The chart library's standalone script is no entry of its package's "exports", so the bundler
// and Jest are told where the file lies.
const CHART_LIBRARY = 'lightweight-charts/dist/lightweight-charts.standalone.production.js';
// By its real path, as the bundler's own resolution gives files of node_modules.
const TEXT_MODULE_FILES = {
  [CHART_LIBRARY]: fs.realpathSync(path.join(path.dirname(require.resolve('./textModules')), '..', 'node_modules', CHART_LIBRARY)),
};

/** CommonJS source whose `module.exports` is the text. */
function textModuleSource(text) {
  return `module.exports = ${JSON.stringify(text)};\n`;
}

/** Changes whenever this file does, so caches of transformed text modules follow it. */
const TEXT_MODULES_KEY = crypto.createHash('sha256').update(fs.readFileSync(require.resolve('./textModules'))).digest('hex').slice(0, 16);

module.exports = { TEXT_MODULE, TEXT_MODULE_FILES, textModuleSource, TEXT_MODULES_KEY };
