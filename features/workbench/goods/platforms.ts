// The shopping platforms of the rebate goods: the server's codes, their labels, the apps' URL
// schemes, the search tabs and the icons. The labels are translated once, on first use, so a later
// switch of the app's language leaves them as they were.
import { t } from '@/core/i18n/t';
import { palettes } from '@/ui/theme/tokens';

export const PlatformCodeEnum = { GXDS: 'GXDS', TB: 'TB', PDD: 'PDD', JD: 'JD' } as const;
export type PlatformCode = (typeof PlatformCodeEnum)[keyof typeof PlatformCodeEnum];

/** The apps' URL schemes; shared e-commerce has no app, JD's link is a setting of its own. */
export const PLATFORM_SCHEMES_ENUM: Readonly<Partial<Record<PlatformCode, string>>> = { TB: 'taobao', PDD: 'pinduoduo' };

const ICONS = {
  GXDS: require('@/assets/images/bill/consumption.png') as number,
  TB: require('@/assets/images/bill/shop_tb.png') as number,
  PDD: require('@/assets/images/bill/shop_pdd.png') as number,
  JD: require('@/assets/images/bill/shop_jd.png') as number,
};

export const SEARCH_GOODSLIST_ICON: Readonly<Record<'TB' | 'PDD' | 'JD', number>> = { TB: ICONS.TB, PDD: ICONS.PDD, JD: ICONS.JD };

/** The card tag colour of a code; shared e-commerce keeps the common tag colour. */
export const PLATFORM_TAG_COLOURS: Readonly<Partial<Record<PlatformCode, string>>> = {
  TB: palettes.shopPlatform.taobao,
  PDD: palettes.shopPlatform.pinduoduo,
  JD: palettes.shopPlatform.jingdong,
};

export type SearchPlatform = { catName: string; id: number; img: number };

export type PlatformTables = {
  PLATFORM_ENUM: Readonly<Record<PlatformCode, string>>;
  SEARCH_PLATFORM: readonly SearchPlatform[];
  /** A search tab's label to the code it filters by; shared e-commerce sends no filter (""). */
  SEARCH_PLATFORM_OBJ: Readonly<Record<string, string>>;
};

let built: PlatformTables | undefined;

export function platformTables(): PlatformTables {
  if (built) return built;
  const PLATFORM_ENUM = {
    GXDS: t('页面.电商平台.共享电商', '共享电商'),
    TB: t('页面.电商平台.淘宝', '淘宝'),
    PDD: t('页面.电商平台.拼多多', '拼多多'),
    JD: t('页面.电商平台.京东', '京东'),
  };
  const order: readonly PlatformCode[] = ['GXDS', 'TB', 'PDD', 'JD'];
  built = {
    PLATFORM_ENUM,
    SEARCH_PLATFORM: order.map((code, index) => ({ catName: PLATFORM_ENUM[code], id: index + 1, img: ICONS[code] })),
    SEARCH_PLATFORM_OBJ: Object.fromEntries(order.map((code) => [PLATFORM_ENUM[code], code === 'GXDS' ? '' : code])),
  };
  return built;
}

export function isPlatformCode(code: unknown): code is PlatformCode {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(PlatformCodeEnum, code);
}

/** The label of a code; an unknown code is shown as it came. */
export function platformLabel(code: string): string {
  return isPlatformCode(code) ? platformTables().PLATFORM_ENUM[code] : code;
}
