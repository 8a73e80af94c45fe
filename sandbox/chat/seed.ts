// The chat world each scenario starts with. In "default" Lin (10001, account 80000001) and Mei
// (10002, account 80000002) are friends with a short conversation and share two groups with
// messages (Lin owns the first and Mei is its admin, so the profile's switches show); Mei also
// owns a group and a consensus group that Lin may join, and the two have one C2C order chat.
// "long-chat" adds 10,000 messages to the friends' conversation and a group of 10,000 messages,
// built as plain records (no sending), for the benchmarks: a first newest load of either answers
// all 10,000 at once, as a list that long is drawn. "empty" has none. "group-admin" adds to the
// default a group for its owner to administer (Lin owns it; Mei and the third seeded account,
// 10009, are plain members; Lin's fans group is her first group, so she has her one change of
// it) and a consensus group of Lin's alone that others apply to.
import type { ScenarioName } from '../scenarios';
import { ChatWorld, type MessageType, type NewGroup, type StoredMessage } from './state';

export const LIN = 10001;
export const MEI = 10002;

/** The seeded groups by role, for tests and the other areas' checks. */
export const SEEDED_GROUPS = {
  /** Lin and Mei's one-to-one group. */
  friends: 900_001,
  /** Owned by Lin with Mei as its admin, both members, messages. */
  shared: 910_001,
  /** A consensus group owned by Mei, both members, messages. */
  sharedConsensus: 910_002,
  /** Owned by Mei alone: Lin may join it by its share code. */
  joinable: 910_003,
  /** A consensus group of Mei's alone, listed among the consensus groups. */
  consensusOther: 910_004,
  /** The chat of C2C order 7001 between the two. */
  order: 920_001,
  /** The "long-chat" group of 10,000 messages. */
  long: 910_010,
  /** "group-admin": Lin's group with Mei and 10009 as plain members. */
  admin: 910_005,
  /** "group-admin": Lin's consensus group, Lin alone. */
  linConsensus: 910_006,
} as const;

/** The third seeded account, a plain member of the "group-admin" group. */
export const THIRD_MEMBER = 10009;

export const SEEDED_ORDER_ID = 7001;
export const LONG_CHAT_MESSAGES = 10_000;

const FIRST_MESSAGE_ID = 5_000_001;
const MINUTE = 60_000;

type Line = [senderId: number, text: string, minutesAgo: number, type?: MessageType];

function messagesOf(world: ChatWorld, lines: readonly Line[], now: number): StoredMessage[] {
  const first = world.takeMessageIds(lines.length);
  return lines.map(([senderId, message, minutesAgo, type = 'text'], index) => ({ id: first + index, at: now - minutesAgo * MINUTE, type, message, senderId }));
}

/** `count` texts half a minute apart, the last one a minute ago, the two friends taking turns. */
function longHistory(world: ChatWorld, count: number, now: number, label: string): StoredMessage[] {
  const first = world.takeMessageIds(count);
  const messages = new Array<StoredMessage>(count);
  for (let index = 0; index < count; index += 1) {
    messages[index] = {
      id: first + index,
      at: now - MINUTE - (count - 1 - index) * 30_000,
      type: 'text',
      message: `${label} 第${index + 1}条`,
      senderId: index % 2 === 0 ? MEI : LIN,
    };
  }
  return messages;
}

type GroupSeed = Omit<NewGroup, 'messages' | 'admins' | 'maxUserCount' | 'consensusLevel' | 'category' | 'pledgeValue' | 'announcement'> &
  Partial<Pick<NewGroup, 'admins' | 'maxUserCount' | 'consensusLevel' | 'category' | 'pledgeValue' | 'announcement'>>;

function addSeededGroup(world: ChatWorld, seed: GroupSeed, messages: StoredMessage[]) {
  return world.addGroup({
    admins: [],
    maxUserCount: 500,
    consensusLevel: 0,
    category: 'other',
    pledgeValue: 0,
    announcement: '',
    ...seed,
    messages,
  });
}

function seedDefault(world: ChatWorld, now: number, friendHistory?: StoredMessage[]): void {
  const day = 24 * 60;
  addSeededGroup(
    world,
    { id: SEEDED_GROUPS.friends, name: '', kind: 'private', ownerUserId: LIN, members: [LIN, MEI], shareId: '', createdAt: now - 3 * day * MINUTE },
    friendHistory ??
      messagesOf(
        world,
        [
          [MEI, '你好，Lin！', 2 * day + 30],
          [LIN, '你好 Mei，最近怎么样？', 2 * day + 25],
          [MEI, '挺好的，周末一起喝咖啡吗？', day + 60],
          [LIN, '好呀，周六下午？', day + 50],
          [MEI, 'Mei撤回了一条消息', 90, 'system'],
          [MEI, '周六下午三点见', 60],
        ],
        now,
      ),
  );
  addSeededGroup(
    world,
    {
      id: SEEDED_GROUPS.shared,
      name: 'Varnoq 交流群',
      kind: 'normal',
      ownerUserId: LIN,
      members: [LIN, MEI],
      admins: [MEI],
      shareId: 'VQ910001',
      announcement: '欢迎来到 Varnoq 交流群',
      createdAt: now - 10 * day * MINUTE,
    },
    messagesOf(
      world,
      [
        [LIN, '大家好，欢迎加入交流群', 3 * day],
        [MEI, '谢谢群主', 3 * day - 5],
        [LIN, '今天行情不错', 2 * day],
        [MEI, '是的，VNQ 涨了', 2 * day - 3],
        [LIN, '明天有直播吗？', day + 10],
        [MEI, '晚上八点', day + 5],
        [LIN, '收到', 30],
        [LIN, '大家准时参加', 20],
      ],
      now,
    ),
  );
  addSeededGroup(
    world,
    {
      id: SEEDED_GROUPS.sharedConsensus,
      name: '共识一号群',
      kind: 'consensus',
      ownerUserId: MEI,
      members: [MEI, LIN],
      shareId: 'VQ910002',
      consensusLevel: 3,
      category: 'teacher',
      pledgeValue: 12_000,
      maxUserCount: 200,
      createdAt: now - 20 * day * MINUTE,
    },
    messagesOf(
      world,
      [
        [MEI, '共识群今日分享', 4 * day],
        [LIN, '感谢老师', 4 * day - 2],
        [MEI, '记得完成每日任务', day + 120],
        [LIN, '好的', day + 100],
        [MEI, '今晚复盘', 45],
      ],
      now,
    ),
  );
  addSeededGroup(
    world,
    { id: SEEDED_GROUPS.joinable, name: '学习交流群', kind: 'normal', ownerUserId: MEI, members: [MEI], shareId: 'VQ910003', createdAt: now - 5 * day * MINUTE },
    messagesOf(world, [[MEI, '欢迎加入学习交流群', 5 * day]], now),
  );
  addSeededGroup(
    world,
    {
      id: SEEDED_GROUPS.consensusOther,
      name: '远航共识群',
      kind: 'consensus',
      ownerUserId: MEI,
      members: [MEI],
      shareId: 'VQ910004',
      consensusLevel: 1,
      pledgeValue: 3_000,
      maxUserCount: 100,
      createdAt: now - 2 * day * MINUTE,
    },
    [],
  );
  addSeededGroup(
    world,
    {
      id: SEEDED_GROUPS.order,
      name: `订单 ${SEEDED_ORDER_ID}`,
      kind: 'order',
      ownerUserId: MEI,
      members: [MEI, LIN],
      shareId: '',
      orderId: SEEDED_ORDER_ID,
      createdAt: now - 2 * 60 * MINUTE,
    },
    messagesOf(
      world,
      [
        [MEI, '您好，订单已接单，请尽快付款', 110],
        [LIN, '好的，马上付款', 100],
      ],
      now,
    ),
  );
  // Lin has read her groups but one consensus message; Mei has two of Lin's group messages unread.
  world.addUnread(LIN, SEEDED_GROUPS.sharedConsensus, 1);
  world.addUnread(MEI, SEEDED_GROUPS.shared, 2);
}

function seedLongChat(world: ChatWorld, now: number): void {
  seedDefault(world, now, longHistory(world, LONG_CHAT_MESSAGES, now, '私聊'));
  world.groups.get(SEEDED_GROUPS.friends)!.newestPage = LONG_CHAT_MESSAGES;
  addSeededGroup(
    world,
    {
      id: SEEDED_GROUPS.long,
      name: '长聊测试群',
      kind: 'normal',
      ownerUserId: LIN,
      members: [LIN, MEI],
      shareId: 'VQ910010',
      createdAt: now - 30 * 24 * 60 * MINUTE,
      newestPage: LONG_CHAT_MESSAGES,
    },
    longHistory(world, LONG_CHAT_MESSAGES, now, '群聊'),
  );
  world.addUnread(LIN, SEEDED_GROUPS.long, 150);
}

function seedGroupAdmin(world: ChatWorld, now: number): void {
  seedDefault(world, now);
  const day = 24 * 60;
  addSeededGroup(
    world,
    {
      id: SEEDED_GROUPS.admin,
      name: '管理测试群',
      kind: 'normal',
      ownerUserId: LIN,
      members: [LIN, MEI, THIRD_MEMBER],
      shareId: 'VQ910005',
      createdAt: now - 7 * day * MINUTE,
    },
    messagesOf(world, [[LIN, '欢迎加入管理测试群', 2 * day]], now),
  );
  addSeededGroup(
    world,
    {
      id: SEEDED_GROUPS.linConsensus,
      name: 'Lin 的共识群',
      kind: 'consensus',
      ownerUserId: LIN,
      members: [LIN],
      shareId: 'VQ910006',
      consensusLevel: 2,
      category: 'teacher',
      pledgeValue: 5_000,
      maxUserCount: 200,
      createdAt: now - 3 * day * MINUTE,
    },
    [],
  );
  world.fansGroups.set(LIN, SEEDED_GROUPS.shared);
}

export function chatSeed(scenario: ScenarioName, now = Date.now()): ChatWorld {
  const world = new ChatWorld(FIRST_MESSAGE_ID);
  if (scenario === 'default' || scenario === 'redpack-lose' || scenario === 'spot-market' || scenario === 'c2c-market' || scenario === 'c2c-trade' || scenario === 'app-payment' || scenario === 'nft' || scenario === 'virtual-card' || scenario === 'card-funds') seedDefault(world, now);
  if (scenario === 'long-chat') seedLongChat(world, now);
  if (scenario === 'group-admin') seedGroupAdmin(world, now);
  return world;
}
