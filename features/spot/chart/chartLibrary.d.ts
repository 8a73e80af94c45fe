// The charting library's standalone script arrives as its text (scripts/textModules.js): the
// chart page writes it into its own document.
declare module 'lightweight-charts/dist/lightweight-charts.standalone.production.js' {
  const text: string;
  export default text;
}
