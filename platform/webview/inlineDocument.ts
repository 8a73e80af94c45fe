// What every web view adds to an inline document before it shows it: a content policy that lets
// the document load only from its allowed origins, and, where the view has no native bridge, the
// `window.ReactNativeWebView.postMessage` bridge and the script meant to run before the page's own.
import { originOf, OPAQUE_ORIGIN } from './origins';

export type InlineDocumentOptions = {
  allowedOrigins: readonly string[];
  /** Where relative addresses resolve; the browser needs a <base> for that, native views do not. */
  baseUrl?: string;
  /** The app's origin: given only where the layer itself must provide the bridge. */
  bridgeOrigin?: string;
  /** Runs before the page's own scripts; given only where the native view cannot inject it. */
  scriptBeforeLoad?: string;
};

/** The content-policy source list for the allowed origins ("https://*" becomes "https:"). */
export function policySources(allowedOrigins: readonly string[]): string[] {
  const sources = new Set<string>();
  for (const entry of allowedOrigins) {
    const wholeScheme = /^([a-z][a-z0-9+.-]*):\/\/\*$/i.exec(entry.trim());
    if (wholeScheme) {
      sources.add(`${wholeScheme[1].toLowerCase()}:`);
      continue;
    }
    const origin = originOf(entry);
    if (origin !== OPAQUE_ORIGIN) sources.add(origin);
  }
  return [...sources];
}

export function contentPolicy(allowedOrigins: readonly string[]): string {
  const from = policySources(allowedOrigins).join(' ');
  const list = (...extra: string[]) => [...extra, from].filter((part) => part !== '').join(' ') || "'none'";
  return [
    "default-src 'none'",
    // Puzzle and challenge scripts are often packed with eval; what they may load is still limited.
    `script-src ${list("'unsafe-inline'", "'unsafe-eval'", 'blob:')}`,
    `style-src ${list("'unsafe-inline'")}`,
    `img-src ${list('data:', 'blob:')}`,
    `font-src ${list('data:')}`,
    `media-src ${list('data:', 'blob:')}`,
    `connect-src ${list()}`,
    `frame-src ${list()}`,
    `worker-src ${list('blob:')}`,
    `form-action ${list()}`,
  ].join('; ');
}

/** Text that is safe inside a double-quoted HTML attribute. */
export function htmlAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A JavaScript literal that is safe inside a <script> element. */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/** Script text placed in a <script> element: "</script" inside it would end the element early. */
export function scriptElement(text: string): string {
  return `<script>${text.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
}

function bridgeScript(bridgeOrigin: string): string {
  return (
    'window.ReactNativeWebView={postMessage:function(data){' +
    `window.parent.postMessage(String(data),${scriptLiteral(bridgeOrigin)});}};`
  );
}

/** The document with the additions placed first in its head, ahead of anything it loads. */
export function prepareInlineDocument(html: string, options: InlineDocumentOptions): string {
  const parts = [`<meta http-equiv="Content-Security-Policy" content="${htmlAttribute(contentPolicy(options.allowedOrigins))}">`];
  if (options.baseUrl) parts.push(`<base href="${htmlAttribute(options.baseUrl)}">`);
  if (options.bridgeOrigin !== undefined) parts.push(scriptElement(bridgeScript(options.bridgeOrigin)));
  if (options.scriptBeforeLoad) parts.push(scriptElement(options.scriptBeforeLoad));
  const additions = parts.join('');

  // The earliest place that keeps standards mode: after <head>, else after <html> (the parser opens
  // the head there), else after the doctype, else at the very start.
  for (const tag of [/<head\b[^>]*>/i, /<html\b[^>]*>/i, /<!doctype\b[^>]*>/i]) {
    const match = tag.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      return html.slice(0, end) + additions + html.slice(end);
    }
  }
  return additions + html;
}
