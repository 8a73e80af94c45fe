// The group chat's calls beside its messages: the consensus list with each row's relation to the
// caller, the join applications of a consensus group (sent, counted for every member's pending
// badge, listed for the owner and the administrators, accepted or rejected), the report reasons and the report of a member's message,
// and the business school's categories and its new entries. Reports and entries are kept for the
// run, so tests can read what was sent; everything goes back to the seed on a reset.
//   GET /__sandbox/chat/reports    every report since the reset
//   GET /__sandbox/chat/knowledge  every business-school entry made since the reset
import type { FastifyInstance } from 'fastify';

import { localDateTime } from '../account-settings/seed';
import { isRefusal, ok, refuse, textField, type Fields } from '../envelopes';
import type { ScenarioName } from '../scenarios';
import { countOf, idOf, pageOf, privateTopic, type ChatContext } from './context';
import { isManagerOf, managersOnly } from './groupRoles';
import { GROUP_PATHS } from './groupRoutes';
import { joinedConsensusCount, MAX_JOIN_CONSENSUS } from './records';
import { SEEDED_GROUPS } from './seed';
import { findMessage, type ChatGroup, type ChatWorld } from './state';

export const GROUP_EXTRA_PATHS = {
  consensusList: GROUP_PATHS.consensus,
  applies: '/gateway/groupApply/queryApplyList',
  createApply: '/gateway/groupApply/createApply',
  handleApply: '/gateway/groupApply/handleApply',
  reportReasons: '/gateway/chat-group/report-reason-types',
  report: '/gateway/chat-group/report-group-user',
  knowledgeCategories: '/gateway/knowledge/queryVnqKnowledgeCategoryListByParentCode',
  createKnowledge: '/gateway/knowledge/createVnqKnowledgeLibrary',
} as const;

/** 0 pending, 1 accepted, 2 rejected. */
export type GroupApply = { id: number; groupId: number; userId: number; userNick: string; avatarUrl: string; remark: string; status: 0 | 1 | 2; at: number };

export type GroupReport = { chatGroupId: number; reporterId: number; targetUserId: number; messageId: number; reasonType: string; reasonText: string };

export type KnowledgeEntry = { id: number; userId: number; name: string; fileHash: string; fileUrl: string; category: string; subCategory?: string; remark: string; tinyUrl?: string };

export const REPORT_REASONS = [
  { type: 'spam', name: '垃圾广告' },
  { type: 'fraud', name: '诈骗信息' },
  { type: 'abuse', name: '辱骂攻击' },
  { type: 'other', name: '其他原因' },
] as const;

/** The library's second level, per media kind. */
export const KNOWLEDGE_CATEGORIES: Record<string, readonly { categoryCode: string; name: string }[]> = {
  video: [
    { categoryCode: 'video-course', name: '视频课程' },
    { categoryCode: 'video-live', name: '直播回放' },
  ],
  image: [
    { categoryCode: 'image-market', name: '行情图解' },
    { categoryCode: 'image-poster', name: '宣传海报' },
  ],
  voice: [
    { categoryCode: 'voice-lesson', name: '语音讲解' },
    { categoryCode: 'voice-share', name: '经验分享' },
  ],
};

const MAX_NAME_LENGTH = 100;

const MAX_REMARK_LENGTH = 200;

/** The consensus list's orders, each by members, pledged value or creation; ties by id. */
const SORTS: Record<string, (a: ChatGroup, b: ChatGroup) => number> = {
  USER_COUNT_ASC: (a, b) => a.members.length - b.members.length,
  USER_COUNT_DESC: (a, b) => b.members.length - a.members.length,
  PLEDGE_VALUE_ASC: (a, b) => a.pledgeValue - b.pledgeValue,
  PLEDGE_VALUE_DESC: (a, b) => b.pledgeValue - a.pledgeValue,
  GMT_CREATE_ASC: (a, b) => a.createdAt - b.createdAt,
  GMT_CREATE_DESC: (a, b) => b.createdAt - a.createdAt,
};
const CATEGORIES = ['teacher', 'other'];

/** A consensus row's `applyStatus`: 1 member, 3 waiting, 2 last application rejected, none otherwise. */
export function applyStatusOf(world: ChatWorld, applies: readonly GroupApply[], group: ChatGroup, userId: number): 1 | 2 | 3 | undefined {
  if (world.isMember(group, userId)) return 1;
  const last = applies.findLast((apply) => apply.groupId === group.id && apply.userId === userId);
  if (last?.status === 0) return 3;
  return last?.status === 2 ? 2 : undefined;
}

export class GroupExtras {
  readonly applies: GroupApply[] = [];
  readonly reports: GroupReport[] = [];
  readonly knowledge: KnowledgeEntry[] = [];
  private nextKnowledgeId = 1;
  private nextApplyId = 100;

  addKnowledge(entry: Omit<KnowledgeEntry, 'id'>): KnowledgeEntry {
    const stored = { ...entry, id: this.nextKnowledgeId++ };
    this.knowledge.push(stored);
    return stored;
  }

  addApply(apply: Omit<GroupApply, 'id'>): GroupApply {
    const stored = { ...apply, id: this.nextApplyId++ };
    this.applies.push(stored);
    return stored;
  }

  pendingApply(groupId: number, userId: number): GroupApply | undefined {
    return this.applies.find((apply) => apply.groupId === groupId && apply.userId === userId && apply.status === 0);
  }
}

/** "default" and "long-chat": one pending application to Mei's shared consensus group, from someone outside the seeded accounts. */
export function groupExtrasSeed(scenario: ScenarioName, now = Date.now()): GroupExtras {
  const extras = new GroupExtras();
  if (scenario === 'empty') return extras;
  extras.applies.push({ id: 1, groupId: SEEDED_GROUPS.sharedConsensus, userId: 10005, userNick: 'Kai', avatarUrl: '', remark: '想加入共识群学习', status: 0, at: now - 60 * 60_000 });
  return extras;
}

export function registerGroupExtraRoutes(app: FastifyInstance, chat: ChatContext, extras: () => GroupExtras): void {
  const { route, signedIn, records } = chat;
  const world = () => chat.world();

  route('GET', GROUP_EXTRA_PATHS.consensusList, signedIn((user, fields) => {
    const sort = textField(fields, 'sort') || 'USER_COUNT_DESC';
    const category = textField(fields, 'groupCategory') || 'teacher';
    if (!Object.prototype.hasOwnProperty.call(SORTS, sort)) return refuse('PARAM_ERROR', '排序方式无效');
    if (!CATEGORIES.includes(category)) return refuse('PARAM_ERROR', '群分类无效');
    const byOrder = SORTS[sort];
    const rows = [...world().groups.values()]
      .filter((group) => group.kind === 'consensus' && group.category === category)
      .sort((a, b) => byOrder(a, b) || a.id - b.id);
    return ok(
      pageOf(rows, fields, (group) => {
        const { applyStatus: _joined, ...row } = records.consensus(user.id, group);
        const applyStatus = applyStatusOf(world(), extras().applies, group, user.id);
        return applyStatus === undefined ? row : { ...row, applyStatus };
      }),
    );
  }));

  route('POST', GROUP_EXTRA_PATHS.createApply, signedIn((user, fields) => {
    const groupId = idOf(fields, 'groupId');
    const group = groupId === null ? undefined : world().groups.get(groupId);
    if (!group || group.kind !== 'consensus') return refuse('GROUP_NOT_FOUND', '群组不存在');
    if (world().isMember(group, user.id)) return refuse('ALREADY_MEMBER', '您已在该群组中');
    if (group.blacklist.includes(user.id)) return refuse('IN_BLACKLIST', '您已被移出该群组，无法申请');
    if (extras().pendingApply(group.id, user.id)) return refuse('APPLY_PENDING', '已申请，请等待群主审核');
    if (group.members.length >= group.maxUserCount) return refuse('GROUP_FULL', '群组人数已满');
    const remark = typeof fields.remark === 'string' ? fields.remark : '';
    if (remark.length > MAX_REMARK_LENGTH) return refuse('PARAM_ERROR', '申请内容过长');
    // Joined groups and applications still waiting both hold a place; the groups one owns do not.
    const joined = joinedConsensusCount(world(), user.id);
    const waiting = extras().applies.filter((apply) => apply.userId === user.id && apply.status === 0).length;
    if (joined + waiting >= MAX_JOIN_CONSENSUS) return refuse('CONSENSUS_LIMIT', `每人仅限加入${MAX_JOIN_CONSENSUS}个共识群`);
    extras().addApply({ groupId: group.id, userId: user.id, userNick: user.nickName, avatarUrl: user.avatarUrl ?? '', remark, status: 0, at: Date.now() });
    return ok(null, '申请成功');
  }));

  route('POST', GROUP_EXTRA_PATHS.handleApply, signedIn(async (user, fields) => {
    const groupId = idOf(fields, 'groupId');
    const group = groupId === null ? undefined : world().groups.get(groupId);
    if (!group || group.kind !== 'consensus') return refuse('GROUP_NOT_FOUND', '群组不存在');
    if (!isManagerOf(group, user.id)) return managersOnly('审核入群申请');
    const status = countOf(fields, 'status');
    if (status !== 1 && status !== 2) return refuse('PARAM_ERROR', '审核状态无效');
    const applicantId = idOf(fields, 'applyUserId');
    const apply = applicantId === null ? undefined : extras().pendingApply(group.id, applicantId);
    if (!apply) return refuse('APPLY_NOT_FOUND', '申请不存在或已处理');
    if (status === 2) {
      apply.status = 2;
      return ok(null, '已拒绝');
    }
    const applicant = chat.records.user(apply.userId);
    if (group.members.length >= group.maxUserCount) return refuse('GROUP_FULL', '群组人数已满');
    if (group.blacklist.includes(apply.userId)) return refuse('IN_BLACKLIST', '该用户在黑名单中');
    apply.status = 1;
    // Someone who joined meanwhile (by the group's code) is simply accepted.
    if (!world().isMember(group, apply.userId)) group.members.push(apply.userId);
    if (applicant) await chat.deliver(group, applicant, { type: 'system', message: `${applicant.nickName}加入了群聊` });
    // The applicant's chat tab reloads its groups and starts hearing the new one.
    await chat.notify(privateTopic(apply.userId), { eventType: 'groupMergeMessage', chatGroupId: group.id });
    return ok(null, '已接受');
  }));

  route('POST', GROUP_EXTRA_PATHS.applies, signedIn((user, fields) => {
    const groupId = idOf(fields, 'groupId');
    const group = groupId === null ? undefined : world().groups.get(groupId);
    if (!group || group.kind !== 'consensus') return refuse('GROUP_NOT_FOUND', '群组不存在');
    if (!world().isMember(group, user.id)) return refuse('NOT_GROUP_MEMBER', '您不在该群组中');
    const status = countOf(fields, 'status');
    const rows = extras()
      .applies.filter((apply) => apply.groupId === group.id && (status === null || apply.status === status))
      .sort((a, b) => b.at - a.at || b.id - a.id);
    const page = pageOf(rows, fields, ({ at, ...apply }) => ({ ...apply, gmtCreate: localDateTime(new Date(at)) }));
    // Every member sees how many wait (the chat's red dot); who applied, and with what words, only those who handle them.
    return ok(isManagerOf(group, user.id) ? page : { ...page, content: [] });
  }));

  route('GET', GROUP_EXTRA_PATHS.reportReasons, signedIn(() => ok(REPORT_REASONS.map((reason) => ({ ...reason })))));

  route('POST', GROUP_EXTRA_PATHS.report, signedIn((user, fields) => {
    const groupId = idOf(fields, 'chatGroupId');
    const group = groupId === null ? undefined : world().groups.get(groupId);
    if (!group) return refuse('GROUP_NOT_FOUND', '群组不存在');
    if (!world().isMember(group, user.id)) return refuse('NOT_GROUP_MEMBER', '您不在该群组中');
    const messageId = idOf(fields, 'messageId');
    const message = messageId === null ? undefined : findMessage(group, messageId);
    if (!message || message.type === 'system' || message.type === 'withdraw') return refuse('MESSAGE_NOT_FOUND', '消息不存在');
    if (message.senderId === user.id) return refuse('REPORT_SELF', '不能举报自己的消息');
    // The reported user is the message's sender, whatever the body claims.
    if (idOf(fields, 'targetUserId') !== message.senderId) return refuse('PARAM_ERROR', '举报对象与消息不符');
    const reasonType = textField(fields, 'reasonType');
    if (!REPORT_REASONS.some((reason) => reason.type === reasonType)) return refuse('PARAM_ERROR', '请选择举报原因');
    const reasonText = typeof fields.reasonText === 'string' ? fields.reasonText : '';
    extras().reports.push({ chatGroupId: group.id, reporterId: user.id, targetUserId: message.senderId, messageId: message.id, reasonType, reasonText });
    return ok(null, '举报成功');
  }));

  route('GET', GROUP_EXTRA_PATHS.knowledgeCategories, signedIn((_user, fields) => {
    const categories = KNOWLEDGE_CATEGORIES[textField(fields, 'parentCategoryCode')];
    return categories ? ok(categories.map((category) => ({ ...category }))) : refuse('PARAM_ERROR', '分类不存在');
  }));

  route('POST', GROUP_EXTRA_PATHS.createKnowledge, signedIn((user, fields) => {
    const entry = knowledgeEntry(fields);
    if (isRefusal(entry)) return entry;
    return ok(extras().addKnowledge({ ...entry, userId: user.id }).id, '添加成功');
  }));

  app.get('/__sandbox/chat/reports', async () => extras().reports);
  app.get('/__sandbox/chat/knowledge', async () => extras().knowledge);
}

/** A new library entry as the server checks it: a name, a file, a known kind and, when given, one of its categories. */
function knowledgeEntry(fields: Fields): Omit<KnowledgeEntry, 'id' | 'userId'> | ReturnType<typeof refuse> {
  const name = textField(fields, 'name');
  if (name === '') return refuse('PARAM_ERROR', '名称不能为空');
  if (name.length > MAX_NAME_LENGTH) return refuse('PARAM_ERROR', '名称过长');
  const fileUrl = textField(fields, 'fileUrl');
  if (fileUrl === '') return refuse('PARAM_ERROR', '文件地址不能为空');
  const category = textField(fields, 'category');
  const categories = KNOWLEDGE_CATEGORIES[category];
  if (!categories) return refuse('PARAM_ERROR', '分类不存在');
  const subCategory = textField(fields, 'subCategory');
  if (subCategory !== '' && !categories.some((candidate) => candidate.categoryCode === subCategory)) return refuse('PARAM_ERROR', '子分类不存在');
  const tinyUrl = textField(fields, 'tinyUrl');
  return {
    name,
    fileHash: textField(fields, 'fileHash'),
    fileUrl,
    category,
    ...(subCategory === '' ? {} : { subCategory }),
    remark: textField(fields, 'remark'),
    ...(tinyUrl === '' ? {} : { tinyUrl }),
  };
}
