import { contentPolicy, prepareInlineDocument } from '@/platform/webview/inlineDocument';

const CAPTCHA = 'https://captcha.example.com';

function policyOf(document: string): Record<string, string[]> {
  const content = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(document)?.[1] ?? '';
  return Object.fromEntries(
    content
      .replace(/&#39;|&quot;/g, "'")
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );
}

function scriptsOf(document: string): string[] {
  return [...document.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
}

describe('prepareInlineDocument', () => {
  it.each([
    ['after <head>', '<!DOCTYPE html><html lang="zh-CN"><head><title>t</title></head><body></body></html>', '<head>'],
    ['after <html> when there is no head', '<!DOCTYPE html><html><body>x</body></html>', '<html>'],
    ['after the doctype when there is no html tag', '<!doctype html><p>x</p>', '<!doctype html>'],
    ['at the start of a fragment', '<p>x</p>', ''],
  ])('places its additions %s and keeps the document', (_case, html, before) => {
    const prepared = prepareInlineDocument(html, { allowedOrigins: [CAPTCHA] });
    const start = prepared.indexOf('<meta http-equiv="Content-Security-Policy"');
    expect(prepared.slice(0, start)).toBe(html.slice(0, html.indexOf(before) + before.length));
    const additionsEnd = prepared.indexOf('>', start) + 1;
    expect(prepared.slice(0, start) + prepared.slice(additionsEnd)).toBe(html);
  });

  it('does not take <header> for the head', () => {
    const html = '<html><body><header>x</header></body></html>';
    expect(prepareInlineDocument(html, { allowedOrigins: [] }).indexOf('<meta')).toBe('<html>'.length);
  });

  it('lets the document load only from its allowed origins', () => {
    const policy = policyOf(prepareInlineDocument('<head></head>', { allowedOrigins: [`${CAPTCHA}/`, 'https://cdn.example.com:8443'] }));
    expect(policy['default-src']).toEqual(["'none'"]);
    for (const directive of ['script-src', 'connect-src', 'img-src', 'frame-src', 'style-src']) {
      expect(policy[directive]).toEqual(expect.arrayContaining([CAPTCHA, 'https://cdn.example.com:8443']));
      expect(policy[directive]).not.toContain('https:');
      expect(policy[directive]).not.toContain('*');
    }
  });

  it.each([
    ['a whole scheme', ['https://*'], ['https:']],
    ['no origins', [], ["'none'"]],
    ['entries that are no origins', ['', 'about:blank'], ["'none'"]],
  ])('given %s, connections may go to %p', (_case, allowed, expected) => {
    expect(policyOf(`<meta http-equiv="Content-Security-Policy" content="${contentPolicy(allowed)}">`)['connect-src']).toEqual(expected);
  });

  it('gives the page a bridge that posts text to the app origin only', () => {
    const prepared = prepareInlineDocument('<head></head>', { allowedOrigins: [], bridgeOrigin: 'http://127.0.0.1:18482' });
    const parent = { postMessage: jest.fn() };
    const page: { parent: typeof parent; ReactNativeWebView?: { postMessage(data: unknown): void } } = { parent };
    new Function('window', scriptsOf(prepared)[0])(page);
    page.ReactNativeWebView?.postMessage(42);
    expect(parent.postMessage).toHaveBeenCalledWith('42', 'http://127.0.0.1:18482');
  });

  it('adds no bridge where the native view provides one', () => {
    expect(scriptsOf(prepareInlineDocument('<head></head>', { allowedOrigins: [CAPTCHA] }))).toEqual([]);
  });

  it('runs the early script after the bridge and before the page', () => {
    const prepared = prepareInlineDocument('<head><script>page()</script></head>', {
      allowedOrigins: [],
      bridgeOrigin: 'http://app',
      scriptBeforeLoad: 'early()',
    });
    const scripts = scriptsOf(prepared);
    expect(scripts.slice(1)).toEqual(['early()', 'page()']);
    expect(scripts[0]).toContain('ReactNativeWebView');
  });

  it('keeps hostile values inside their element', () => {
    const prepared = prepareInlineDocument('<head></head>', {
      allowedOrigins: [],
      baseUrl: 'https://a.com/"><script>bad()</script>',
      bridgeOrigin: '</script><script>bad()</script>',
      scriptBeforeLoad: 'var s = "</script><script>bad()";',
    });
    expect(scriptsOf(prepared)).toEqual([
      expect.stringContaining('ReactNativeWebView'),
      'var s = "<\\/script><script>bad()";',
    ]);
    expect(prepared).toContain('<base href="https://a.com/&quot;&gt;&lt;script&gt;bad()&lt;/script&gt;">');
  });
});
