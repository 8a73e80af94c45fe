// What the chat routes share: the world of the running scenario, the records it answers with,
// the calling user, reading ids from a query or a body, and the one way a message is delivered
// (stored once, then the broker notices of its conversation).
import type { AccountStore, SandboxUser } from '../accounts';
import { fieldsOf, isRefusal, requireUser, type Fields } from '../envelopes';
import type { GatewayRoute } from '../sandboxModule';
import type { Envelope, HandlerRequest, Publish, RouteHandler } from '../types';
import type { ChatRecords } from './records';
import type { ChatGroup, ChatWorld, MessageContent, Posted } from './state';

export const privateTopic = (userId: number) => `chat/private/user/${userId}`;
export const groupTopic = (groupId: number) => `chat/group/${groupId}`;

export type ChatContext = {
  route: GatewayRoute;
  accounts: AccountStore;
  world(): ChatWorld;
  records: ChatRecords;
  /** Stores the message once and, when it is new, publishes its conversation's notices. */
  deliver(group: ChatGroup, sender: SandboxUser, content: MessageContent): Promise<Posted>;
  /** Publishes a `ChatNotice`; without a broker, or while it restarts, the notice is lost. */
  notify(topic: string, notice: Record<string, unknown>): Promise<void>;
  signedIn(handle: (user: SandboxUser, fields: Fields) => Envelope | Promise<Envelope>): RouteHandler;
};

/** A whole positive id from a number or a text of digits; null for anything else. */
export function idOf(fields: Fields, name: string): number | null {
  const value = fields[name];
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value.trim()) : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** A whole number that may be 0 (a "none yet" id); null when absent or not one. */
export function countOf(fields: Fields, name: string): number | null {
  const value = fields[name];
  if (value === undefined || value === null || value === '') return null;
  const count = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value.trim()) : NaN;
  return Number.isSafeInteger(count) && count >= 0 ? count : null;
}

/**
 * The newest id a client holds, 0 for none. Digits past the exact range of a number still read
 * as a number above every stored id, as a client-made id would compare on a real server.
 */
export function heldIdOf(fields: Fields, name: string): number {
  const value = fields[name];
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** A list of whole positive ids (numbers or texts of digits), each once; null unless 1 to `max` of them. */
export function idsOf(fields: Fields, name: string, max = 100): number[] | null {
  const value = fields[name];
  if (!Array.isArray(value) || value.length === 0 || value.length > max) return null;
  const ids: number[] = [];
  for (const item of value) {
    const id = idOf({ item }, 'item');
    if (id === null) return null;
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

export type Page<R> = { content: R[]; page: { number: number; size: number; totalPages: number; totalElements: number } };

/** One page of rows as the paged replies write it: `pageNumber` from 0, `pageSize` 1..100 (20 when absent). */
export function pageOf<T, R>(rows: readonly T[], fields: Fields, write: (row: T) => R): Page<R> {
  const number = countOf(fields, 'pageNumber') ?? 0;
  const size = Math.min(100, Math.max(1, countOf(fields, 'pageSize') ?? 20));
  return {
    content: rows.slice(number * size, (number + 1) * size).map(write),
    page: { number, size, totalPages: Math.ceil(rows.length / size), totalElements: rows.length },
  };
}

/** `markRead` as a query carries it ("true") or as JSON. */
export const isTrue = (value: unknown) => value === true || value === 'true';

export function createChatContext(options: {
  route: GatewayRoute;
  accounts: AccountStore;
  world(): ChatWorld;
  records: ChatRecords;
  publish?: Publish;
}): ChatContext {
  const { accounts, world, publish } = options;
  const notify = async (topic: string, notice: Record<string, unknown>) => {
    if (!publish) return;
    try {
      await publish(topic, JSON.stringify(notice), 1);
    } catch {
      // The message is stored; a real server loses the notice the same way.
    }
  };

  const deliver = async (group: ChatGroup, sender: SandboxUser, content: MessageContent): Promise<Posted> => {
    const posted = world().post(group, sender.id, content);
    if (!posted.isNew) return posted;
    const messageId = posted.message.id;
    const others = group.members.filter((member) => member !== sender.id);
    if (group.kind === 'private') {
      for (const member of others) await notify(privateTopic(member), { eventType: 'message', friendUserId: sender.id, chatGroupId: group.id, messageId });
      return posted;
    }
    await notify(groupTopic(group.id), { chatGroupId: group.id, messageId, senderId: sender.id });
    // An order chat is in nobody's group list: its members hear of it on their own topic.
    if (group.kind === 'order') {
      for (const member of others) await notify(privateTopic(member), { eventType: 'privateMessage', chatGroupId: group.id, orderId: group.orderId });
    }
    return posted;
  };

  const signedIn: ChatContext['signedIn'] = (handle) => (req: HandlerRequest) => {
    const user = requireUser(accounts, req);
    return isRefusal(user) ? user : handle(user, fieldsOf(req));
  };

  return { route: options.route, accounts, world, records: options.records, deliver, notify, signedIn };
}
