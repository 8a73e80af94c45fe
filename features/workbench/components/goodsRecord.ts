// The goods record of the rebate-shopping lists, as the gateway sends it, and the shopping
// platforms that a card names in its corner tag.
import { t } from '@/core/i18n/t';
import { palettes } from '@/ui/theme/tokens';

export type GoodsRecord = {
  id?: string | number;
  productId: string | number;
  productName?: string;
  thumbnailUrl?: string;
  productUrl?: string;
  imageUrl?: string;
  /** Current price in yuan. */
  price?: number;
  /** List price in yuan, shown struck through. */
  normalPrice?: number;
  point?: number;
  contributionValue?: number;
  sales?: number;
  /** Platform code: "GXDS", "TB", "PDD" or "JD". */
  platform?: string;
};

/** The picture is the first of the three addresses that is not empty. */
export function goodsPicture(item: GoodsRecord): string | undefined {
  return item.thumbnailUrl || item.productUrl || item.imageUrl || undefined;
}

export type GoodsPlatformTag = { label: string; colour?: string };

/** Label and tag colour of a platform code; an unknown code is shown as it came. */
export function goodsPlatformTag(code: string | undefined): GoodsPlatformTag | null {
  switch (code) {
    case 'GXDS':
      return { label: t('页面.电商平台.共享电商', '共享电商') };
    case 'TB':
      return { label: t('页面.电商平台.淘宝', '淘宝'), colour: palettes.shopPlatform.taobao };
    case 'PDD':
      return { label: t('页面.电商平台.拼多多', '拼多多'), colour: palettes.shopPlatform.pinduoduo };
    case 'JD':
      return { label: t('页面.电商平台.京东', '京东'), colour: palettes.shopPlatform.jingdong };
    case undefined:
    case '':
      return null;
    default:
      return { label: code };
  }
}
