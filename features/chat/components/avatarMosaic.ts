// How a conversation's avatar lays out its pictures: one picture below two addresses, else a
// mosaic of the first nine in rows, the first row at the bottom so that a short row sits on top.
// Empty addresses show the default avatar. Pure, never throws.
import { DEFAULT_AVATAR_URL } from '@/core/user/userInfo';

/** A group shows at most this many member pictures. */
export const MOSAIC_MAX_TILES = 9;

export type AvatarLayout =
  | { kind: 'single'; url: string }
  /** `rows` top to bottom, each drawn centred. */
  | { kind: 'mosaic'; tileSize: number; rows: string[][] };

function shown(url: string | null | undefined): string {
  return typeof url === 'string' && url !== '' ? url : DEFAULT_AVATAR_URL;
}

export function avatarLayout(urls: readonly (string | null | undefined)[] | null | undefined): AvatarLayout {
  const list = Array.isArray(urls) ? urls : [];
  if (list.length < 2) return { kind: 'single', url: shown(list[0]) };
  const tiles = list.slice(0, MOSAIC_MAX_TILES).map(shown);
  // Up to four fit two to a row at the larger size; more take three to a row.
  const isLarge = tiles.length <= 4;
  const perRow = isLarge ? 2 : 3;
  const rows: string[][] = [];
  for (let start = 0; start < tiles.length; start += perRow) rows.push(tiles.slice(start, start + perRow));
  // Filled from the bottom up: the rows as filled, read top to bottom, are reversed.
  return { kind: 'mosaic', tileSize: isLarge ? 19 : 12, rows: rows.reverse() };
}
