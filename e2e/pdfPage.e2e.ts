// The PDF page in the browser build: the second brand's white-paper tile opens the document,
// which the renderer shipped with the app draws onto canvases inside the web view; addresses
// off the white-paper host are refused before anything is fetched, and a download or a document
// that fails shows its own failure.
import type { FrameLocator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './signIn';

// Playwright reads the fixtures a function needs from its first parameter's pattern.
// eslint-disable-next-line no-empty-pattern
test.beforeEach(({}, testInfo) => {
  const isTileJourney = testInfo.title.startsWith('second brand:');
  test.skip((testInfo.project.name === 'qvnb') !== isTileJourney, 'each journey runs on its own brand');
});

/** The white-paper base of the build: https on the gateway's port. */
const whitepaperBase = (gateway: string) => `${gateway.replace(/^http:/, 'https:')}/whitepaper`;

const pdfFrame = (page: Page) => page.getByTestId('pdf-webview').locator('iframe').contentFrame();

/** How many pixels of the canvas are not the page's white. */
async function inkedPixels(frame: FrameLocator, index: number): Promise<number> {
  return frame
    .locator('canvas')
    .nth(index)
    .evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let inked = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200) inked += 1;
      return inked;
    });
}

async function openPdf(page: Page, ecUrl: string) {
  await page.goto(`/profile/merchant/PdfViewer?${new URLSearchParams({ ecUrl, title: '文档' })}`);
}

test('second brand: the white-paper tile opens the document drawn page by page', async ({ page }, testInfo) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await signIn(page);
  await page.getByTestId('home-avatar').click();
  await page.getByTestId('tool-whitepaper').click();
  await expect(page.getByTestId('pdf-webview')).toBeVisible();
  const frame = pdfFrame(page);
  // The document has two pages: both are drawn, each on its own canvas.
  await expect(frame.locator('canvas')).toHaveCount(2);
  expect(await inkedPixels(frame, 0)).toBeGreaterThan(200);
  expect(await inkedPixels(frame, 1)).toBeGreaterThan(50);
  await page.screenshot({ path: testInfo.outputPath('pdf-drawn.png'), animations: 'disabled' });
  // pdf.js says so when it must parse on the page because its worker did not start.
  expect(warnings.filter((text) => /fake worker/i.test(text))).toEqual([]);
});

test('where the web view starts no worker, the document is still drawn', async ({ page, sandbox }) => {
  await page.addInitScript(() => {
    window.Worker = function Worker() {
      throw new Error('no workers here');
    } as unknown as typeof Worker;
  });
  await openPdf(page, `${whitepaperBase(sandbox.gateway)}/whitepaper_en-US.pdf`);
  const frame = pdfFrame(page);
  await expect(frame.locator('canvas')).toHaveCount(2);
  expect(await inkedPixels(frame, 0)).toBeGreaterThan(200);
});

test.describe('addresses off the white-paper host', () => {
  for (const [name, ecUrl] of [
    ['plain http on the host', (gateway: string) => `${whitepaperBase(gateway).replace('https:', 'http:')}/whitepaper_zh-CN.pdf`],
    ['another host', () => 'https://elsewhere.test/whitepaper/whitepaper_zh-CN.pdf'],
  ] as const) {
    test(`${name} is refused`, async ({ page, sandbox }, testInfo) => {
      await openPdf(page, ecUrl(sandbox.gateway));
      await expect(page.getByTestId('pdf-error')).toHaveText('加载PDF文件失败');
      await expect(page.getByTestId('pdf-webview')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('pdf-refused.png'), animations: 'disabled' });
    });
  }
});

test('a document the host does not have shows the download failure', async ({ page, sandbox }) => {
  await openPdf(page, `${whitepaperBase(sandbox.gateway)}/whitepaper_none.pdf`);
  await expect(page.getByTestId('pdf-error')).toHaveText('下载PDF文件失败');
  await expect(page.getByTestId('pdf-webview')).toHaveCount(0);
});

test('a file that is not a PDF ends in the renderer’s own failure line', async ({ page, sandbox }, testInfo) => {
  await openPdf(page, `${whitepaperBase(sandbox.gateway)}/not-a-pdf.pdf`);
  const frame = pdfFrame(page);
  await expect(frame.locator('body')).toHaveText(/^PDF load error: .+/);
  await expect(frame.locator('canvas')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('pdf-not-a-pdf.png'), animations: 'disabled' });
});
