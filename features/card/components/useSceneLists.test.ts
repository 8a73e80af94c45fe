// Both copies of the usage lists: the names each copy reads under its own keys, the defaults when a
// dictionary lacks a key, the order, and that every call translates at that moment.
import { i18n } from '@/core/i18n/i18n';

import { SCENE_LOGOS, cloudServicePlatformList, digitalWalletList, majorCommerceList, sceneSections, taxiAndDeliveryList, tourismPlatformList } from './useSceneLists';

// An English dictionary that knows one entry of each copy and two section titles.
beforeAll(async () => {
  // Each dictionary entry sits under one copy's key and not the other's: 淘宝 under the current
  // copy's key, 美团 under the legacy copy's. A list that read the wrong set of keys would therefore
  // show an English name where the default is expected, or the reverse.
  await i18n.saveRemoteTranslations('VarnoqApp', 'en-US', 1, {
    '优卡.场景.淘宝': 'Taobao',
    '组件.卡片.工具.美团': 'Meituan',
    '优卡.使用场景.主流电商': 'Shopping',
    '组件.卡片.使用场景.数字钱包': 'Wallets',
  });
});
// The language is shared by the whole i18n module, so a test that ends in English must hand it
// back. The arrow returns the call's result, which lets Jest wait for a promise.
afterEach(() => i18n.changeLanguage('zh-CN'));

const names = (entries: { name: string }[]) => entries.map((entry) => entry.name);

describe('the five lists', () => {
  it.each([
    ['commerce', majorCommerceList, ['亚马逊', 'eBay', 'Shopee', '淘宝', 'Lazada']],
    ['tourism', tourismPlatformList, ['Booking.com', 'Agoda', 'Airbnb']],
    ['ride-hailing and take-out', taxiAndDeliveryList, ['滴滴', 'Foodpanda', '美团']],
    ['cloud', cloudServicePlatformList, ['AWS', 'Google Cloud']],
    ['wallets', digitalWalletList, ['PayPal', '支付宝', '微信支付']],
  ])('%s: the same names in both copies, in order, each name once', (_name, list, expected) => {
    expect(names(list())).toEqual(expected);
    expect(names(list('legacy'))).toEqual(expected);
    // Checks the table itself: a name repeated in `expected` could otherwise match a list with the
    // same repetition.
    expect(new Set(expected).size).toBe(expected.length);
  });

  it('gives each of the sixteen entries a logo of its own, the same in both copies', () => {
    // Sixteen is 5 + 3 + 3 + 2 + 3 over the five sections.
    const current = sceneSections('current').flatMap((section) => section.entries.map((entry) => entry.url));
    const legacy = sceneSections('legacy').flatMap((section) => section.entries.map((entry) => entry.url));
    expect(current).toHaveLength(16);
    // One logo used by two entries would bring the set down to 15.
    expect(new Set(current).size).toBe(16);
    expect(legacy).toEqual(current);
    // Different logos could still be swapped between entries, so one list is checked name by name
    // against the logo table.
    expect(digitalWalletList().map((entry) => entry.url)).toEqual([SCENE_LOGOS.paypal, SCENE_LOGOS.alipay, SCENE_LOGOS.wechatPay]);
  });
});

describe('in a language whose dictionary lacks most keys', () => {
  beforeEach(() => i18n.changeLanguage('en-US'));

  it.each([
    ['current', ['亚马逊', 'eBay', 'Shopee', 'Taobao', 'Lazada'], ['美团']],
    ['legacy', ['亚马逊', 'eBay', 'Shopee', '淘宝', 'Lazada'], ['Meituan']],
  ] as const)('the %s copy reads its own keys and falls back to the defaults', (preset, commerce, meituan) => {
    expect(names(majorCommerceList(preset))).toEqual(commerce);
    // `slice(2)` leaves the third entry, 美团, the one name in this list that the dictionary knows
    // for a copy.
    expect(names(taxiAndDeliveryList(preset)).slice(2)).toEqual(meituan);
  });

  // The dictionary knows the first title for the current copy and the last for the legacy one; the
  // four others in each row are the defaults.
  it.each([
    ['current', ['Shopping', '旅游平台', '网约车/外卖', '云服务平台', '数字钱包']],
    ['legacy', ['主流电商', '旅游平台', '网约车/外卖', '云服务平台', 'Wallets']],
  ] as const)('the %s copy titles its sections under its own keys', (preset, titles) => {
    expect(sceneSections(preset).map((section) => section.title)).toEqual(titles);
  });

  it('translates at each call: a list made after a change of language reads the new one', async () => {
    const before = names(majorCommerceList());
    await i18n.changeLanguage('zh-CN');
    // The names made in English are plain texts and stay English after the change; a screen has to
    // call again to get the new language.
    expect(before[3]).toBe('Taobao');
    expect(names(majorCommerceList())[3]).toBe('淘宝');
  });
});
