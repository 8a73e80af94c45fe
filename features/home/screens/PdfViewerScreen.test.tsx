// The PDF page with the device's file system faked and the document host played by a stubbed
// fetch: the address check, the download into the cache, and what the web view is handed.
import { readFileSync } from 'node:fs';

import { screen } from '@testing-library/react-native';

import { fakeFiles } from '@/platform/file-system/index.fake';
import { scriptLiteral } from '@/platform/webview/inlineDocument';
import { getFakeWebView } from '@/platform/webview/index.fake';

import { settings } from '@/core/settings';
import { renderRoutes } from '@/jest/renderRoutes';

import PdfViewerScreen from './PdfViewerScreen';

/**
 * Lies directly below the white-paper base, so it passes the address check; the refused addresses
 * further down are mostly made from it by changing one part.
 */
const DOCUMENT = `${settings.whitepaperBase}/whitepaper_en-US.pdf`;
/**
 * Keyed by the full address, and an address without an entry gets a 404. The body of a Response
 * can be read once, so a test that opens the page twice has to set a new one in between.
 */
const hostAnswers = new Map<string, Response>();
let fetched: string[] = [];

beforeEach(() => {
  fakeFiles.reset();
  fetched = [];
  hostAnswers.clear();
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    // fetch accepts a string, a URL or a Request, and String() on a Request would not give its
    // address, so that case reads url.
    const address = input instanceof Request ? input.url : String(input);
    // The layers' own gateway calls are not the page's.
    if (!address.startsWith(settings.gatewayOrigin)) fetched.push(address);
    return hostAnswers.get(address) ?? new Response('missing', { status: 404 });
  });
});

// The spy sits on the global object, so the real fetch has to be put back after each test.
afterEach(() => jest.restoreAllMocks());

async function openPdf(params: Record<string, string>) {
  const query = new URLSearchParams(params).toString();
  renderRoutes({ 'profile/merchant/PdfViewer': PdfViewerScreen }, { initialUrl: `/profile/merchant/PdfViewer?${query}` });
  // Waits for either outcome, so the same helper serves the failing cases; the loading indicator's
  // id does not match the pattern.
  await screen.findByTestId(/pdf-(error|webview)/);
}

const base64 = (text: string) => Buffer.from(text).toString('base64');

/**
 * Read from the installed package, so the expected text follows a change of its version without an
 * edit here.
 */
const packageText = (file: string) => readFileSync(require.resolve(`pdfjs-dist/build/${file}`), 'utf8');

it('downloads the white paper into the cache and hands the web view a page that may load nothing', async () => {
  hostAnswers.set(DOCUMENT, new Response('%PDF-1.4 first', { status: 200 }));
  await openPdf({ ecUrl: DOCUMENT, title: '白皮书' });
  const view = getFakeWebView('pdf-webview');
  expect(view.props.allowedOrigins).toEqual([]);
  // The source is a union, and the empty fallback makes the checks below fail on a page handed
  // over by address.
  const html = 'html' in view.props.source ? view.props.source.html : '';
  expect(html).toContain(JSON.stringify(base64('%PDF-1.4 first')));
  expect(html).not.toMatch(/<script[^>]+src=/);
  // The renderer is the installed package's, library and worker.
  expect(html).toContain(scriptLiteral(packageText('pdf.min.mjs')));
  expect(html).toContain(scriptLiteral(packageText('pdf.worker.min.mjs')));
  expect(fakeFiles.list()).toEqual(['file:///fake/tmp/temp.pdf']);
  expect(screen.getByText('白皮书')).toBeOnTheScreen();
});

// Each case breaks one condition of the address check: the scheme, the host, the path, or having
// an address at all.
it.each<[string, string]>([
  ['plain http', DOCUMENT.replace('https://', 'http://')],
  ['another host', 'https://elsewhere.test/whitepaper/whitepaper_en-US.pdf'],
  ['a path outside the white paper', DOCUMENT.replace('/whitepaper/', '/private/')],
  ['no address', ''],
])('refuses %s before fetching anything', async (_case, ecUrl) => {
  await openPdf({ ecUrl, title: '' });
  expect(screen.getByTestId('pdf-error')).toHaveTextContent('加载PDF文件失败');
  expect(fetched).toEqual([]);
  // The title was passed empty, so the bar falls back to its default.
  expect(screen.getByText('导航条')).toBeOnTheScreen();
});

it('shows the download failure for an answer other than 200, and no web view', async () => {
  await openPdf({ ecUrl: DOCUMENT, title: 'x' });
  expect(screen.getByTestId('pdf-error')).toHaveTextContent('下载PDF文件失败');
  expect(screen.queryByTestId('pdf-webview')).toBeNull();
  // One entry means the failed download was tried once. Its text also differs from the refusal's,
  // because DownloadFailed is mapped to a message of its own.
  expect(fetched).toEqual([DOCUMENT]);
});

it('replaces the cached file on the next opening', async () => {
  hostAnswers.set(DOCUMENT, new Response('%PDF first', { status: 200 }));
  await openPdf({ ecUrl: DOCUMENT, title: 'x' });
  // The fake file system is not reset between the two openings, so the second download writes to
  // the same temp.pdf path as the first, and the page must carry the second bytes.
  screen.unmount();
  hostAnswers.set(DOCUMENT, new Response('%PDF second', { status: 200 }));
  await openPdf({ ecUrl: DOCUMENT, title: 'x' });
  const source = getFakeWebView('pdf-webview').props.source;
  expect('html' in source && source.html).toContain(JSON.stringify(base64('%PDF second')));
});
