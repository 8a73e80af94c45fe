// Tests make a seeded user write, through the path a gateway send takes (stored once, unread
// counts, broker notices):
//   POST /__sandbox/chat/send {from, to, text}       a text from user `from` to friend `to`
//   POST /__sandbox/chat/send {from, groupId, text}  a text into a group `from` belongs to
// Ids are user ids (10002 for Mei). Answers the stored message as the gateway writes it; a body
// that names no such sender, friend or group, or no text, is a 400 and changes nothing.
import type { FastifyInstance } from 'fastify';

import { jsonBody } from '../controlRoutes';
import { isRefusal } from '../envelopes';
import { idOf, type ChatContext } from './context';
import { textContent } from './messages';
import type { ChatGroup } from './state';

class BadBody extends Error {}

export function registerChatControl(app: FastifyInstance, chat: ChatContext): void {
  app.post('/__sandbox/chat/send', async (request, reply) => {
    let body: Record<string, unknown>;
    try {
      body = jsonBody(request.body);
    } catch (error) {
      return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
    }
    try {
      const senderId = idOf(body, 'from');
      const sender = senderId === null ? undefined : chat.records.user(senderId);
      if (!sender) throw new BadBody(`from must be the id of a sandbox user, got ${JSON.stringify(body.from)}`);
      if (typeof body.text !== 'string') throw new BadBody('text must be a text');
      const content = textContent({ content: body.text });
      if (isRefusal(content)) throw new BadBody(content.msg);
      const hasFriend = body.to !== undefined;
      if (hasFriend === (body.groupId !== undefined)) throw new BadBody('name either to (a friend) or groupId (a group), not both');
      let group: ChatGroup | undefined;
      if (hasFriend) {
        const friendId = idOf(body, 'to');
        group = friendId === null ? undefined : chat.world().pairOf(sender.id, friendId);
        if (!group) throw new BadBody(`user ${sender.id} has no friend ${JSON.stringify(body.to)}`);
      } else {
        const groupId = idOf(body, 'groupId');
        group = groupId === null ? undefined : chat.world().groups.get(groupId);
        if (!group || !chat.world().isMember(group, sender.id)) throw new BadBody(`user ${sender.id} is in no group ${JSON.stringify(body.groupId)}`);
      }
      const posted = await chat.deliver(group, sender, content);
      return chat.records.message(posted.message, posted.group);
    } catch (error) {
      if (error instanceof BadBody) return reply.code(400).send({ ok: false, error: error.message });
      throw error;
    }
  });
}
