// Tests make a seeded user write, through the path a gateway send takes (stored once, unread
// counts, broker notices), and read what a conversation holds:
//   POST /__sandbox/chat/send {from, to, text}       a text from user `from` to friend `to`
//   POST /__sandbox/chat/send {from, groupId, text}  a text into a group `from` belongs to
//   GET  /__sandbox/chat/messages?user=&friend=[&clientMessageId=]   the pair's stored messages
//   GET  /__sandbox/chat/messages?groupId=[&clientMessageId=]        a group's stored messages
// Ids are user ids (10002 for Mei). A send answers the stored message as the gateway writes it; a
// body that names no such sender, friend or group, or no text, is a 400 and changes nothing. The
// read answers the stored records oldest first, filtered to one client id when given; it changes
// nothing.
//   GET  /__sandbox/chat/redpackets              every red-packet send, grab that took a share and
//                                                refund since the reset, in order: {kind, userId,
//                                                redPacketId, redPacketPublicId, scene, assetCode,
//                                                amount, fee (sends)}, amounts as decimal text
//   POST /__sandbox/chat/redpackets/outcome {outcome: "lose" | "win"}   "lose" answers every grab
//                                                as lost (`result` "FAIL") until a reset
//   GET  /__sandbox/chat/groups/<id>             a group's stored state: {id, name, kind,
//                                                ownerUserId, announcement, members, admins,
//                                                blacklist, muted (user ids), openMute ("yes" |
//                                                "no"), muteStartTime, muteEndTime, muteTime,
//                                                muteDesc, living, liveUrl, maxUserCount, shareId};
//                                                404 for a group the world does not hold
import type { FastifyInstance } from 'fastify';

import { jsonBody } from '../controlRoutes';
import { isRefusal } from '../envelopes';
import { idOf, type ChatContext } from './context';
import { textContent } from './messages';
import type { RedPacketBook } from './redpackState';
import { muteTimeOf, type ChatGroup } from './state';

class BadBody extends Error {}

export function registerChatControl(app: FastifyInstance, chat: ChatContext, packets: () => RedPacketBook): void {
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
      return chat.records.message(posted.message, posted.group, sender.id);
    } catch (error) {
      if (error instanceof BadBody) return reply.code(400).send({ ok: false, error: error.message });
      throw error;
    }
  });

  app.get<{ Querystring: Record<string, string | undefined> }>('/__sandbox/chat/messages', async (request, reply) => {
    const query = request.query;
    let group: ChatGroup | undefined;
    if (query.groupId !== undefined) {
      const groupId = idOf(query, 'groupId');
      group = groupId === null ? undefined : chat.world().groups.get(groupId);
    } else {
      const userId = idOf(query, 'user');
      const friendId = idOf(query, 'friend');
      group = userId === null || friendId === null ? undefined : chat.world().pairOf(userId, friendId);
    }
    if (!group) return reply.code(400).send({ ok: false, error: 'name a pair of friends (user and friend) or a groupId' });
    const { clientMessageId } = query;
    const messages = clientMessageId === undefined ? group.messages : group.messages.filter((message) => message.clientMessageId === clientMessageId);
    return { groupId: group.id, messages };
  });

  app.get('/__sandbox/chat/redpackets', async () => packets().activity());

  app.get<{ Params: { id: string } }>('/__sandbox/chat/groups/:id', async (request, reply) => {
    const groupId = idOf(request.params, 'id');
    const group = groupId === null ? undefined : chat.world().groups.get(groupId);
    if (!group) return reply.code(404).send({ ok: false, error: `no group ${JSON.stringify(request.params.id)}` });
    const { mute } = group;
    return {
      id: group.id,
      name: group.name,
      kind: group.kind,
      ownerUserId: group.ownerUserId,
      announcement: group.announcement,
      members: [...group.members],
      admins: [...group.admins],
      blacklist: [...group.blacklist],
      muted: [...group.muted],
      openMute: mute.open ? 'yes' : 'no',
      muteStartTime: mute.start,
      muteEndTime: mute.end,
      muteTime: muteTimeOf(mute),
      muteDesc: mute.desc,
      living: group.living,
      liveUrl: group.liveUrl,
      maxUserCount: group.maxUserCount,
      shareId: group.shareId,
    };
  });

  app.post('/__sandbox/chat/redpackets/outcome', async (request, reply) => {
    let outcome: unknown;
    try {
      outcome = jsonBody(request.body).outcome;
    } catch (error) {
      return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
    }
    if (outcome !== 'lose' && outcome !== 'win') return reply.code(400).send({ ok: false, error: 'outcome must be "lose" or "win"' });
    packets().grabOutcome = outcome;
    return { ok: true, outcome };
  });
}
