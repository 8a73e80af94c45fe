// A group's knowledge base: the list page by page, and creating, updating and deleting an item.
// Rows are read one by one where they enter: a row without a numeric id is left out (the id is
// what the editor and the delete send), a field of the wrong kind reads as empty. The writes hand
// back the envelope as it came. None of the calls throws.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { rowsOf } from '@/core/mqtt/topicRouter';
import type { PageReader } from '@/core/lists/pageShapes';

export const KNOWLEDGE_PATHS = {
  list: '/gateway/chat-group/knowledge',
  update: '/gateway/chat-group/knowledge/update',
  delete: '/gateway/chat-group/knowledge/delete',
} as const;

export const KNOWLEDGE_PAGE_SIZE = 20;

/** The review states the server gives an item. */
export const KnowledgeAuditStatusEnum = {
  PENDING: 'PENDING',
  APPROVED: 'APPROVED',
  REJECTED: 'REJECTED',
} as const;

const text = v.fallback(v.nullish(v.string(), ''), '');

const GroupKnowledgeItemSchema = v.pipe(
  v.looseObject({
    id: v.pipe(v.number(), v.safeInteger()),
    title: text,
    content: text,
    isGlobal: v.fallback(v.nullish(v.boolean(), false), false),
    auditStatus: text,
  }),
  v.transform(({ id, title, content, isGlobal, auditStatus }) => ({ id, title, content, isGlobal, auditStatus })),
);

export type GroupKnowledgeItem = v.InferOutput<typeof GroupKnowledgeItemSchema>;

const totalPagesOf = v.fallback(v.nullish(v.pipe(v.number(), v.integer(), v.minValue(0)), 1), 1);

const KnowledgePageSchema = v.looseObject({
  content: v.fallback(v.nullish(rowsOf(GroupKnowledgeItemSchema), []), []),
  // An answer without `page` (or without its total) is one page.
  page: v.fallback(v.nullish(v.looseObject({ totalPages: totalPagesOf }), { totalPages: 1 }), { totalPages: 1 }),
});

/**
 * One page of the list. The rows belong to the page asked for, and another page exists while the
 * next number is below `totalPages`.
 */
export const readKnowledgePage: PageReader<GroupKnowledgeItem> = (data, { pageNumber }) => {
  const read = v.safeParse(KnowledgePageSchema, data ?? {});
  if (!read.success) return null;
  return { rows: read.output.content, number: pageNumber, hasMore: pageNumber + 1 < read.output.page.totalPages };
};

export function getGroupKnowledgePage(params: { chatGroupId: string; pageNumber: number; pageSize?: number }): Promise<ApiResponse<unknown>> {
  return mtop.get(KNOWLEDGE_PATHS.list, { chatGroupId: params.chatGroupId, pageNumber: params.pageNumber, pageSize: params.pageSize ?? KNOWLEDGE_PAGE_SIZE });
}

export type KnowledgeDraft = { title: string; content: string; isGlobal: boolean };

export function createGroupKnowledge(body: KnowledgeDraft & { chatGroupId: number }): Promise<ApiResponse<unknown>> {
  return mtop.post(KNOWLEDGE_PATHS.list, body);
}

export function updateGroupKnowledge(body: KnowledgeDraft & { id: number }): Promise<ApiResponse<unknown>> {
  return mtop.post(KNOWLEDGE_PATHS.update, body);
}

export function deleteGroupKnowledge(id: number): Promise<ApiResponse<unknown>> {
  return mtop.post(KNOWLEDGE_PATHS.delete, { id });
}
