// The PDF renderer's files arrive as their text (scripts/textModules.js), not as modules.
declare module 'pdfjs-dist/build/pdf.min.mjs' {
  const text: string;
  export default text;
}

declare module 'pdfjs-dist/build/pdf.worker.min.mjs' {
  const text: string;
  export default text;
}
