// The PDF rendering library that the PDF page writes into its own document: the main script,
// which defines `window.pdfjsLib`, and the worker's script, started from a blob. Both ship inside
// the app; the page loads nothing from any host. The library's package (pdfjs-dist) is not among
// the app's dependencies, so both texts are empty and the page reports that it cannot draw.
export type PdfRenderer = { library: string; worker: string };

export const PDF_RENDERER: PdfRenderer = { library: '', worker: '' };
