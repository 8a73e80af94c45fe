// A group's knowledge base: the list page by page, and creating, updating and deleting an item.
// Rows are read one by one where they enter: a row without a numeric id is left out (the id is
// what the editor and the delete send), a field of the wrong kind reads as empty; a page whose data
// is no object at all counts as refused. The writes hand back the envelope as it came. None of the
// calls throws.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { rowsOf } from '@/core/mqtt/topicRouter';
import { checkedAnswer } from '@/core/query/answer';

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

/** One page of items and how many pages the list has. */
export type KnowledgePage = { rows: GroupKnowledgeItem[]; totalPages: number };

const KnowledgePageSchema = v.pipe(
  v.nullish(
    v.pipe(
      // A bare list is no page: read as one, it would show an empty knowledge base.
      v.custom<object>((data) => typeof data === 'object' && data !== null && !Array.isArray(data)),
      v.looseObject({
        content: v.fallback(v.nullish(rowsOf(GroupKnowledgeItemSchema), []), []),
        // An answer without `page` (or without its total) is one page.
        page: v.fallback(v.nullish(v.looseObject({ totalPages: totalPagesOf }), { totalPages: 1 }), { totalPages: 1 }),
      }),
    ),
  ),
  v.transform((data): KnowledgePage => ({ rows: data?.content ?? [], totalPages: data?.page.totalPages ?? 1 })),
);

/** The page in a successful answer's data; null when the data is no page at all. */
export function readKnowledgePage(data: unknown): KnowledgePage | null {
  const read = v.safeParse(KnowledgePageSchema, data);
  return read.success ? read.output : null;
}

export async function getGroupKnowledgePage(params: { chatGroupId: string; pageNumber: number; pageSize?: number }): Promise<ApiResponse<KnowledgePage>> {
  const answer = await mtop.get(KNOWLEDGE_PATHS.list, { chatGroupId: params.chatGroupId, pageNumber: params.pageNumber, pageSize: params.pageSize ?? KNOWLEDGE_PAGE_SIZE });
  return checkedAnswer(answer, KnowledgePageSchema);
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
