// The chart page that the candle chart shows: one HTML document written by the app itself, with
// the charting library's standalone script, the page's settings, its maths and its own script
// all inline, so the page loads nothing from any host. The symbol and the colours reach it only as
// an escaped script literal; every figure comes later through messages (chartScript.js).
import chartLibrary from 'lightweight-charts/dist/lightweight-charts.standalone.production.js';

import { scriptElement, scriptLiteral } from '@/platform/webview/inlineDocument';
import { palettes } from '@/ui/theme/tokens';

import chartScript from './chartScript.js';
import indicatorsScript from './indicators.js';

const COLORS = palettes.pairMarket;

/** The page's own scripts, in the order they run after the library: its settings, its maths, its charts. */
export function chartPageScripts(symbol: string): string[] {
  return [`window.KLINE_PAGE = ${scriptLiteral({ symbol, colors: COLORS })};`, indicatorsScript, chartScript];
}

const STYLE = `
html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: ${COLORS.ground}; }
body { display: flex; flex-direction: column; -webkit-user-select: none; user-select: none; }
#main { position: relative; flex: 1 1 auto; min-height: 0; }
#sub { position: relative; flex: 0 0 auto; height: 34%; overflow: hidden; }
#sub-label { position: absolute; top: 2px; left: 6px; z-index: 3; font: 10px sans-serif; color: ${COLORS.subLabel}; pointer-events: none; }
`;

export function buildHTML(symbol: string): string {
  const scripts = [chartLibrary, ...chartPageScripts(symbol)].map(scriptElement).join('\n');
  return `<!DOCTYPE html><html lang="zh"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>${STYLE}</style>
</head><body><div id="main"></div><div id="sub"><div id="sub-label"></div></div>
${scripts}
</body></html>`;
}
