// The business school's library: the sub-categories of a kind, the entry pages and the like of a
// file. The sub-category read never rejects and reads a failure, or an answer that is not a list,
// as none. A page counts only when its answer holds both `content` and `page`; its number is the
// one asked for. Likes are one at a time for the screen, and a file liked during this visit is
// never sent again.
import { useCallback, useState } from 'react';
import * as v from 'valibot';

import { EACH_PRESS_ANEW } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { mtop } from '@/core/gateway/mtop';
import type { PageRead, PageRequest } from '@/core/lists/pageShapes';
import { looseRecord, rowsOf } from '@/core/mqtt/topicRouter';
import { absentField } from '@/core/query/answer';
import { withRows } from '@/ui/records/recordListTable';
import { useRecordList, type RecordListHandle } from '@/ui/records/useRecordList';
import { useToast } from '@/ui/toast/ToastProvider';

export const KNOWLEDGE_PATHS = {
  categories: '/gateway/knowledge/queryVnqKnowledgeCategoryCountByParentCode',
  list: '/gateway/knowledge/queryVnqKnowledgeLibraryList',
  like: '/gateway/knowledge/likeVnqKnowledgeLibraryByFileHash',
} as const;

export const KNOWLEDGE_PAGE_SIZE = 10;

const IdSchema = v.union([v.number(), v.string()]);
const CountSchema = v.union([v.number(), v.string()]);

const KnowledgeCategorySchema = looseRecord({
  id: IdSchema,
  name: absentField(v.string()),
  categoryCode: v.string(),
  libraryCount: absentField(CountSchema),
});

const KnowledgeItemSchema = looseRecord({
  id: IdSchema,
  name: absentField(v.string()),
  remark: absentField(v.string()),
  category: absentField(v.string()),
  filePath: absentField(v.string()),
  tinyUrl: absentField(v.string()),
  fileHash: absentField(v.string()),
  likeCount: absentField(CountSchema),
  gmtCreate: absentField(v.union([v.number(), v.string()])),
});

export type KnowledgeCategory = v.InferOutput<typeof KnowledgeCategorySchema>;
export type KnowledgeItem = v.InferOutput<typeof KnowledgeItemSchema>;

/** The sub-categories of a main tab's code; none for a failed answer or one that is not a list. */
export async function fetchKnowledgeCategories(parentCategoryCode: string): Promise<KnowledgeCategory[]> {
  const answer = await mtop.get(KNOWLEDGE_PATHS.categories, { parentCategoryCode });
  if (!answer.success || !Array.isArray(answer.data)) return [];
  const read = v.safeParse(rowsOf(KnowledgeCategorySchema), answer.data);
  return read.success ? read.output : [];
}

/**
 * The sub-categories of one choice of a main tab. Each choice (`turn`) is a query of its own, so a
 * tap on the chosen tab asks again; nothing is kept once the choice is left.
 */
export function knowledgeCategoriesQuery(tab: string, turn: number) {
  return {
    queryKey: ['knowledge', 'categories', tab, turn] as const,
    queryFn: () => fetchKnowledgeCategories(tab),
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
  };
}

/** What a page load asks for, read as the load starts. */
export type LibraryAsk = { category: string; search: string };

/** The page request's body: `name` only when the trimmed search text is not empty. */
export function libraryPageBody(pageNumber: number, { category, search }: LibraryAsk): Record<string, unknown> {
  const name = search.trim();
  return { category, pageSize: KNOWLEDGE_PAGE_SIZE, pageNumber, ...(name === '' ? {} : { name }) };
}

type Fields = Record<string, unknown>;
const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

/** `data.content` with `data.page.totalPages`; null (a failure) when either part is missing. */
export function readLibraryPage(data: unknown, request: PageRequest): PageRead<unknown> | null {
  if (!isRecord(data) || !Array.isArray(data.content) || !isRecord(data.page)) return null;
  const totalPages = Number(data.page.totalPages);
  return { rows: data.content, number: request.pageNumber, hasMore: request.pageNumber + 1 < (Number.isFinite(totalPages) ? totalPages : 0) };
}

const readLibraryRows = withRows(readLibraryPage, KnowledgeItemSchema);

/**
 * The entry list. It loads only when told (`reload`, `onRefresh`, `loadMore`), without the mask,
 * and shows no message on failure; a reload or refresh takes over a load in flight.
 */
export function useKnowledgeLibrary(ask: () => LibraryAsk): RecordListHandle<KnowledgeItem> {
  return useRecordList<KnowledgeItem, LibraryAsk>({
    fetchPage: (pageNumber, asked) => mtop.post(KNOWLEDGE_PATHS.list, libraryPageBody(pageNumber, asked)),
    readPage: (data, request) => readLibraryRows(data, request),
    ask,
    pageSize: KNOWLEDGE_PAGE_SIZE,
    loadKey: null,
    failureText: () => null,
  });
}

export type KnowledgeLikes = {
  /** The files liked during this visit. */
  liked: ReadonlySet<string>;
  /** Entry id -> the `likeCount` it showed when its like went through. */
  bumped: ReadonlyMap<string, number>;
  like(entry: KnowledgeItem): void;
};

/** The likes of one visit: held by the screen only, empty each time it opens. */
export function useKnowledgeLikes(): KnowledgeLikes {
  const { show } = useToast();
  const [liked, setLiked] = useState<ReadonlySet<string>>(() => new Set());
  const [bumped, setBumped] = useState<ReadonlyMap<string, number>>(() => new Map());
  const write = useGuardedWrite<string, unknown>({ send: (fileHash) => mtop.get(KNOWLEDGE_PATHS.like, { fileHash }), retry: EACH_PRESS_ANEW });
  const run = write.run;

  const like = useCallback(
    (entry: KnowledgeItem) => {
      const fileHash = entry.fileHash ?? '';
      if (liked.has(fileHash)) return;
      const countBefore = Number(entry.likeCount ?? 0) || 0;
      void run(fileHash).then((outcome) => {
        if (outcome.status === 'sent') {
          setLiked((current) => new Set(current).add(fileHash));
          setBumped((current) => new Map(current).set(String(entry.id), countBefore));
        } else if ((outcome.status === 'refused' || outcome.status === 'failed') && outcome.message) {
          show(outcome.message);
        }
      });
    },
    [liked, run, show],
  );

  return { liked, bumped, like };
}
