/*
 * Taps a product of each platform and checks what is asked of the server, which address is opened
 * and what the user is told. The gateway's answer is scripted and linking is a fake that records
 * opened addresses, so each case runs from the request to the final toast without a device. The
 * expected outcomes follow the order of attempts: the app first, then the web page, then a
 * message.
 */
import { act, renderHook, screen } from '@testing-library/react-native';

import { fakeLinking } from '@/platform/linking/index.fake';

import { ListProviders, ok, refused } from '@/jest/listAccessorKit';
import { sentQueries, setupSandboxGateway } from '@/jest/sandboxMtop';

import type { GoodsRecord } from '../components/goodsRecord';
import { useJumpToPlatforms } from './useJumpToPlatforms';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const PRODUCT_URL = '/gateway/shop/product-url';

const item = (platform: string): GoodsRecord => ({ productId: 'p1', platform, productUrl: 'https://item.example/p1' });
/**
 * The mobile and web addresses have different hosts, so the opened address tells whether the app
 * link or the fallback page was used.
 */
const URLS = (host: string) => ok({ mobileUrl: `https://m.${host}/p1?x=1`, url: `https://www.${host}/p1` });
/**
 * The link is compared as whole text, so the key order here must match the one appLinkOf writes.
 */
const JD_PARAMS = encodeURIComponent(JSON.stringify({ category: 'jump', des: 'm', url: 'https://m.jd.test/p1?x=1' }));

/**
 * Case name, platform, server answer, changes to the fake linking, addresses opened, and the toast
 * text or null for none.
 */
type Case = [string, string, object, Partial<typeof fakeLinking>, string[], string | null];

// The cases write onto one shared fake, so without the reset a `canOpen: false` would carry over
// into the next case.
beforeEach(() => fakeLinking.reset());

/**
 * The answer is scripted before the tap sends its request, and act waits for getClickUrl to finish
 * before anything is checked.
 */
async function tap(platform: string, envelope: object) {
  gateway.sandbox.control.script({ path: PRODUCT_URL, envelope });
  const { result } = renderHook(() => useJumpToPlatforms(), { wrapper: ListProviders });
  await act(() => result.current.getClickUrl(item(platform)));
}

// A missing app and a failed check both end on the web page, but only the missing app is
// announced. A sign-in answer opens its own page instead of the product's, and only when that page
// is https.
it.each<Case>([
  ['Taobao installed: its app', 'TB', URLS('taobao.test'), {}, ['taobao://m.taobao.test/p1?x=1'], null],
  ['Pinduoduo missing: the page, told', 'PDD', URLS('pdd.test'), { canOpen: false }, ['https://www.pdd.test/p1'], '拼多多未安装，正在打开网页版...'],
  ['JD installed: its jump link with encoded JSON', 'JD', URLS('jd.test'), {}, [`openapp.jdmobile://virtual?params=${JD_PARAMS}`], null],
  ['a failed check: the page, untold', 'TB', URLS('taobao.test'), { failCheck: true }, ['https://www.taobao.test/p1'], null],
  ['shared e-commerce: the page at once', 'GXDS', URLS('gx.test'), {}, ['https://www.gx.test/p1'], null],
  ['a page that will not open', 'GXDS', URLS('gx.test'), { failOpen: true }, [], '无法打开网页，请确认网络连接正常'],
  ['a product page that is not a web page', 'GXDS', ok({ mobileUrl: 'https://m.gx.test/p1', url: 'javascript:alert(1)' }), {}, [], '无法打开网页，请确认网络连接正常'],
  [
    'a sign-in first: the https page with the return scheme',
    'TB',
    { success: false, code: 'NEED_TAO_BAO_AUTH', msg: '请授权', data: 'https://oauth.taobao.test/authorize?id=1' },
    {},
    ['https://oauth.taobao.test/authorize?id=1&urlScheme=ravmel://'],
    null,
  ],
  ['a sign-in page that is not https', 'TB', { success: false, code: 'NEED_TAO_BAO_AUTH', msg: '请授权', data: 'taobao://oauth/x' }, {}, [], '无法打开网页，请确认网络连接正常'],
  ['a refusal: its message', 'TB', refused('商品已下架'), {}, [], '商品已下架'],
])('%s', async (_case, platform, envelope, linking, opened, toast) => {
  Object.assign(fakeLinking, linking);
  await tap(platform, envelope);
  expect(sentQueries(gateway.sandbox, PRODUCT_URL)).toEqual([{ productId: 'p1', platform, productUrl: 'https://item.example/p1' }]);
  expect(fakeLinking.openedUrls).toEqual(opened);
  // With null, only the missing-app and failed-page texts are ruled out. An expected toast is
  // awaited, as it may appear after the tap has settled.
  if (toast === null) expect(screen.queryByText(/未安装|无法打开/)).toBeNull();
  else expect(await screen.findByText(toast)).toBeTruthy();
});
