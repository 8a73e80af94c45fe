// The self-contained page that draws a PDF: every page onto its own canvas, one after the other,
// in one centred column. The document and the renderer are written into the page itself, so the
// web view needs no origin at all; any failure replaces the body with one red line.
import { scriptLiteral } from '@/platform/webview/inlineDocument';
import { colors } from '@/ui/theme/tokens';

/** The renderer's two ES modules as text: the library, and the worker it starts. */
export type PdfRenderer = { library: string; worker: string };

/** Script text placed in a <script> element: "</script" inside it would end the element early. */
function inlineScript(text: string): string {
  return `<script>${text.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
}

// Both files are ES modules, so neither can be a classic script: each becomes a blob to import
// (the library by the page, the worker by its worker), its text written as a script literal. A
// literal has no "<" at all, so no text of theirs ("</script", "<!--") can end or derail the element.
// The worker is started here, not by pdf.js: on a page of no origin (the web view's) Chromium
// starts no module worker from a blob, but a classic worker may import the worker's module, so
// a one-line classic worker does that. Its first message says that it runs; where no worker can
// start, the worker's code runs on the page instead (pdf.js looks for `pdfjsWorker` there).
function drawScript(base64: string, renderer: PdfRenderer): string {
  return `(async function () {
  try {
    var moduleUrl = function (text) { return URL.createObjectURL(new Blob([text], { type: 'text/javascript' })); };
    var lib = await import(moduleUrl(${scriptLiteral(renderer.library)}));
    var workerUrl = moduleUrl(${scriptLiteral(renderer.worker)});
    var worker = await new Promise(function (resolve) {
      try {
        // A failed import is thrown outside its promise, so that the worker reports an error.
        var starter = 'import(' + JSON.stringify(workerUrl) + ').catch(function (e) { setTimeout(function () { throw e; }); });';
        var started = new Worker(moduleUrl(starter));
        started.addEventListener('message', function () { resolve(started); }, { once: true });
        started.addEventListener('error', function () { started.terminate(); resolve(null); }, { once: true });
      } catch (refused) {
        resolve(null);
      }
    });
    if (worker) lib.GlobalWorkerOptions.workerPort = worker;
    else await import(workerUrl);
    var raw = atob(${scriptLiteral(base64)});
    var bytes = new Uint8Array(raw.length);
    for (var i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
    var doc = await lib.getDocument({ data: bytes }).promise;
    var pages = document.getElementById('pages');
    for (var n = 1; n <= doc.numPages; n++) {
      var page = await doc.getPage(n);
      var viewport = page.getViewport({ scale: 1.5 });
      var canvas = document.createElement('canvas');
      canvas.width = viewport.width;
      canvas.height = viewport.height;
      await page.render({ canvasContext: canvas.getContext('2d'), viewport: viewport }).promise;
      pages.appendChild(canvas);
    }
  } catch (error) {
    var line = document.createElement('p');
    line.style.color = '${colors.danger}';
    line.textContent = 'PDF load error: ' + (error && error.message ? error.message : String(error));
    document.body.innerHTML = '';
    document.body.appendChild(line);
  }
})();`;
}

export function buildPdfPageHtml(base64: string, renderer: PdfRenderer): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
body { margin: 0; background: ${colors.surfaceQuiet}; }
#pages { display: flex; flex-direction: column; align-items: center; gap: 12px; padding: 12px 0; }
canvas { max-width: 100%; height: auto; background: ${colors.page}; }
</style>
</head><body><div id="pages"></div>${inlineScript(drawScript(base64, renderer))}</body></html>`;
}

/** Base64 of the bytes, in pieces small enough for the argument list of `fromCharCode`. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}
