// The message bodies the send calls take, read and checked alike for friends and groups, and
// the recall: the recalled message becomes a system line and a recall notice follows it.
import type { SandboxUser } from '../accounts';
import { isRefusal, ok, refuse, textField, type Fields } from '../envelopes';
import type { Envelope } from '../types';
import type { ChatContext } from './context';
import type { ChatGroup, MessageContent, StoredMessage } from './state';

export const MAX_TEXT_LENGTH = 2000;

/** A text message: trimmed content, and the client's id of it when it sends one. */
export function textContent(fields: Fields): MessageContent | Envelope {
  const content = textField(fields, 'content');
  if (content === '') return refuse('PARAM_ERROR', '消息内容不能为空');
  if (content.length > MAX_TEXT_LENGTH) return refuse('PARAM_ERROR', '消息内容过长');
  const clientMessageId = textField(fields, 'clientMessageId');
  return { type: 'text', message: content, ...(clientMessageId === '' ? {} : { clientMessageId }) };
}

function sizeOf(fields: Fields, name: string): number | undefined | Envelope {
  const value = fields[name];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : refuse('PARAM_ERROR', `${name} 无效`);
}

/** A picture, a video or a recording already on the file store: its address, sizes and client id. */
export function mediaContent(type: 'image' | 'video' | 'voice', fields: Fields): MessageContent | Envelope {
  const url = textField(fields, 'url');
  if (url === '') return refuse('PARAM_ERROR', '文件地址不能为空');
  const content: MessageContent = { type, message: '', url };
  for (const name of ['width', 'height', 'duration'] as const) {
    const size = sizeOf(fields, name);
    if (isRefusal(size)) return size;
    if (size !== undefined) content[name] = size;
  }
  const fileHash = textField(fields, 'fileHash');
  if (fileHash !== '') content.fileHash = fileHash;
  const tinyUrl = textField(fields, 'tinyUrl');
  if (tinyUrl !== '') content.tinyUrl = tinyUrl;
  // A resend of the same picture or video names the same id: it gets the stored copy back.
  const clientMessageId = textField(fields, 'clientMessageId');
  if (clientMessageId !== '') content.clientMessageId = clientMessageId;
  return content;
}

/** Sends a checked body into the group and answers the stored message. */
export async function sendInto(chat: ChatContext, group: ChatGroup, sender: SandboxUser, content: MessageContent | Envelope): Promise<Envelope> {
  if (isRefusal(content)) return content;
  const posted = await chat.deliver(group, sender, content);
  return ok(chat.records.message(posted.message, posted.group));
}

/** Whether a message may still be recalled: lines and recall notices may not. */
const isRecallable = (message: StoredMessage) => message.type !== 'system' && message.type !== 'withdraw';

export async function recall(chat: ChatContext, group: ChatGroup, target: StoredMessage | undefined, by: SandboxUser, mayRecallOthers: boolean): Promise<Envelope> {
  if (!target) return refuse('MESSAGE_NOT_FOUND', '消息不存在');
  if (!isRecallable(target)) return refuse('MESSAGE_WITHDRAWN', '消息已撤回');
  if (target.senderId !== by.id && !mayRecallOthers) return refuse('NO_PERMISSION', '只能撤回自己的消息');
  const line = `${by.nickName}撤回了一条消息`;
  // In place: the client's id keeps pointing at the same, now recalled, message.
  for (const name of ['url', 'tinyUrl', 'width', 'height', 'duration', 'fileHash'] as const) delete target[name];
  Object.assign(target, { type: 'system', message: line });
  await chat.deliver(group, by, { type: 'withdraw', message: line, withdrawId: target.id });
  return ok(null);
}
