// The rebate-shopping goods of the outside platforms, and the locked good points:
//   GET shop/pdd/product-category/0                  the categories
//   GET shop/product-list {pageNumber, pageSize, catName?, platform?, keywords?, sortField?, sortDirection?}
//   GET shop/search-platform-product {pageNumber, pageSize, keyWords?, platform?}
//   GET shop/product-url {productId, platform, productUrl}
//       {mobileUrl, url}; a Taobao product answers "NEED_TAO_BAO_AUTH" with its authorisation page,
//       since nobody can authorise Taobao in the sandbox
//   GET shop/pdd/authQuery                            authorised: no data
//   GET shop/order {pageNumber, pageSize, platform?, orderStatus?}   the caller's shopping orders
//   GET countdown/lock-list {pageNumber, pageSize}    the caller's locked good points
// `platform` is "TB", "PDD", "JD" or empty for all; `sortField` "price" or "sales" with
// `sortDirection` "ASC" or "DESC". Read only; the same for every world.
import { ok, refuse, signedInHandler, textField } from '../envelopes';
import { flatPageOf } from '../paging';
import type { ModuleContext } from '../sandboxModule';

/**
 * Answers the shopping requests from constants: each handler reads its text fields, refuses values
 * it does not know, filters the table and hands the result to the shared paging. The goods table
 * feeds the list, the search, the links and the product names in the orders, so its row order
 * matters beyond the list. Handlers build fresh records per request and keep no state. Orders and
 * locked points differ between callers just by the user id put into them.
 */
export const GOODS_PATHS = {
  categories: '/gateway/shop/pdd/product-category/0',
  products: '/gateway/shop/product-list',
  platformProducts: '/gateway/shop/search-platform-product',
  productUrl: '/gateway/shop/product-url',
  pddAuth: '/gateway/shop/pdd/authQuery',
  orders: '/gateway/shop/order',
  lockList: '/gateway/countdown/lock-list',
} as const;

export const TAOBAO_AUTH_URL = 'https://oauth.taobao.sandbox.test/authorize?client=varnoq';

/**
 * The platform values here must agree with the list the handlers check against; a new platform has
 * to be added to both. Prices and points are plain decimals, such as 39.5.
 */
type Good = { productId: string; productName: string; catName: string; platform: 'TB' | 'PDD' | 'JD'; price: number; normalPrice: number; point: number; contributionValue: number; sales: number };

/**
 * Row order is significant: it is the order of an unsorted list, it gives each good its numeric
 * id, and the orders route picks rows 1 and 3 by position. Append new goods at the end to keep all
 * three steady.
 */
const GOODS: readonly Good[] = [
  { productId: 'tb-1001', productName: '纯棉短袖T恤 夏季新款', catName: '女装', platform: 'TB', price: 59.9, normalPrice: 89, point: 3, contributionValue: 1.2, sales: 1520 },
  { productId: 'pdd-2001', productName: '碎花连衣裙', catName: '女装', platform: 'PDD', price: 39.5, normalPrice: 69, point: 2, contributionValue: 0.8, sales: 8600 },
  { productId: 'jd-3001', productName: '针织开衫', catName: '女装', platform: 'JD', price: 129, normalPrice: 199, point: 6, contributionValue: 2.58, sales: 320 },
  { productId: 'jd-3002', productName: '无线蓝牙耳机', catName: '数码', platform: 'JD', price: 199, normalPrice: 299, point: 10, contributionValue: 3.98, sales: 2400 },
  { productId: 'pdd-2002', productName: '快充数据线 两米', catName: '数码', platform: 'PDD', price: 9.99, normalPrice: 19.9, point: 0.5, contributionValue: 0.2, sales: 52000 },
  { productId: 'tb-1002', productName: '机械键盘 87键', catName: '数码', platform: 'TB', price: 239, normalPrice: 329, point: 12, contributionValue: 4.78, sales: 880 },
  { productId: 'pdd-2003', productName: '福建铁观音 250克', catName: '食品', platform: 'PDD', price: 48, normalPrice: 98, point: 2.4, contributionValue: 0.96, sales: 4300 },
  { productId: 'tb-1003', productName: '手工肉松饼 礼盒', catName: '食品', platform: 'TB', price: 35.8, normalPrice: 45, point: 1.8, contributionValue: 0.72, sales: 2100 },
];

/**
 * The names must equal the goods' catName exactly, since the list filters by equality. A
 * category's id is its position plus one, so 数码 is 2.
 */
const CATEGORIES = ['女装', '数码', '食品'];

/**
 * The index must be the position in the whole table. Callers therefore map before they filter, and
 * tb-1002 has id 6 in whatever search finds it.
 */
const goodRecord = (good: Good, index: number) => ({
  ...good,
  id: index + 1,
  thumbnailUrl: `https://cdn.sandbox.test/goods/${good.productId}.jpg`,
  productUrl: `https://item.sandbox.test/${good.platform.toLowerCase()}/${good.productId}`,
  imageUrl: '',
});

/**
 * The empty string is a member because it means no platform filter. The match is case-sensitive,
 * so "pdd" is refused.
 */
const PLATFORMS = ['', 'TB', 'PDD', 'JD'];

export function registerGoodsRoutes({ route, accounts }: ModuleContext): void {
  route('GET', GOODS_PATHS.categories, signedInHandler(accounts, () => ok(CATEGORIES.map((catName, index) => ({ id: index + 1, catName })))));

  route('GET', GOODS_PATHS.products, signedInHandler(accounts, (_user, fields) => {
    // The variables are matched to the names by position, so both lists must change together.
    const [catName, platform, keywords, sortField, sortDirection] = ['catName', 'platform', 'keywords', 'sortField', 'sortDirection'].map((name) => textField(fields, name));
    if (!PLATFORMS.includes(platform)) return refuse('PARAM_ERROR', '平台错误');
    // The direction is checked even when no sort field is given. An empty one is accepted and
    // sorts ascending.
    if (!['', 'price', 'sales'].includes(sortField) || !['', 'ASC', 'DESC'].includes(sortDirection)) return refuse('PARAM_ERROR', '排序错误');
    // Empty keywords match every name, because every string includes the empty one. The three
    // conditions must all hold.
    const goods = GOODS.map(goodRecord).filter(
      (good) => (catName === '' || good.catName === catName) && (platform === '' || good.platform === platform) && good.productName.includes(keywords),
    );
    if (sortField !== '') {
      // The sign turns the comparison round for DESC: sales of 1520 against 8600 give -1 * (1520 -
      // 8600) = 7080, which is positive, so 8600 comes first.
      const sign = sortDirection === 'DESC' ? -1 : 1;
      // Sorting in place changes just the array made by the map and filter above, not the shared
      // table. The cast relies on the earlier check of sortField.
      goods.sort((a, b) => sign * (a[sortField as 'price' | 'sales'] - b[sortField as 'price' | 'sales']));
    }
    // Paging comes last, so a page is cut from the filtered and sorted goods.
    return ok(flatPageOf(goods, fields));
  }));

  // This route reads "keyWords" with a capital W, where the product list reads "keywords". It
  // takes no sort, so matches stay in table order.
  route('GET', GOODS_PATHS.platformProducts, signedInHandler(accounts, (_user, fields) => {
    const [words, platform] = [textField(fields, 'keyWords'), textField(fields, 'platform')];
    if (!PLATFORMS.includes(platform)) return refuse('PARAM_ERROR', '平台错误');
    // The category's name stands in for words: a good of that category matches.
    const goods = GOODS.map(goodRecord).filter((good) => (platform === '' || good.platform === platform) && (good.productName.includes(words) || good.catName === words));
    return ok(flatPageOf(goods, fields));
  }));

  route('GET', GOODS_PATHS.productUrl, signedInHandler(accounts, (_user, fields) => {
    // Only the id is looked up. The request's platform and productUrl are not read, and the
    // addresses below use the platform stored with the good.
    const good = GOODS.find((each) => each.productId === textField(fields, 'productId'));
    if (!good) return refuse('PRODUCT_NOT_FOUND', '商品不存在');
    // The authorisation address travels as the refusal's data, so a client finds it there although
    // success is false.
    if (good.platform === 'TB') return refuse('NEED_TAO_BAO_AUTH', '请先授权淘宝', TAOBAO_AUTH_URL);
    return ok({ mobileUrl: `https://m.sandbox.test/${good.platform.toLowerCase()}/${good.productId}`, url: `https://www.sandbox.test/${good.platform.toLowerCase()}/${good.productId}` });
  }));

  route('GET', GOODS_PATHS.pddAuth, signedInHandler(accounts, () => ok(null)));

  route('GET', GOODS_PATHS.orders, signedInHandler(accounts, (user, fields) => {
    const platform = textField(fields, 'platform');
    // Both orders are built from the caller's id, so user 7 gets SO701 and SO702. A missing
    // orderStatus counts as "0", which leaves the PDD order; "1" gives the JD one, and any other
    // status an empty page.
    const orders = [
      { id: 1, orderId: `SO${user.id}01`, platform: 'PDD', productName: GOODS[1]!.productName, orderStatus: 0, payAmount: 39.5, point: 2 },
      { id: 2, orderId: `SO${user.id}02`, platform: 'JD', productName: GOODS[3]!.productName, orderStatus: 1, payAmount: 199, point: 10 },
    ].filter((order) => (platform === '' || order.platform === platform) && String(order.orderStatus) === (textField(fields, 'orderStatus') || '0'));
    return ok(flatPageOf(orders, fields));
  }));

  route('GET', GOODS_PATHS.lockList, signedInHandler(accounts, (user, fields) =>
    ok(flatPageOf([{ id: 1, userId: user.id, point: 12.5, unlockDays: 7, description: '购物返好点' }], fields))));
}
