// The business school's choices and its list: the main tab, the sub-category, the search text and
// the entries. Choosing a tab (the chosen one too) asks for its sub-categories and, once they are
// answered (or have failed), empties the list and loads page 0; a sub-category loads page 0 at
// once; typing loads page 0 after 400 ms of quiet. Each of these, and a pull to refresh, takes
// over a page load still running; loading more waits for none.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { knowledgeCategoriesQuery, useKnowledgeLibrary, type KnowledgeCategory } from '@/features/community/data/knowledge';
import { useDebouncedCallback } from '@/ui/utils/useDebouncedCallback';

import { effectiveCode, type LibraryKind } from './knowledgeRules';

export const SEARCH_QUIET_MS = 400;

type TabChoice = { tab: LibraryKind; turn: number };

export function useBusinessSchool() {
  const [choice, setChoice] = useState<TabChoice>({ tab: 'video', turn: 0 });
  const [subCategory, setSubCategory] = useState<KnowledgeCategory | null>(null);
  const [search, setSearch] = useState('');
  const code = effectiveCode(choice.tab, subCategory?.categoryCode ?? null);

  // Read as each load starts, so a load sends the choice in force at that moment.
  const asked = useRef({ category: code, search });
  useLayoutEffect(() => {
    asked.current = { category: code, search };
  });
  const records = useKnowledgeLibrary(() => asked.current);
  const { clearList, reload } = records;

  const categories = useQuery(knowledgeCategoriesQuery(choice.tab, choice.turn));
  const isCategoriesAnswered = categories.isSuccess;

  const loadFirstPage = useCallback(() => {
    clearList();
    void reload({ mask: false });
  }, [clearList, reload]);

  // Each choice of a tab loads its first page once its sub-categories are in.
  useEffect(() => {
    if (isCategoriesAnswered) loadFirstPage();
  }, [isCategoriesAnswered, choice, loadFirstPage]);

  const chooseTab = useCallback((tab: LibraryKind) => {
    setSubCategory(null);
    setChoice((current) => ({ tab, turn: current.turn + 1 }));
  }, []);

  const chooseSubCategory = useCallback(
    (category: KnowledgeCategory) => {
      setSubCategory(category);
      asked.current = { ...asked.current, category: category.categoryCode };
      loadFirstPage();
    },
    [loadFirstPage],
  );

  const searchLater = useDebouncedCallback(loadFirstPage, SEARCH_QUIET_MS);
  const changeSearch = useCallback(
    (text: string) => {
      setSearch(text);
      asked.current = { ...asked.current, search: text };
      searchLater();
    },
    [searchLater],
  );

  return {
    tab: choice.tab,
    subCategory,
    // A new choice of tab hides the old tab's chips until its own arrive.
    subCategories: isCategoriesAnswered ? categories.data : [],
    code,
    search,
    records,
    /** The chosen tab's sub-categories are on their way: its first page has not been asked for yet. */
    isChoosing: categories.isFetching,
    chooseTab,
    chooseSubCategory,
    changeSearch,
  };
}
