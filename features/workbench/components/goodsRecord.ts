// The goods record of the rebate-shopping lists, as the gateway sends it, and the shopping
// platforms that a card names in its corner tag.
import * as v from 'valibot';

import { looseRecord } from '@/core/mqtt/topicRouter';

import { PLATFORM_TAG_COLOURS, isPlatformCode, platformLabel } from '../goods/platforms';

const numberField = v.optional(v.nullable(v.number()));
const textField = v.optional(v.nullable(v.string()));

/** A row without a product id cannot be keyed or asked for its link: it is left out. */
export const GoodsRecordSchema = looseRecord({
  id: v.optional(v.unknown()),
  productId: v.union([v.string(), v.number()]),
  productName: textField,
  thumbnailUrl: textField,
  productUrl: textField,
  imageUrl: textField,
  price: numberField,
  normalPrice: numberField,
  point: numberField,
  contributionValue: numberField,
  sales: numberField,
  platform: textField,
});

export type GoodsRecord = {
  id?: unknown;
  productId: string | number;
  productName?: string | null;
  thumbnailUrl?: string | null;
  productUrl?: string | null;
  imageUrl?: string | null;
  /** Current price in yuan. */
  price?: number | null;
  /** List price in yuan, shown struck through. */
  normalPrice?: number | null;
  point?: number | null;
  contributionValue?: number | null;
  sales?: number | null;
  /** Platform code: "GXDS", "TB", "PDD" or "JD". */
  platform?: string | null;
};

/** The picture is the first of the three addresses that is not empty. */
export function goodsPicture(item: GoodsRecord): string | undefined {
  return item.thumbnailUrl || item.productUrl || item.imageUrl || undefined;
}

export type GoodsPlatformTag = { label: string; colour?: string };

/** Label and tag colour of a platform code; an unknown code is shown as it came. */
export function goodsPlatformTag(code: string | null | undefined): GoodsPlatformTag | null {
  if (code === undefined || code === null || code === '') return null;
  const colour = isPlatformCode(code) ? PLATFORM_TAG_COLOURS[code] : undefined;
  return colour ? { label: platformLabel(code), colour } : { label: platformLabel(code) };
}
