// The PDF rendering library that the PDF page writes into its own document: the main script and
// the worker's script, both ES modules, taken as text from the installed package at build time
// (scripts/textModules.js). Both ship inside the app; the page loads nothing from any host. Some
// 1.5 MB together, so the screen imports this module only when it opens.
import library from 'pdfjs-dist/build/pdf.min.mjs';
import worker from 'pdfjs-dist/build/pdf.worker.min.mjs';

import type { PdfRenderer } from './pdfPage';

export const PDF_RENDERER: PdfRenderer = { library, worker };
