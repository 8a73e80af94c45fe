/*
 * Renders the two-column goods list against a sandbox gateway and a fake link opener, and checks
 * its cards, the jump from a tapped card, the footer and the requests for further pages. The list
 * runs on a fake clock, so its scheduled frames can be flushed before anything is expected. The
 * jump test returns to real timers after rendering and scripts the gateway's answer before it
 * taps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { GoodsRecord } from '@/features/workbench/components/goodsRecord';
import { WaterfallList, type WaterfallListProps } from '@/features/workbench/components/WaterfallList';
import { fakeLinking } from '@/platform/linking/index.fake';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

// jest.mock is hoisted above the imports, so the factory loads its module with require instead of
// using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

/**
 * The second record leaves out the optional figures, so the list is also rendered with values
 * missing.
 */
const goods: GoodsRecord[] = [
  {
    productId: 'p1',
    productName: '保温杯',
    productUrl: 'https://item.example.com/p1',
    price: 29.909,
    normalPrice: 59.5,
    point: 3,
    contributionValue: 1.2,
    sales: 120,
    platform: 'TB',
  },
  { productId: 'p2', productName: '数据线', price: 9.9, platform: 'JD' },
];

// Two cards fill less than the test window, so the list reports its end once it has laid them
// out; the frames it scheduled then run, so every end report it would make has been made. The
// act is awaited so that the cards' picture lookups (promises only) answer inside it.
async function renderList(props: WaterfallListProps) {
  // The props are spread after `data`, so a test could replace the two default goods.
  await renderWithLayers(<WaterfallList data={goods} {...props} />);
  await act(async () => jest.runOnlyPendingTimers());
}

describe('WaterfallList', () => {
  beforeEach(() => {
    // Opened links are recorded in a shared fake; the reset keeps one test's links out of the next
    // one's expectation.
    fakeLinking.reset();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('shows a card with its name, price, tags, list price and sold count', async () => {
    await renderList({});
    const card = screen.getByTestId('goods-item-p1');
    expect(card).toHaveTextContent(/保温杯/);
    // 29.909 is cut to 29.90 and its trailing zero dropped.
    expect(screen.getByText('29.9')).toBeTruthy();
    expect(screen.getByText('好点3')).toBeTruthy();
    expect(screen.getByText('贡献值1.2')).toBeTruthy();
    expect(screen.getByText('￥59.5')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('已售120')).toBeTruthy();
    expect(screen.getByText('淘宝')).toBeTruthy();
    expect(screen.getByText('京东')).toBeTruthy();
  });

  it('asks for a tapped card’s link and opens its platform’s app', async () => {
    await renderList({});
    jest.useRealTimers();
    gateway.sandbox.control.script({
      path: '/gateway/shop/product-url',
      envelope: { success: true, code: 'SUCCESS', msg: '', data: { mobileUrl: 'https://s.click.taobao.com/p1', url: 'https://item.taobao.com/p1' } },
    });
    fireEvent.press(screen.getByTestId('goods-item-p1'));
    await settle();
    expect(sentQueries(gateway.sandbox, '/gateway/shop/product-url')).toEqual([{ productId: 'p1', platform: 'TB', productUrl: 'https://item.example.com/p1' }]);
    // The opened link comes from the answer's `mobileUrl`, not its `url`, with https replaced by
    // the app's own scheme.
    expect(fakeLinking.openedUrls).toEqual(['taobao://s.click.taobao.com/p1']);
  });

  it.each([
    [true, '加载中...'],
    [false, '没有更多了'],
  ])('with hasMore %p the footer shows %p', async (hasMore, text) => {
    await renderList({ hasMore });
    expect(screen.getByText(text)).toBeTruthy();
    // The spinner accompanies the loading text and must be absent once there are no more pages.
    expect(!!screen.queryByTestId('list-footer-spinner')).toBe(hasMore);
  });

  // The last three rows each change one condition from the first, so each shows that this
  // condition alone holds the request back.
  it.each<[string, Partial<WaterfallListProps>, boolean]>([
    ['more pages and nothing running', {}, true],
    ['no more pages', { hasMore: false }, false],
    ['a page load running', { loading: true }, false],
    ['a refresh running', { refreshing: true }, false],
  ])('with %s, reaching the end asks for a page: %p', async (_case, props, asks) => {
    const onEndReached = jest.fn();
    await renderList({ onEndReached, ...props });
    // Tests for any call instead of an exact number, so the case does not depend on how often the
    // list reports its end.
    expect(onEndReached.mock.calls.length > 0).toBe(asks);
  });
});
