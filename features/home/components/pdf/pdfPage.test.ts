/*
 * Checks that renderer text containing script or comment markup cannot break the page's single
 * script element.
 */
import { buildPdfPageHtml } from './pdfPage';

const count = (text: string, pattern: RegExp) => text.match(pattern)?.length ?? 0;

describe('the PDF page', () => {
  it.each<[string, string]>([
    ['a closing tag', 'var a = "</script><script>alert(1)</script>";'],
    ['a closing tag in capitals', 'var a = "</SCRIPT >";'],
    ['a comment opener before an opening tag', 'var a = "<!--<script>";'],
  ])('keeps the renderer inside its one script element when a text holds %s', (_case, text) => {
    // Each text is tried as library and as worker, since the page embeds the two separately.
    for (const renderer of [
      { library: text, worker: '' },
      { library: '', worker: text },
    ]) {
      const html = buildPdfPageHtml('JVBERi0=', renderer);
      // The page's own tags are the one match allowed.
      expect(count(html, /<script/gi)).toBe(1);
      expect(count(html, /<\/script/gi)).toBe(1);
      expect(html).not.toContain('<!--');
      expect(html.trimEnd().endsWith('</script></body></html>')).toBe(true);
    }
  });
});
