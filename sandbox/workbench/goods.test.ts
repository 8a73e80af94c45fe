// The rebate-shopping goods: filtering and sorting the list, and the product links by platform.
import { withSandboxCallers } from '../chat/testCalls';
import { GOODS_PATHS, TAOBAO_AUTH_URL } from './goodsRoutes';

/**
 * Sends requests to the goods routes as one signed-in caller and checks the answers against the
 * fixed table of goods behind them. The list cases go through a helper that keeps just the product
 * ids, while the other cases look at the whole answer, including refusals. Each request is a GET
 * over constant data, so the cases leave nothing behind for one another.
 */
const { lin } = withSandboxCallers({ sharedWorld: true, signedIn: ['lin'] });

/**
 * The case's parameters are spread last, so they can override the page defaults. The ids keep the
 * order of the answer.
 */
const ids = async (params: Record<string, unknown>) => (await lin('GET', GOODS_PATHS.products, { pageNumber: 0, pageSize: 20, ...params })).data.content.map((good: { productId: string }) => good.productId);

describe('the goods list', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['of a category', { catName: '数码', platform: '' }, ['jd-3002', 'pdd-2002', 'tb-1002']],
    ['of a platform', { platform: 'PDD' }, ['pdd-2001', 'pdd-2002', 'pdd-2003']],
    ['by words', { keywords: '连衣裙' }, ['pdd-2001']],
    ['by price, cheapest first', { catName: '数码', sortField: 'price', sortDirection: 'ASC' }, ['pdd-2002', 'jd-3002', 'tb-1002']],
    ['by sales, most first', { catName: '女装', sortField: 'sales', sortDirection: 'DESC' }, ['pdd-2001', 'tb-1001', 'jd-3001']],
  ])('finds the goods %s', async (_case, params, expected) => {
    // Array equality checks order too: the unsorted cases expect the order of the goods table, so
    // moving a row there can break them.
    expect(await ids(params)).toEqual(expected);
  });

  it('refuses a platform or a sort it does not know', async () => {
    // Without its own check an unknown platform would match no good and pass as a successful empty
    // page.
    expect((await lin('GET', GOODS_PATHS.products, { platform: 'AMZ' })).success).toBe(false);
    expect((await lin('GET', GOODS_PATHS.products, { sortField: 'name' })).success).toBe(false);
  });

  it('carries what a goods card shows, and the categories the tabs name', async () => {
    const [good] = (await lin('GET', GOODS_PATHS.products, { keywords: '耳机' })).data.content;
    expect(good).toMatchObject({ productName: '无线蓝牙耳机', price: 199, normalPrice: 299, point: 10, contributionValue: 3.98, sales: 2400, platform: 'JD', thumbnailUrl: expect.stringMatching(/^https:/) });
    expect((await lin('GET', GOODS_PATHS.categories)).data.map((category: { catName: string }) => category.catName)).toEqual(['女装', '数码', '食品']);
  });
});

describe('a product’s link', () => {
  it.each<[string, string, object]>([
    ['a Pinduoduo product’s mobile and web addresses', 'pdd-2001', { success: true, data: { mobileUrl: 'https://m.sandbox.test/pdd/pdd-2001', url: 'https://www.sandbox.test/pdd/pdd-2001' } }],
    ['a Taobao product’s authorisation first', 'tb-1001', { success: false, code: 'NEED_TAO_BAO_AUTH', data: TAOBAO_AUTH_URL }],
    ['refused for a product nobody sells', 'xx-1', { success: false, code: 'PRODUCT_NOT_FOUND' }],
  ])('is %s', async (_case, productId, expected) => {
    // The platform comes from the id's prefix, "pdd-2001" giving "PDD". For "xx-1" it is "XX", yet
    // the answer is PRODUCT_NOT_FOUND, because the route looks at the product id alone.
    expect(await lin('GET', GOODS_PATHS.productUrl, { productId, platform: productId.split('-')[0]!.toUpperCase(), productUrl: '' })).toMatchObject(expected);
  });
});
