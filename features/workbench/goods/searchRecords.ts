// The recent goods searches: at most ten texts, the newest first, each once, in the device cell
// "goodsSearchRecords". A stored entry that is not a list of texts reads as none.
import { useAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback } from 'react';

import { pushRoute } from '@/platform/navigation';

import { atomWithAsyncStorage } from '@/core/state/atomWithAsyncStorage';

export const SEARCH_RECORDS_KEY = 'goodsSearchRecords';
export const MAX_SEARCH_RECORDS = 10;
export const SEARCH_LIST_PATH = '/shop/search/SearchList';

const searchRecordsCell = atomWithAsyncStorage<unknown>(SEARCH_RECORDS_KEY, []);
const loadedSearchRecords = unwrap(searchRecordsCell, (previous) => previous ?? []);

function recordsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** `value` first, an equal entry taken out, the oldest dropped beyond ten. */
export function withSearchRecord(records: readonly string[], value: string): string[] {
  return [value, ...records.filter((entry) => entry !== value)].slice(0, MAX_SEARCH_RECORDS);
}

export function useGoodsSearchRecords(): [string[], (records: string[]) => Promise<void>] {
  const [stored, setStored] = useAtom(loadedSearchRecords);
  const set = useCallback((records: string[]) => setStored(records), [setStored]);
  return [recordsOf(stored), set];
}

export function useSaveSearchRecord(): { save(searchValue?: string, navigate?: boolean): Promise<void> } {
  const [, setStored] = useAtom(searchRecordsCell);
  const save = useCallback(
    async (searchValue = '', navigate = false) => {
      if (navigate) pushRoute({ pathname: SEARCH_LIST_PATH, params: { searchValue } });
      await setStored((current: unknown) => withSearchRecord(recordsOf(current), searchValue));
    },
    [setStored],
  );
  return { save };
}
