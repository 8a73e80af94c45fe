// The language chosen on the language screen holds across reloads on the first brand, and until
// the next start on the second; in English no screen is left in Chinese: every address of the
// route tree is opened (on the first brand each a page load, so each also starts the app again)
// and the page's visible text searched for Chinese.
import type { Locator, Page } from '@playwright/test';

import { chooseLanguage, storedLanguage } from './chooseLanguage';
import { expect, test } from './fixtures';
import { addressSlices, visitEvery } from './routeWalk';
import { signIn } from './signIn';

// Han ideographs and the CJK punctuation that comes with them ("，", "：", "。").
const CHINESE = /[\u3000-\u303f\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]/g;

/**
 * Lines that are data, not the app's texts, shown as they are in every language. The language
 * list names each language in itself.
 */
const DATA_LINES = new Set(['中文', '日本語', '繁體中文']);

/**
 * The app's own texts that stay Chinese in every language, as their screens were made: the
 * red-packet forms, the knowledge base, the group type rows, the order book's header, the C2C
 * take form's pay line and the price stepper's average, the coin names of the assets tab, the
 * countdowns, the live chat panel's collapse button, the QV NFT cards' unit prices, the workbenches'
 * empty chart and staff count unit, the chain team's refresh, the gift-number page's number line
 * the prize wheel's record button and a few fixed labels. Anything else in Chinese is a text left without English.
 */
const FIXED_TEXTS: readonly RegExp[] = [
  /^(发红包|塞进红包|红包个数|总金额|金额|个|拼|\S+ 红包|本群共 +\d* *人)$/,
  /^(知识库|暂无知识，点击右上角 \+ 新建|新建知识|编辑知识|标题|内容|公共知识|本群专有知识（需管理员审核）|上传图片 \/ 视频|图片|视频|保存)$/,
  /^(支付类型：|立即创建|\d+人群|\S+\(\$[\d.]+\) \/年)$/,
  /^(价格|数量 ≈|请选择支付方式|权益|最高300%|立即充值)$/,
  /【昨日均价[-+]?[\d.]+%】$/,
  /^(ZOR\(好点\)|RUV\(钻石\)|ZIZ\(拍卖点\)|HNV\(荣誉值\))$/,
  /^\d+天\d\d:\d\d:\d\d$/,
  /^收起聊天$/,
  /^[\d.,]+ QV( \+ [\d.,]+ VNQ)?\/张$/,
  /^暂无数据$/,
  /^.+\(\d+位\)$/,
  /^刷新$/,
  /^抽奖记录$/,
  /^(我的靓号是：\d+，估值最多超1000USDT！|赶快抢注册你的\S+靓号!浏览器抢注：)$/,
];

/** The card folder's copies of the bills write their texts in, in every language. */
const WRITTEN_IN = (address: string) => address.startsWith('/DOzed/');

/**
 * The visible lines of `area` that hold Chinese, data apart, each with its count of Chinese
 * characters. Texts the gateway sent (a bill's title, a notice, a card's name) are the server's
 * world and shown as sent: they are taken out of a line before it is searched.
 */
async function chineseLines(area: Locator, sent: ReadonlySet<string> = new Set()): Promise<string[]> {
  const lines = (await area.innerText()).split('\n').map((line) => line.trim());
  const served = [...sent].sort((a, b) => b.length - a.length);
  // A picture's stand-in letter: the first character of a name the gateway sent.
  const isInitial = (line: string) => [...line].length === 1 && served.some((text) => text.startsWith(line));
  return lines.filter((line) => !DATA_LINES.has(line) && !isInitial(line) && !FIXED_TEXTS.some((text) => text.test(line))).flatMap((line) => {
    const left = served.reduce((rest, text) => rest.split(text).join(' '), line);
    const found = left.match(CHINESE);
    return found ? [`${line} (${found.length})`] : [];
  });
}

/** Every text holding Chinese in the gateway's JSON answers to `page`, from now on. */
function sentTexts(page: Page): Set<string> {
  const texts = new Set<string>();
  const collect = (value: unknown): void => {
    if (typeof value === 'string') {
      if (value.match(CHINESE)) texts.add(value.trim());
    } else if (Array.isArray(value)) value.forEach(collect);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.startsWith('/gateway/')) return;
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    response.json().then(collect, () => undefined);
  });
  return texts;
}

test('the chosen language: the first brand keeps it across reloads, the second until the next start', async ({ page }, testInfo) => {
  const keepsAcrossStarts = testInfo.project.name === 'varnoq';
  await page.goto('/');
  await chooseLanguage(page, 'en-US');
  // Within the session the choice holds on both brands.
  await page.getByTestId('tab-cell-BillScreen').click();
  await expect(page.getByTestId('tab-cell-index')).toContainText('Home');
  await page.reload();
  await expect(page.getByTestId('tab-cell-index')).toContainText(keepsAcrossStarts ? 'Home' : '首页');
  if (keepsAcrossStarts) {
    await expect.poll(() => chineseLines(page.getByTestId('tab-bar'))).toEqual([]);
    await chooseLanguage(page, 'zh-CN');
    await page.reload();
    await expect(page.getByTestId('tab-cell-index')).toContainText('首页');
  }
  expect(await storedLanguage(page)).toBe('zh-CN');
});

addressSlices().forEach(({ addresses, range }, n) => {
  test(`in English no address shows Chinese, signed in, slice ${n + 1} (${range})`, async ({ page }) => {
    test.setTimeout(180_000);
    const sent = sentTexts(page);
    await signIn(page);
    await chooseLanguage(page, 'en-US');
    // The second brand starts in Chinese at every page load: its walk stays in the one session.
    await visitEvery(page, addresses, { inApp: test.info().project.name === 'qvnb', atEach: async (address) => {
      if (WRITTEN_IN(address)) return;
      // A loading line may stand for a moment; what stays must be English. Each address is
      // checked on its own, so one run names every screen left in Chinese.
      await expect
        .soft.poll(() => chineseLines(page.locator('body'), sent), { message: `Chinese left at ${address}`, timeout: 10_000 })
        .toEqual([]);
    } });
  });
});
