// The image viewer's list: what screens pass in, sized to the window, and the map from each
// small picture to its larger version.
import type { ImageProps } from 'expo-image';

export type ImageEntry = {
  /** The picture to show; the empty text for a picture that comes with the app (see `props`). */
  url: string;
  /** A larger version, shown once it has loaded. */
  originUrl?: string;
  /** Handed to the image as they are, e.g. the `source` of a built-in picture. */
  props?: Partial<ImageProps>;
  /** Written by the viewer: the window's size. */
  width?: number;
  height?: number;
};

/** `url` → `originUrl` for every entry whose larger version is present and differs. */
export function buildOriginMap(entries: readonly ImageEntry[]): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  for (const entry of entries) {
    if (entry.originUrl && entry.originUrl !== entry.url) map.set(entry.url, entry.originUrl);
  }
  return map;
}

/** Copies of the entries with the window's size written in; the caller's records stay as they were. */
export function sizeEntries(entries: readonly ImageEntry[], width: number, height: number): ImageEntry[] {
  return entries.map((entry) => ({ ...entry, width, height }));
}

/** The first page: `index` when it names an entry, else the nearest one (none means the first). */
export function startIndex(index: number | null | undefined, length: number): number {
  if (length === 0 || index === undefined || index === null || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), length - 1);
}

/** The address that saving stores: the larger version when there is one. */
export function addressToSave(url: string, originMap: ReadonlyMap<string, string>): string {
  return originMap.get(url) ?? url;
}
