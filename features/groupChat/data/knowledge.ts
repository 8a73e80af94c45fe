// The business school's media library, reached from a group bubble: the categories under one media
// kind, and adding a message's file as an entry. Neither call throws; the add answers with its
// envelope so the sheet can tell a refusal (its `msg`) from a network failure.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { looseRecord, rowsOf } from '@/core/mqtt/topicRouter';
import { gatewayLoad } from '@/core/query/answer';
import type { ChatMessageRecord } from '@/features/chat/public';

export const KNOWLEDGE_PATHS = {
  categories: '/gateway/knowledge/queryVnqKnowledgeCategoryListByParentCode',
  create: '/gateway/knowledge/createVnqKnowledgeLibrary',
} as const;

/** The library's first level: the media kind of the message. */
export type LibraryKind = 'video' | 'image' | 'voice';

export function libraryKindOf(type: unknown): LibraryKind {
  if (type === 'video') return 'video';
  if (type === 'image') return 'image';
  return 'voice';
}

// A row without a code cannot be sent as `subCategory`, so it is left out.
const CategorySchema = looseRecord({
  categoryCode: v.string(),
  name: v.fallback(v.optional(v.string(), ''), ''),
});

export type KnowledgeCategory = v.InferOutput<typeof CategorySchema>;

export const knowledgeKeys = {
  categories: (kind: LibraryKind) => ['knowledge', 'categories', kind] as const,
};

/** The second level under one media kind, in the answer's order. */
export const knowledgeCategoriesQuery = (kind: LibraryKind) => ({
  queryKey: knowledgeKeys.categories(kind),
  queryFn: gatewayLoad(() => mtop.get(KNOWLEDGE_PATHS.categories, { parentCategoryCode: kind }), rowsOf(CategorySchema)),
});

export type KnowledgeEntry = {
  name: string;
  fileHash: string;
  fileUrl: string;
  category: LibraryKind;
  subCategory?: string;
  remark: string;
  tinyUrl?: string;
};

/** The entry for a message: trimmed texts; no `subCategory` without a category, no `tinyUrl` without one. */
export function knowledgeEntryOf(message: ChatMessageRecord, name: string, remark: string, category: KnowledgeCategory | null): KnowledgeEntry {
  return {
    name: name.trim(),
    fileHash: message.fileHash ?? '',
    fileUrl: message.url ?? '',
    category: libraryKindOf(message.type),
    ...(category && { subCategory: category.categoryCode }),
    remark: remark.trim(),
    ...(message.tinyUrl && { tinyUrl: message.tinyUrl }),
  };
}

export function createKnowledgeEntry(entry: KnowledgeEntry): Promise<ApiResponse<unknown>> {
  return mtop.post(KNOWLEDGE_PATHS.create, entry);
}
