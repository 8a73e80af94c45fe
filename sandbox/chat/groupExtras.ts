// The group chat's calls beside its messages: the join applications of a consensus group (the
// pending badge asks for their count), the report reasons and the report of a member's message,
// and the business school's categories and its new entries. Reports and entries are kept for the
// run, so tests can read what was sent; everything goes back to the seed on a reset.
//   GET /__sandbox/chat/reports    every report since the reset
//   GET /__sandbox/chat/knowledge  every business-school entry made since the reset
import type { FastifyInstance } from 'fastify';

import { localDateTime } from '../account-settings/seed';
import { isRefusal, ok, refuse, textField, type Fields } from '../envelopes';
import type { ScenarioName } from '../scenarios';
import { countOf, idOf, type ChatContext } from './context';
import { SEEDED_GROUPS } from './seed';
import { findMessage } from './state';

export const GROUP_EXTRA_PATHS = {
  applies: '/gateway/groupApply/queryApplyList',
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

export class GroupExtras {
  readonly applies: GroupApply[] = [];
  readonly reports: GroupReport[] = [];
  readonly knowledge: KnowledgeEntry[] = [];
  private nextKnowledgeId = 1;

  addKnowledge(entry: Omit<KnowledgeEntry, 'id'>): KnowledgeEntry {
    const stored = { ...entry, id: this.nextKnowledgeId++ };
    this.knowledge.push(stored);
    return stored;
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
  const { route, signedIn } = chat;
  const world = () => chat.world();

  route('POST', GROUP_EXTRA_PATHS.applies, signedIn((user, fields) => {
    const groupId = idOf(fields, 'groupId');
    const group = groupId === null ? undefined : world().groups.get(groupId);
    if (!group || group.kind !== 'consensus') return refuse('GROUP_NOT_FOUND', '群组不存在');
    if (!world().isMember(group, user.id)) return refuse('NOT_GROUP_MEMBER', '您不在该群组中');
    const status = countOf(fields, 'status');
    const pageNumber = countOf(fields, 'pageNumber') ?? 0;
    const pageSize = Math.min(100, Math.max(1, countOf(fields, 'pageSize') ?? 20));
    const rows = extras()
      .applies.filter((apply) => apply.groupId === group.id && (status === null || apply.status === status))
      .sort((a, b) => b.at - a.at);
    return ok({
      content: rows.slice(pageNumber * pageSize, (pageNumber + 1) * pageSize).map(({ at, ...apply }) => ({ ...apply, gmtCreate: localDateTime(new Date(at)) })),
      page: { number: pageNumber, size: pageSize, totalPages: Math.ceil(rows.length / pageSize), totalElements: rows.length },
    });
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
