// The goods search's choices and what each control does to them. A platform tab clears the sort;
// a sort press flips the direction (empty or "DESC" → "ASC", "ASC" → "DESC") and keeps it across
// fields, so sales after price ascending is sales descending.
export type SortField = '' | 'price' | 'sales';
export type SortDirection = '' | 'ASC' | 'DESC';

export type GoodsSearch = { keywords: string; platform: string; sortField: SortField; sortDirection: SortDirection };

export const EMPTY_GOODS_SEARCH: GoodsSearch = { keywords: '', platform: '', sortField: '', sortDirection: '' };

/** 0 clears the sort, 1 sorts by price, 2 by sales; any other kind changes nothing. */
export function pressSort(search: GoodsSearch, kind: number): GoodsSearch {
  if (kind === 0) return { ...search, sortField: '', sortDirection: '' };
  const field: SortField | undefined = kind === 1 ? 'price' : kind === 2 ? 'sales' : undefined;
  if (!field) return search;
  return { ...search, sortField: field, sortDirection: search.sortDirection === 'ASC' ? 'DESC' : 'ASC' };
}

export function pressPlatformTab(search: GoodsSearch, platform: string): GoodsSearch {
  return { ...search, platform, sortField: '', sortDirection: '' };
}

/** What the search loads by; null while there are no keywords, so nothing loads. */
export function searchLoadKey(search: GoodsSearch): string | null {
  if (search.keywords === '') return null;
  return JSON.stringify([search.keywords, search.platform, search.sortField, search.sortDirection]);
}
