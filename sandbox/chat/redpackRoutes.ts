// The red-packet calls of "/gateway/chat-group" and "/gateway/friend": the configuration, the
// guarded send (step-up, then the face check, then the amount and fee leave the sender's balance
// through the ledger), the grab (a share paid to the grabber in the same step, one per user and
// packet), the detail and the yearly histories. A send delivers its red_packet message through the
// module's one `deliver`; a group packet's send and each grab of it are announced on
// "/group/redpacket/<groupId>". A packet past its 24 hours refunds its rest to the sender when it
// is next read. Rights are the server's: members of the packet's group, or the two friends.
import type { SandboxUser } from '../accounts';
import { isRefusal, ok, refuse, textField, type Fields } from '../envelopes';
import type { LedgerStore } from '../ledger';
import type { RedeemVerification } from '../session/verify';
import type { Envelope } from '../types';
import { countOf, idOf, type ChatContext } from './context';
import { checkSend, DEFAULT_GREETING, MAX_GREETING_LENGTH, MIN_GROUP_MEMBER_COUNT, RED_PACKET_RECORD_ASSETS, redPacketConfig } from './redpackRules';
import type { RedPacket, RedPacketBook } from './redpackState';
import { historyPage, packetDetail, packetNotice, packetRecord } from './redpackViews';
import type { ChatGroup } from './state';

export const REDPACK_PATHS = {
  config: '/gateway/chat-group/get-red-packet-config',
  privateConfig: '/gateway/friend/getPrivateRedPacketConfig',
  send: '/gateway/chat-group/send-red-packetV2',
  sendPrivate: '/gateway/friend/sendPrivateRedPacketV2',
  grab: '/gateway/chat-group/grab-red-packet',
  grabPrivate: '/gateway/friend/grabPrivateRedPacket',
  detail: '/gateway/chat-group/get-red-packet-detail',
  detailPrivate: '/gateway/friend/getPrivateRedPacketDetail',
  records: '/gateway/chat-group/myRedPacketRecords',
} as const;

export const redPacketTopic = (groupId: number) => `/group/redpacket/${groupId}`;

/** The step-up business of both sends: an SMS code (the sandbox's code passes it), whatever the amount. */
export const RED_PACKET_BUSINESS = 'RED_PACKET_SEND';

export type RedPacketDependencies = {
  packets(): RedPacketBook;
  ledger: LedgerStore;
  redeemVerification: RedeemVerification;
  identity: { needsFace(userId: number): boolean };
};

const NOT_FOUND = () => refuse('REDPACKET_NOT_FOUND', '红包不存在');

/** The packet of a red_packet message as its viewer sees it; settles an expired one first. */
export type RedPacketView = (redPacketId: number, viewerId: number | undefined) => Record<string, unknown> | undefined;

export function registerRedPacketRoutes(chat: ChatContext, { packets, ledger, redeemVerification, identity }: RedPacketDependencies): { view: RedPacketView } {
  const { route, signedIn, records } = chat;
  const world = () => chat.world();
  const userOf = (id: number) => records.user(id);

  /** An expired packet closes and its rest goes back to the sender, once, on the read that finds it so. */
  const settled = (packet: RedPacket): RedPacket => {
    const book = packets();
    if (!book.isExpired(packet)) return packet;
    const rest = book.expire(packet);
    const sender = userOf(packet.senderId);
    if (sender && !rest.isZero()) ledger.moveBalance(sender, { assetType: packet.rule.assetCode, amount: rest.toFixed(), description: '红包过期退回' });
    return packet;
  };

  route('GET', REDPACK_PATHS.config, signedIn(() => ok(redPacketConfig())));
  route('GET', REDPACK_PATHS.privateConfig, signedIn(() => {
    const { assetRules } = redPacketConfig();
    return ok({ assetRules });
  }));

  /**
   * The guarded send: the body checked, then the step-up (a request id redeemed for this business),
   * then the face check where the identity store demands one (the retry with the same request id
   * and the same send passes the step-up it already spent), then the debit, the packet, its message
   * and, for a group, its notice.
   */
  const send = async (user: SandboxUser, fields: Fields, into: { group: ChatGroup; scene: RedPacket['scene']; targetUserId?: number }, count: unknown): Promise<Envelope> => {
    const checked = checkSend(textField(fields, 'assetCode'), fields.totalAmount, count);
    if (!checked.ok) return refuse(checked.code, checked.msg);
    const typed = typeof fields.greeting === 'string' ? fields.greeting.trim() : '';
    if (typed.length > MAX_GREETING_LENGTH) return refuse('PARAM_ERROR', `祝福语不能超过 ${MAX_GREETING_LENGTH} 个字`);
    const greeting = typed || DEFAULT_GREETING;
    const { rule, total, fee } = checked;

    const book = packets();
    const requestId = textField(fields, 'requestId');
    const sendKey = JSON.stringify([user.id, into.scene, into.group.id, rule.assetCode, total.toFixed(), checked.count, greeting]);
    const passedStepUp = fields.newVerify === true && (book.isAwaitingFace(requestId, sendKey) || redeemVerification(requestId, RED_PACKET_BUSINESS, total.toNumber()));
    if (!passedStepUp) return refuse('VERIFY_CODE_NEW', RED_PACKET_BUSINESS);
    if (identity.needsFace(user.id)) {
      book.awaitFace(requestId, sendKey);
      return refuse('NEED_FACE_PLUS', '请完成人脸验证');
    }
    book.forgetAwaitingFace(requestId);

    const debit = ledger.moveBalance(user, { assetType: rule.assetCode, amount: total.plus(fee).negated().toFixed(), description: into.scene === 'GROUP' ? '发群红包' : '发红包' });
    if (!debit.ok) return refuse(debit.code, debit.code === 'INSUFFICIENT_BALANCE' ? `${rule.assetCode} 余额不足` : debit.msg);
    const packet = book.create({ scene: into.scene, chatGroupId: into.group.id, senderId: user.id, targetUserId: into.targetUserId, rule, totalAmount: total, fee, greeting, count: checked.count });
    const posted = await chat.deliver(into.group, user, { type: 'red_packet', message: greeting, redPacketId: packet.redPacketId });
    packet.messageId = posted.message.id;
    if (into.scene === 'GROUP') await chat.notify(redPacketTopic(into.group.id), packetNotice(book, packet, userOf));
    return ok(null, '发送成功');
  };

  /** A group the user belongs to that may carry packets, or the refusal. */
  const memberGroup = (user: SandboxUser, id: number | null): ChatGroup | Envelope => {
    const group = id === null ? undefined : world().groups.get(id);
    if (!group || (group.kind !== 'normal' && group.kind !== 'consensus')) return refuse('GROUP_NOT_FOUND', '群组不存在');
    return world().isMember(group, user.id) ? group : refuse('NOT_GROUP_MEMBER', '您不在该群组中');
  };

  route('POST', REDPACK_PATHS.send, signedIn((user, fields) => {
    const group = memberGroup(user, idOf(fields, 'chatGroupId'));
    if (isRefusal(group)) return group;
    if (group.members.length < MIN_GROUP_MEMBER_COUNT) return refuse('GROUP_TOO_SMALL', `群成员不足 ${MIN_GROUP_MEMBER_COUNT} 人，暂不能发红包`);
    return send(user, fields, { group, scene: 'GROUP' }, fields.packetCount);
  }));

  route('POST', REDPACK_PATHS.sendPrivate, signedIn((user, fields) => {
    const friendId = idOf(fields, 'targetUserId');
    const pair = friendId === null ? undefined : world().pairOf(user.id, friendId);
    if (!pair || friendId === null) return refuse('NOT_FRIEND', '对方不是您的好友');
    return send(user, fields, { group: pair, scene: 'PRIVATE', targetUserId: friendId }, 1);
  }));

  /** The grab reply: the packet as the grabber now sees it, with the outcome of this grab. */
  const grabReply = (user: SandboxUser, packet: RedPacket, result: string, resultMsg: string) =>
    ok({ ...packetDetail(packets(), packet, user.id, userOf), result, resultMsg });

  /** One grab: a share while the packet is open and the user has none, paid in the same step. */
  const grab = async (user: SandboxUser, packet: RedPacket): Promise<Envelope> => {
    const book = packets();
    settled(packet);
    if (book.grabOf(packet, user.id)) return grabReply(user, packet, 'ALREADY_GRABBED', '您已经领过这个红包了');
    if (packet.status === 'FINISHED') return grabReply(user, packet, 'FINISHED', '手慢了，红包已被领完');
    if (packet.status !== 'ACTIVE') return grabReply(user, packet, 'EXPIRED', '红包已过期');
    if (book.grabOutcome === 'lose') return grabReply(user, packet, 'FAIL', '手慢了，红包派完了');
    const share = book.nextShare(packet);
    if (!share) return grabReply(user, packet, 'FINISHED', '手慢了，红包已被领完');
    const credit = ledger.moveBalance(user, { assetType: packet.rule.assetCode, amount: share.toFixed(), description: '领取红包' });
    if (!credit.ok) return refuse(credit.code, credit.msg);
    const taken = book.takeShare(packet, user.id);
    const reply = grabReply(user, packet, 'SUCCESS', '');
    if (packet.scene === 'GROUP') await chat.notify(redPacketTopic(packet.chatGroupId), packetNotice(book, packet, userOf, taken));
    return reply;
  };

  const publicIdOf = (fields: Fields) => textField(fields, 'redPacketPublicId');

  route('POST', REDPACK_PATHS.grab, signedIn((user, fields) => {
    const group = memberGroup(user, idOf(fields, 'chatGroupId'));
    if (isRefusal(group)) return group;
    const packet = packets().find(publicIdOf(fields));
    if (!packet || packet.scene !== 'GROUP' || packet.chatGroupId !== group.id) return NOT_FOUND();
    return grab(user, packet);
  }));

  route('POST', REDPACK_PATHS.grabPrivate, signedIn((user, fields) => {
    const friendId = idOf(fields, 'friendUserId');
    const pair = friendId === null ? undefined : world().pairOf(user.id, friendId);
    if (!pair) return refuse('NOT_FRIEND', '对方不是您的好友');
    const packet = packets().find(publicIdOf(fields));
    if (!packet || packet.scene !== 'PRIVATE' || packet.chatGroupId !== pair.id) return NOT_FOUND();
    if (packet.senderId === user.id) return refuse('REDPACKET_OWN', '不能领取自己发出的红包');
    return grab(user, packet);
  }));

  route('GET', REDPACK_PATHS.detail, signedIn((user, fields) => {
    const packet = packets().find(publicIdOf(fields));
    if (!packet || packet.scene !== 'GROUP') return NOT_FOUND();
    const group = world().groups.get(packet.chatGroupId);
    if (!group || !world().isMember(group, user.id)) return refuse('NOT_GROUP_MEMBER', '您不在该群组中');
    return ok(packetDetail(packets(), settled(packet), user.id, userOf));
  }));

  route('GET', REDPACK_PATHS.detailPrivate, signedIn((user, fields) => {
    const packet = packets().find(publicIdOf(fields));
    if (!packet || packet.scene !== 'PRIVATE') return NOT_FOUND();
    if (packet.senderId !== user.id && packet.targetUserId !== user.id) return refuse('NO_PERMISSION', '无权查看该红包');
    return ok(packetDetail(packets(), settled(packet), user.id, userOf));
  }));

  route('POST', REDPACK_PATHS.records, signedIn((user, fields) => {
    const direction = textField(fields, 'direction');
    if (direction !== 'RECEIVE' && direction !== 'SEND') return refuse('PARAM_ERROR', 'direction 无效');
    const year = countOf(fields, 'year');
    if (year === null) return refuse('PARAM_ERROR', '请选择年份');
    const assetCode = textField(fields, 'assetCode');
    if (!(RED_PACKET_RECORD_ASSETS as readonly string[]).includes(assetCode)) return refuse('PARAM_ERROR', '请选择币种');
    const pageNumber = countOf(fields, 'pageNumber') ?? 0;
    const pageSize = Math.min(100, Math.max(1, countOf(fields, 'pageSize') ?? 20));
    return ok(historyPage(packets(), user.id, { direction, year, assetCode, pageNumber, pageSize }, userOf));
  }));

  return {
    view: (redPacketId, viewerId) => {
      const packet = packets().byId(redPacketId);
      return packet && packetRecord(packets(), settled(packet), viewerId);
    },
  };
}
