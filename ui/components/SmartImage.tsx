// The picture component: "lunzo://<asset path>" names a built-in image, a remote address is shown
// from the picture cache once downloaded, anything else is shown unchanged; a missing or unknown
// source shows the placeholder. The "card" variant resolves the same way without the cache.
import { Image, type ImageProps } from 'expo-image';
import { useEffect, useState } from 'react';

import { cachedImageUri } from '@/ui/components/smartImageCache';

export const LOCAL_IMAGE_SCHEME = 'lunzo://';

// Metro needs literal require paths, so the table lists every built-in image once, in this order.
const LOCAL_IMAGE_ROWS: readonly (readonly [path: string, image: number])[] = [
  ['assets/images/default.png', require('@/assets/images/default.png')],
  ['assets/images/lunzo/default.png', require('@/assets/images/lunzo/default.png')],
  ['assets/images/bill/oil.png', require('@/assets/images/bill/oil.png')],
  ['assets/images/bill/phone_recharge.png', require('@/assets/images/bill/phone_recharge.png')],
  ['assets/images/bill/shop_jd.png', require('@/assets/images/bill/shop_jd.png')],
  ['assets/images/bill/shop_tb.png', require('@/assets/images/bill/shop_tb.png')],
  ['assets/images/bill/shop_pdd.png', require('@/assets/images/bill/shop_pdd.png')],
  ['assets/images/bill/tccx.png', require('@/assets/images/bill/tccx.png')],
  ['assets/images/bill/chat_group.png', require('@/assets/images/bill/chat_group.png')],
  ['assets/images/profile/default_avatar.jpg', require('@/assets/images/profile/default_avatar.jpg')],
  ['assets/images/bill/tc_hotel.png', require('@/assets/images/bill/tc_hotel.png')],
  ['assets/images/bill/asset_transfer.png', require('@/assets/images/bill/asset_transfer.png')],
  ['assets/images/bill/dig.png', require('@/assets/images/bill/dig.png')],
  ['assets/images/bill/consumption.png', require('@/assets/images/bill/consumption.png')],
  ['assets/images/bill/vnq.png', require('@/assets/images/bill/vnq.png')],
  ['assets/images/bill/usdt.png', require('@/assets/images/bill/usdt.png')],
  ['assets/images/bill/wepdian1.png', require('@/assets/images/bill/wepdian1.png')],
  ['assets/images/bill/zuanshi.png', require('@/assets/images/bill/zuanshi.png')],
  ['assets/images/bill/ziz.png', require('@/assets/images/bill/ziz.png')],
  ['assets/images/asset/hnv.png', require('@/assets/images/asset/hnv.png')],
  ['assets/images/asset/drim.png', require('@/assets/images/asset/drim.png')],
];

// The card variant knows only the first fourteen rows.
const CARD_LOCAL_IMAGE_ROWS = 14;

const LOCAL_IMAGES = new Map(LOCAL_IMAGE_ROWS);
const CARD_LOCAL_IMAGES = new Map(LOCAL_IMAGE_ROWS.slice(0, CARD_LOCAL_IMAGE_ROWS));

export const DEFAULT_IMAGE_PLACEHOLDER: number = LOCAL_IMAGE_ROWS[0][1];

/** A built-in image: a number from `require`, or (on some bundlers) a record of asset fields. */
export type BuiltInImage = number | { readonly [field: string]: unknown };

export type SmartImageSource = string | { uri?: string | null } | BuiltInImage | null | undefined;

export type SmartImageProps = Omit<ImageProps, 'source' | 'placeholder'> & {
  source?: SmartImageSource;
  /** Shown when the source is missing or unknown; never while a remote picture loads. */
  placeholder?: BuiltInImage;
  /** "card": the card screens' version, without the picture cache. */
  variant?: 'main' | 'card';
};

type Resolved =
  | { kind: 'shown'; source: ImageProps['source']; missingLocalPath?: string }
  | { kind: 'remote'; address: string };

function isAddressRecord(source: object): source is { uri?: string | null } {
  // A record with no fields at all is an address record without its address.
  return 'uri' in source || Object.keys(source).length === 0;
}

function resolveText(text: string, placeholder: BuiltInImage, variant: 'main' | 'card'): Resolved {
  if (text.startsWith(LOCAL_IMAGE_SCHEME)) {
    const path = text.slice(LOCAL_IMAGE_SCHEME.length);
    const image = (variant === 'card' ? CARD_LOCAL_IMAGES : LOCAL_IMAGES).get(path);
    return image === undefined
      ? { kind: 'shown', source: placeholder, missingLocalPath: path }
      : { kind: 'shown', source: image };
  }
  if (variant === 'main' && text.startsWith('http')) return { kind: 'remote', address: text };
  return { kind: 'shown', source: { uri: text } };
}

function resolveSmartImageSource(
  source: SmartImageSource,
  placeholder: BuiltInImage = DEFAULT_IMAGE_PLACEHOLDER,
  variant: 'main' | 'card' = 'main',
): Resolved {
  if (source === null || source === undefined || source === '') return { kind: 'shown', source: placeholder };
  if (typeof source === 'string') return resolveText(source, placeholder, variant);
  if (typeof source === 'number' || !isAddressRecord(source)) return { kind: 'shown', source };
  const { uri } = source;
  if (typeof uri !== 'string' || uri === '') return { kind: 'shown', source: placeholder };
  // The card variant hands an address record over whole.
  if (variant === 'card' && !uri.startsWith(LOCAL_IMAGE_SCHEME)) return { kind: 'shown', source: { ...source, uri } };
  return resolveText(uri, placeholder, variant);
}

type CachedRemote = { address: string; uri: string };

export function SmartImage({ source, placeholder, variant = 'main', ...imageProps }: SmartImageProps) {
  const resolved = resolveSmartImageSource(source, placeholder, variant);
  const remoteAddress = resolved.kind === 'remote' ? resolved.address : null;
  const missingLocalPath = resolved.kind === 'shown' ? resolved.missingLocalPath : undefined;
  const [cached, setCached] = useState<CachedRemote | null>(null);

  // Keyed by the address text, so a fresh record with the same uri on each draw does not resolve again.
  useEffect(() => {
    if (remoteAddress === null) return;
    // The result is kept with its address, so one that arrives for an earlier address is never shown.
    void cachedImageUri(remoteAddress).then((uri) => setCached({ address: remoteAddress, uri }));
  }, [remoteAddress]);

  useEffect(() => {
    if (missingLocalPath !== undefined) console.warn(`Local image not found: ${missingLocalPath}`);
  }, [missingLocalPath]);

  // A remote picture shows nothing until the cache has answered, so a cached one is never fetched.
  const shown =
    resolved.kind === 'shown' ? resolved.source : cached?.address === remoteAddress ? { uri: cached.uri } : null;
  return <Image {...imageProps} source={shown} />;
}
