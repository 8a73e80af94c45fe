// Each group's knowledge base: items of a title and a text with media markers, written by the
// group's owner and admins and read by its members beside the approved public items of other
// groups. Every new or changed item waits for review; the review is no screen of the app, so a
// control call stands in for it.
//   GET  /__sandbox/chat/group-knowledge              every item since the reset
//   POST /__sandbox/chat/group-knowledge/<id>/audit   {auditStatus: "APPROVED" | "REJECTED" | "PENDING"}
import type { FastifyInstance } from 'fastify';

import { localDateTime } from '../../account-settings/seed';
import { jsonBody } from '../../controlRoutes';
import { isRefusal, ok, refuse, type Fields } from '../../envelopes';
import type { Envelope } from '../../types';
import { idOf, pageOf, type ChatContext } from '../context';
import { isManagerOf, managersOnly, memberGroupOf } from '../groupRoles';
import { LIN, SEEDED_GROUPS } from '../seed';

export const KNOWLEDGE_PATHS = {
  list: '/gateway/chat-group/knowledge',
  create: '/gateway/chat-group/knowledge',
  update: '/gateway/chat-group/knowledge/update',
  remove: '/gateway/chat-group/knowledge/delete',
} as const;

export const MAX_KNOWLEDGE_TITLE = 200;
const MAX_KNOWLEDGE_CONTENT = 20_000;
const AUDIT_STATUSES = ['PENDING', 'APPROVED', 'REJECTED'] as const;
export type AuditStatus = (typeof AUDIT_STATUSES)[number];

export type KnowledgeItem = { id: number; chatGroupId: number; authorId: number; title: string; content: string; isGlobal: boolean; auditStatus: AuditStatus; at: number };

export class KnowledgeBook {
  readonly items: KnowledgeItem[] = [];
  private nextId = 1;

  add(item: Omit<KnowledgeItem, 'id'>): KnowledgeItem {
    const stored = { ...item, id: this.nextId++ };
    this.items.push(stored);
    return stored;
  }

  byId(id: number | null): KnowledgeItem | undefined {
    return id === null ? undefined : this.items.find((item) => item.id === id);
  }
}

/** The shared group's two items: an approved one with a picture, and a public one awaiting review. */
export function seedKnowledge(book: KnowledgeBook, now = Date.now()): void {
  book.add({
    chatGroupId: SEEDED_GROUPS.shared,
    authorId: LIN,
    title: '新手入门：钱包开通与备份',
    content: '开通钱包后请立即备份助记词，切勿截图保存。\n[图片](https://cdn.varnoq.test/knowledge/wallet-backup.jpg)',
    isGlobal: false,
    auditStatus: 'APPROVED',
    at: now - 3 * 86_400_000,
  });
  book.add({
    chatGroupId: SEEDED_GROUPS.shared,
    authorId: LIN,
    title: '本周行情复盘',
    content: '周三晚八点直播复盘，欢迎准时参加。',
    isGlobal: true,
    auditStatus: 'PENDING',
    at: now - 86_400_000,
  });
}

const rowOf = ({ authorId: _author, at, ...item }: KnowledgeItem) => ({ ...item, gmtCreate: localDateTime(new Date(at)) });

/** A title, a text and the public flag as the create and update calls check them. */
function itemFields(fields: Fields): Pick<KnowledgeItem, 'title' | 'content' | 'isGlobal'> | Envelope {
  const title = typeof fields.title === 'string' ? fields.title.trim() : '';
  if (title === '') return refuse('PARAM_ERROR', '请输入标题');
  if (title.length > MAX_KNOWLEDGE_TITLE) return refuse('PARAM_ERROR', `标题不能超过${MAX_KNOWLEDGE_TITLE}个字符`);
  const content = typeof fields.content === 'string' ? fields.content : '';
  if (content.trim() === '') return refuse('PARAM_ERROR', '请输入内容或上传媒体');
  if (content.length > MAX_KNOWLEDGE_CONTENT) return refuse('PARAM_ERROR', '内容过长');
  if (fields.isGlobal !== undefined && typeof fields.isGlobal !== 'boolean') return refuse('PARAM_ERROR', 'isGlobal 无效');
  return { title, content, isGlobal: fields.isGlobal === true };
}

export function registerKnowledgeRoutes(app: FastifyInstance, chat: ChatContext, book: () => KnowledgeBook): void {
  const { route, signedIn } = chat;
  /** An item the caller may change: one of a group the caller owns or administers. */
  const editableItem = (userId: number, fields: Fields): KnowledgeItem | Envelope => {
    const item = book().byId(idOf(fields, 'id'));
    if (!item) return refuse('KNOWLEDGE_NOT_FOUND', '知识不存在');
    const group = chat.world().groups.get(item.chatGroupId);
    return group && isManagerOf(group, userId) ? item : managersOnly('修改本群知识');
  };

  route('GET', KNOWLEDGE_PATHS.list, signedIn((user, fields) => {
    const group = memberGroupOf(chat.world(), user, fields);
    if (isRefusal(group)) return group;
    const rows = book()
      .items.filter((item) => item.chatGroupId === group.id || (item.isGlobal && item.auditStatus === 'APPROVED'))
      .sort((a, b) => b.id - a.id);
    return ok(pageOf(rows, fields, rowOf));
  }));

  route('POST', KNOWLEDGE_PATHS.create, signedIn((user, fields) => {
    const group = memberGroupOf(chat.world(), user, fields);
    if (isRefusal(group)) return group;
    if (!isManagerOf(group, user.id)) return managersOnly('添加知识');
    const written = itemFields(fields);
    if (isRefusal(written)) return written;
    const item = book().add({ ...written, chatGroupId: group.id, authorId: user.id, auditStatus: 'PENDING', at: Date.now() });
    return ok(item.id, '已创建，等待管理员审核');
  }));

  route('POST', KNOWLEDGE_PATHS.update, signedIn((user, fields) => {
    const item = editableItem(user.id, fields);
    if (isRefusal(item)) return item;
    const written = itemFields(fields);
    if (isRefusal(written)) return written;
    // A changed item is reviewed again, approved or not.
    Object.assign(item, written, { auditStatus: 'PENDING' });
    return ok(null, '已更新');
  }));

  route('POST', KNOWLEDGE_PATHS.remove, signedIn((user, fields) => {
    const item = editableItem(user.id, fields);
    if (isRefusal(item)) return item;
    book().items.splice(book().items.indexOf(item), 1);
    return ok(null, '已删除');
  }));

  app.get('/__sandbox/chat/group-knowledge', async () => book().items.map((item) => ({ ...rowOf(item), authorId: item.authorId })));

  app.post<{ Params: { id: string } }>('/__sandbox/chat/group-knowledge/:id/audit', async (request, reply) => {
    let body: Record<string, unknown>;
    try {
      body = jsonBody(request.body);
    } catch (error) {
      return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
    }
    const item = book().byId(idOf({ id: request.params.id }, 'id'));
    if (!item) return reply.code(404).send({ ok: false, error: `no knowledge item ${request.params.id}` });
    const status = AUDIT_STATUSES.find((one) => one === body.auditStatus);
    if (!status) return reply.code(400).send({ ok: false, error: `auditStatus must be one of ${AUDIT_STATUSES.join(', ')}` });
    item.auditStatus = status;
    return { ok: true, item: rowOf(item) };
  });
}
