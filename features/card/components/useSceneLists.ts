// Where the card can be spent: five lists of well-known merchants and platforms, each entry with
// its logo. Every call builds its list anew and translates at that moment, so the sheet shows the
// language of the moment it draws. The older copy of the legacy card hub reads the same entries
// under its own keys (the `legacy` preset).
import type { ImageSourcePropType } from 'react-native';

import { t } from '@/core/i18n/t';

/**
 * `url` holds what `require` gives for an image, ready for an image's source, and not an address
 * text. `name` is already translated, so a kept entry stays in the language it was built in.
 */
export type SceneEntry = { url: ImageSourcePropType; name: string };

/**
 * Picks the set of translation keys and nothing else: logos, defaults and order are common to both
 * copies.
 */
export type ScenePreset = 'current' | 'legacy';

/**
 * Each path is written out because the React Native bundler resolves `require` from a literal text
 * at build time; a path put together from a name would not be found. `satisfies` checks the values
 * yet keeps the exact member names, which `SceneLogo` is made from. A plain `Record<string, …>`
 * annotation would widen them to `string`.
 */
export const SCENE_LOGOS = {
  amazon: require('@/assets/images/card-scene/amazon.png'),
  ebay: require('@/assets/images/card-scene/ebay.png'),
  shopee: require('@/assets/images/card-scene/shopee.png'),
  taobao: require('@/assets/images/card-scene/taobao.png'),
  lazada: require('@/assets/images/card-scene/lazada.png'),
  booking: require('@/assets/images/card-scene/booking.png'),
  agoda: require('@/assets/images/card-scene/agoda.png'),
  airbnb: require('@/assets/images/card-scene/airbnb.png'),
  didi: require('@/assets/images/card-scene/didi.png'),
  foodpanda: require('@/assets/images/card-scene/foodpanda.png'),
  meituan: require('@/assets/images/card-scene/meituan.png'),
  aws: require('@/assets/images/card-scene/aws.png'),
  googleCloud: require('@/assets/images/card-scene/google-cloud.png'),
  paypal: require('@/assets/images/card-scene/paypal.png'),
  alipay: require('@/assets/images/card-scene/alipay.png'),
  wechatPay: require('@/assets/images/card-scene/wechat-pay.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The union of the logo names, so a row that names a logo absent from the table fails to compile.
 */
type SceneLogo = keyof typeof SCENE_LOGOS;

/** One entry: its logo, its default name, and its key in each copy. */
type EntryRow = { logo: SceneLogo; zh: string; key: string; legacyKey: string };

/**
 * `titleZh`, like an entry's `zh`, is the default passed to `t` beside either key. It is shown
 * when the dictionary has no text for the key, so it must read well by itself.
 */
type ListRow = { titleKey: string; legacyTitleKey: string; titleZh: string; entries: readonly EntryRow[] };

/**
 * The order of `entries` is the order of the list given out. For example, the fourth row under
 * `legacy` becomes `t('组件.卡片.工具.淘宝', '淘宝')` with the taobao logo, and under `current` the same
 * logo and default with the key `优卡.场景.淘宝`.
 */
const COMMERCE: ListRow = {
  titleKey: '优卡.使用场景.主流电商',
  legacyTitleKey: '组件.卡片.使用场景.主流电商',
  titleZh: '主流电商',
  entries: [
    { logo: 'amazon', zh: '亚马逊', key: '优卡.场景.Amazon', legacyKey: '组件.卡片.工具.亚马逊' },
    { logo: 'ebay', zh: 'eBay', key: '优卡.场景.eBay', legacyKey: '组件.卡片.工具.eBay' },
    { logo: 'shopee', zh: 'Shopee', key: '优卡.场景.Shopee', legacyKey: '组件.卡片.工具.Shopee' },
    { logo: 'taobao', zh: '淘宝', key: '优卡.场景.淘宝', legacyKey: '组件.卡片.工具.淘宝' },
    { logo: 'lazada', zh: 'Lazada', key: '优卡.场景.Lazada', legacyKey: '组件.卡片.工具.Lazada' },
  ],
};

/**
 * A key does not follow from the name shown: the first row's default is Booking.com while both of
 * its keys end in 缤客. Changing a default leaves the keys as they are.
 */
const TOURISM: ListRow = {
  titleKey: '优卡.使用场景.旅游平台',
  legacyTitleKey: '组件.卡片.使用场景.旅游平台',
  titleZh: '旅游平台',
  entries: [
    { logo: 'booking', zh: 'Booking.com', key: '优卡.场景.缤客', legacyKey: '组件.卡片.工具.缤客' },
    { logo: 'agoda', zh: 'Agoda', key: '优卡.场景.Agoda', legacyKey: '组件.卡片.工具.Agoda' },
    { logo: 'airbnb', zh: 'Airbnb', key: '优卡.场景.Airbnb', legacyKey: '组件.卡片.工具.Airbnb' },
  ],
};

/**
 * The two copies can differ in a key's last part too, as DIDI and 滴滴 do in the first row, so one
 * key cannot be made from the other by changing its prefix. The title's keys also leave out the
 * slash that its default has.
 */
const TAXI_AND_DELIVERY: ListRow = {
  titleKey: '优卡.使用场景.网约车外卖',
  legacyTitleKey: '组件.卡片.使用场景.网约车外卖',
  titleZh: '网约车/外卖',
  entries: [
    { logo: 'didi', zh: '滴滴', key: '优卡.场景.DIDI', legacyKey: '组件.卡片.工具.滴滴' },
    { logo: 'foodpanda', zh: 'Foodpanda', key: '优卡.场景.熊猫外卖', legacyKey: '组件.卡片.工具.熊猫外卖' },
    { logo: 'meituan', zh: '美团', key: '优卡.场景.美团', legacyKey: '组件.卡片.工具.美团' },
  ],
};

const CLOUD: ListRow = {
  titleKey: '优卡.使用场景.云服务平台',
  legacyTitleKey: '组件.卡片.使用场景.云服务平台',
  titleZh: '云服务平台',
  entries: [
    { logo: 'aws', zh: 'AWS', key: '优卡.场景.AWS', legacyKey: '组件.卡片.工具.AWS' },
    { logo: 'googleCloud', zh: 'Google Cloud', key: '优卡.场景.GoogleCloud', legacyKey: '组件.卡片.工具.展示文案' },
  ],
};

const WALLETS: ListRow = {
  titleKey: '优卡.使用场景.数字钱包',
  legacyTitleKey: '组件.卡片.使用场景.数字钱包',
  titleZh: '数字钱包',
  entries: [
    { logo: 'paypal', zh: 'PayPal', key: '优卡.场景.PayPal', legacyKey: '组件.卡片.工具.PayPal' },
    { logo: 'alipay', zh: '支付宝', key: '优卡.场景.支付宝', legacyKey: '组件.卡片.工具.支付宝' },
    { logo: 'wechatPay', zh: '微信支付', key: '优卡.场景.微信支付', legacyKey: '组件.卡片.工具.微信支付' },
  ],
};

/**
 * Walks the rows in order and builds a new array of new objects, so a caller that changes its list
 * leaves the tables untouched. Just the text `legacy` selects the legacy key; the logo is looked
 * up by name whichever copy asks.
 */
const entriesOf = (list: ListRow, preset: ScenePreset): SceneEntry[] =>
  list.entries.map((entry) => ({ url: SCENE_LOGOS[entry.logo], name: t(preset === 'legacy' ? entry.legacyKey : entry.key, entry.zh) }));

/**
 * These are functions and not ready-made arrays because a constant would be translated once, as
 * the module loads, and keep that language. A call without a preset reads the current copy's keys.
 */
export const majorCommerceList = (preset: ScenePreset = 'current') => entriesOf(COMMERCE, preset);
export const tourismPlatformList = (preset: ScenePreset = 'current') => entriesOf(TOURISM, preset);
export const taxiAndDeliveryList = (preset: ScenePreset = 'current') => entriesOf(TAXI_AND_DELIVERY, preset);
export const cloudServicePlatformList = (preset: ScenePreset = 'current') => entriesOf(CLOUD, preset);
export const digitalWalletList = (preset: ScenePreset = 'current') => entriesOf(WALLETS, preset);

/**
 * `key` is a fixed identifier that stays the same in every language, while `title` changes with
 * it; use `key` to tell sections apart.
 */
export type SceneSection = { key: string; title: string; entries: SceneEntry[] };

/**
 * Each row names its list twice: the table gives the title, the function gives the entries. The
 * types accept any pairing, so a row that joined `COMMERCE` with `tourismPlatformList` would
 * compile and show travel sites under the shopping title. Keep the two in step when adding a row.
 */
const SECTIONS: readonly [string, ListRow, (preset: ScenePreset) => SceneEntry[]][] = [
  ['commerce', COMMERCE, majorCommerceList],
  ['tourism', TOURISM, tourismPlatformList],
  ['taxi', TAXI_AND_DELIVERY, taxiAndDeliveryList],
  ['cloud', CLOUD, cloudServicePlatformList],
  ['wallets', WALLETS, digitalWalletList],
];

/** The five sections in the sheet's order, each with its title, translated now. */
export function sceneSections(preset: ScenePreset): SceneSection[] {
  // The same preset goes to the title and to the entries, so a section cannot mix the two copies'
  // keys. For `legacy`, the first section's title is asked under `组件.卡片.使用场景.主流电商`, with 主流电商 as
  // its default.
  return SECTIONS.map(([key, list, entries]) => ({
    key,
    title: t(preset === 'legacy' ? list.legacyTitleKey : list.titleKey, list.titleZh),
    entries: entries(preset),
  }));
}
