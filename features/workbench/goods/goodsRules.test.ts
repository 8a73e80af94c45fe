/*
 * Checks the rebate goods' plain rules without rendering anything: links into the shopping apps,
 * sign-in pages, platform tables, recent searches and the search controls. The link cases lean on
 * outsideAddressKind as a second gate behind the https test, so a change there can move results
 * here. The sort and tab functions return a new search built from the one given, and searchLoadKey
 * turns such a search into the text it loads by.
 */
import { outsideAddressKind } from '@/platform/linking/outsideAddress';

import { platformLabel, platformTables } from './platforms';
import { withSearchRecord } from './searchRecords';
import { EMPTY_GOODS_SEARCH, pressPlatformTab, pressSort, searchLoadKey, type GoodsSearch } from './searchSort';
import { appLinkOf, authorisationPageOf, isAuthorisationLink } from './shopLinks';

/**
 * appLinkOf takes JD's jump link as an argument, since JD has no entry in the scheme table.
 */
const JD_LINK = 'openapp.jdmobile://virtual';

describe('appLinkOf', () => {
  it.each([
    ['TB', 'https://s.click.taobao.com/t?e=1', 'taobao://s.click.taobao.com/t?e=1'],
    ['PDD', 'https://mobile.yangkeduo.com/goods.html?goods_id=9&https=1', 'pinduoduo://mobile.yangkeduo.com/goods.html?goods_id=9&https=1'],
    ['GXDS', 'https://m.shared.example/p/1', null],
    ['XX', 'https://m.other.example/p/1', null],
    ['TB', 'http://s.click.taobao.com/t', null],
    ['PDD', 'javascript:alert(1)//https://x', null],
    ['TB', 'https://a b.example/', null],
  ])('%s with %s → %p', (platform, mobileUrl, link) => {
    expect(appLinkOf(platform, mobileUrl, JD_LINK)).toBe(link);
  });

  it('writes JD’s parameters as URI-encoded JSON that reads back to the jump record', () => {
    const mobileUrl = 'https://item.m.jd.com/product/1.html?a=1&b="x"';
    const link = appLinkOf('JD', mobileUrl, JD_LINK);
    expect(link?.startsWith(`${JD_LINK}?params=`)).toBe(true);
    const params = link!.slice(`${JD_LINK}?params=`.length);
    // The product address has its own & and quotes; a raw & would end the params value early and
    // leave JSON that cannot be parsed.
    expect(params).not.toMatch(/[{}" &]/);
    expect(JSON.parse(decodeURIComponent(params))).toEqual({ category: 'jump', des: 'm', url: mobileUrl });
    expect(outsideAddressKind(link!)).toBe('shopApp');
  });

  // Without the check for an empty setting the result would be a bare `?params=...` with no scheme
  // in front.
  it('has no JD app link when the build names none', () => {
    expect(appLinkOf('JD', 'https://item.m.jd.com/product/1.html', '')).toBeNull();
  });
});

describe('authorisation links', () => {
  // The server's data is typed unknown, so a number or null must give null before trim is called
  // on it. A good page keeps its own query and gets the return scheme after an &.
  it.each([
    ['https://oauth.taobao.com/authorize?client_id=1', 'https://oauth.taobao.com/authorize?client_id=1&urlScheme=ravmel://'],
    ['http://oauth.taobao.com/authorize?client_id=1', null],
    ['taobao://oauth.taobao.com/authorize', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    [42, null],
    [null, null],
  ])('the sign-in page %p opens as %p', (data, page) => {
    expect(authorisationPageOf(data, 'ravmel://')).toBe(page);
  });

  it('opens no sign-in page without a return scheme', () => {
    expect(authorisationPageOf('https://oauth.taobao.com/authorize?x=1', '')).toBeNull();
  });

  // A link passes as an https web page or as one outsideAddressKind classes as a shopping app's.
  // The intent address names pinduoduo only in its tail, and that does not count.
  it.each([
    ['https://mobile.yangkeduo.com/auth', true],
    ['pinduoduo://com.xunmeng.pinduoduo/auth', true],
    ['taobao://login.m.taobao.com/x', true],
    ['openapp.jdmobile://virtual?params=%7B%7D', true],
    ['http://mobile.yangkeduo.com/auth', false],
    ['intent://auth#Intent;scheme=pinduoduo;end', false],
    ['weixin://dl/business/?x=1', false],
    ['javascript:alert(1)', false],
    ['tel:10086', false],
  ])('%s may open as an authorisation link: %p', (url, allowed) => {
    expect(isAuthorisationLink(url)).toBe(allowed);
  });
});

describe('the platform tables', () => {
  it('map every search tab to its code, shared e-commerce to no filter', () => {
    const { SEARCH_PLATFORM, SEARCH_PLATFORM_OBJ } = platformTables();
    // SEARCH_PLATFORM_OBJ is keyed by the tab's label, not its code, so two platforms with the
    // same label would overwrite each other. The ids are the position in the order plus 1.
    expect(SEARCH_PLATFORM.map(({ catName, id }) => [id, catName, SEARCH_PLATFORM_OBJ[catName]])).toEqual([
      [1, '共享电商', ''],
      [2, '淘宝', 'TB'],
      [3, '拼多多', 'PDD'],
      [4, '京东', 'JD'],
    ]);
    expect(platformLabel('WX')).toBe('WX');
  });
});

describe('withSearchRecord', () => {
  // Holds ten words, w0 to w9; the word being added is the eleventh.
  const eleven = Array.from({ length: 10 }, (_, index) => `w${index}`);
  // The new word goes first, an equal one is filtered out, and only then is the list cut to ten.
  // With w0 to w9 stored, "new" pushes out w9, while repeating a stored word drops nothing.
  it.each([
    ['an equal entry moves to the front', ['case', 'phone', 'cable'], 'phone', ['phone', 'case', 'cable']],
    ['a new word goes first', ['case'], 'phone', ['phone', 'case']],
    ['an eleventh word drops the oldest', eleven, 'new', ['new', ...eleven.slice(0, 9)]],
    ['the first word', [], 'phone', ['phone']],
  ])('%s', (_case, records, value, expected) => {
    expect(withSearchRecord(records, value)).toEqual(expected);
  });
});

describe('the search controls', () => {
  const search = (change: Partial<GoodsSearch>): GoodsSearch => ({ ...EMPTY_GOODS_SEARCH, keywords: 'cup', ...change });
  // The direction flips from whatever it was, even when the field changes, so price ascending
  // followed by sales gives sales descending. Kind 7 hands the search back as it was.
  it.each<[string, GoodsSearch, number, Pick<GoodsSearch, 'sortField' | 'sortDirection'>]>([
    ['price from none', search({}), 1, { sortField: 'price', sortDirection: 'ASC' }],
    ['price again', search({ sortField: 'price', sortDirection: 'ASC' }), 1, { sortField: 'price', sortDirection: 'DESC' }],
    ['price after descending', search({ sortField: 'price', sortDirection: 'DESC' }), 1, { sortField: 'price', sortDirection: 'ASC' }],
    ['sales after price ascending', search({ sortField: 'price', sortDirection: 'ASC' }), 2, { sortField: 'sales', sortDirection: 'DESC' }],
    ['clearing', search({ sortField: 'sales', sortDirection: 'ASC' }), 0, { sortField: '', sortDirection: '' }],
    ['an unknown kind', search({ sortField: 'sales', sortDirection: 'ASC' }), 7, { sortField: 'sales', sortDirection: 'ASC' }],
  ])('sort: %s', (_case, before, kind, after) => {
    const next = pressSort(before, kind);
    expect({ sortField: next.sortField, sortDirection: next.sortDirection }).toEqual(after);
    expect(next.keywords).toBe('cup');
  });

  it('a platform tab clears the sort and keeps the keywords', () => {
    expect(pressPlatformTab(search({ platform: 'TB', sortField: 'price', sortDirection: 'ASC' }), 'JD')).toEqual(search({ platform: 'JD' }));
  });

  it('loads by keywords, platform and sort, and not at all without keywords', () => {
    expect(searchLoadKey(search({ keywords: '', platform: 'JD' }))).toBeNull();
    // The last three searches each differ from the first in one respect, so four distinct keys
    // show that no such change goes unnoticed.
    const keys = [search({}), search({ platform: 'TB' }), search({ sortField: 'price', sortDirection: 'ASC' }), search({ keywords: 'mug' })].map(searchLoadKey);
    expect(new Set(keys).size).toBe(4);
    // The key is text, so a copied object with equal fields must not count as a new search.
    expect(searchLoadKey(search({}))).toBe(searchLoadKey({ ...search({}) }));
  });
});
