/*
 * Runs the recent searches' reading and saving hooks against device storage. Both sit in one
 * component under the same layers, so a save through one must show in the list read by the other.
 * Each test stores its entry before rendering and waits for the list before saving.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { pushRoute } from '@/platform/navigation';
import { storage } from '@/platform/storage';

import { TestLayers } from '@/jest/renderWithLayers';

import { SEARCH_RECORDS_KEY, useGoodsSearchRecords, useSaveSearchRecord } from './searchRecords';

const wrapper = ({ children }: { children: ReactNode }) => <TestLayers>{children}</TestLayers>;

function useRecords() {
  const [records] = useGoodsSearchRecords();
  const { save } = useSaveSearchRecord();
  return { records, save };
}

beforeEach(async () => {
  // Calls recorded by an earlier test would otherwise break the `not.toHaveBeenCalled` check.
  jest.mocked(pushRoute).mockClear();
  await storage.removeItem(SEARCH_RECORDS_KEY);
});

it('saves onto the stored list, newest first, and opens the results only when asked', async () => {
  await storage.setItem(SEARCH_RECORDS_KEY, JSON.stringify(['case', 'phone', 'cable']));
  const { result } = renderHook(useRecords, { wrapper });
  // The list reads as empty while storage is still loading, so this wait shows the stored words
  // have arrived.
  await waitFor(() => expect(result.current.records).toEqual(['case', 'phone', 'cable']));

  await act(() => result.current.save('phone'));
  expect(pushRoute).not.toHaveBeenCalled();
  await act(() => result.current.save('charger', true));
  expect(pushRoute).toHaveBeenCalledWith({ pathname: '/shop/search/SearchList', params: { searchValue: 'charger' } });
  // The first save moved phone ahead of case; charger then went in front of both, and cable stayed
  // last.
  expect(result.current.records).toEqual(['charger', 'phone', 'case', 'cable']);
  expect(JSON.parse((await storage.getItem(SEARCH_RECORDS_KEY))!)).toEqual(['charger', 'phone', 'case', 'cable']);
});

it('reads a stored entry that is not a list of texts as none', async () => {
  await storage.setItem(SEARCH_RECORDS_KEY, JSON.stringify({ phone: 1 }));
  const { result } = renderHook(useRecords, { wrapper });
  await waitFor(() => expect(result.current?.records).toEqual([]));
  // The stored object counts as an empty list, so the save replaces it instead of failing.
  await act(() => result.current.save('phone'));
  expect(result.current.records).toEqual(['phone']);
});
