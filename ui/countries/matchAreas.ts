// Which areas a search text matches, each with its index in the whole list, in list order.
// Blank text matches every entry; otherwise the title (ignoring case) or the code must contain it.
import type { AreaEntry } from './areaList';

export type MatchedArea = { entry: AreaEntry; index: number };

export function matchAreas(areas: readonly AreaEntry[], searchText: string): MatchedArea[] {
  const all = areas.map((entry, index) => ({ entry, index }));
  const needle = searchText.trim().toLowerCase();
  if (needle === '') return all;
  return all.filter(
    ({ entry }) => String(entry.title ?? '').toLowerCase().includes(needle) || String(entry.code ?? '').includes(needle),
  );
}
