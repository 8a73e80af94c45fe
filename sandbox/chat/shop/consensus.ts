// Consensus groups beside their list and applications: how many there are per category, who may
// create one (Lin alone, so both answers of the check can be seen), the creation, and raising a
// group to one of the configured levels. Levels come from the client configuration the app reads,
// so the screen and the server agree on the sizes.
import type { SandboxUser } from '../../accounts';
import { SANDBOX_CLIENT_CONFIG } from '../../clientConfigSeed';
import { ok, refuse } from '../../envelopes';
import type { Envelope } from '../../types';
import { idOf, privateTopic, type ChatContext } from '../context';
import { isOwnerOf, ownerOnly } from '../groupRoles';
import { LIN } from '../seed';
import type { ChatGroup } from '../state';

export const CONSENSUS_PATHS = {
  count: '/gateway/chat-group/consensusGroupsCount',
  canCreate: '/gateway/chat-group/check-can-create-consensus',
  create: '/gateway/chat-group/create-consensus',
  level: '/gateway/chat-group/updateConsensusGroupLevel',
} as const;

/** Counted in UTF-16 units, as the app's field counts them. */
export const MAX_GROUP_NAME = 20;

export const NEW_CONSENSUS_GROUP = { consensusLevel: 1, maxUserCount: 100, category: 'teacher' } as const;

/** The users the server lets create consensus groups. */
const CREATORS: ReadonlySet<number> = new Set([LIN]);

/** The configured level sizes, in the order of their levels. */
export const CONSENSUS_LEVEL_SIZES: readonly number[] = SANDBOX_CLIENT_CONFIG['chat-group-consensus'].chatGroupLevel.map((level) => level.id);

/** A trimmed group name, or the refusal the create calls give. */
export function groupNameOf(value: unknown): string | Envelope {
  const name = typeof value === 'string' ? value.trim() : '';
  if (name === '') return refuse('PARAM_ERROR', '请输入群聊名称');
  if (name.length > MAX_GROUP_NAME) return refuse('PARAM_ERROR', `群聊名称不能超过${MAX_GROUP_NAME}个字符`);
  return name;
}

/** A new group of the caller's, alone in it, with a share code made from its id. */
export function addOwnedGroup(chat: ChatContext, owner: SandboxUser, fields: Pick<ChatGroup, 'name' | 'kind' | 'maxUserCount' | 'consensusLevel' | 'category'>): ChatGroup {
  const group = chat.world().addGroup({
    ...fields,
    ownerUserId: owner.id,
    members: [owner.id],
    admins: [],
    pledgeValue: 0,
    announcement: '',
    shareId: '',
    createdAt: Date.now(),
  });
  group.shareId = `VQ${group.id}`;
  return group;
}

/** The owner's chat tab reloads its groups and starts hearing the new one. */
export const announceNewGroup = (chat: ChatContext, owner: SandboxUser, group: ChatGroup) =>
  chat.notify(privateTopic(owner.id), { eventType: 'groupMergeMessage', chatGroupId: group.id });

export function registerConsensusRoutes(chat: ChatContext): void {
  const { route, signedIn } = chat;
  const consensusGroups = () => [...chat.world().groups.values()].filter((group) => group.kind === 'consensus');

  route('GET', CONSENSUS_PATHS.count, signedIn(() => {
    const groups = consensusGroups();
    return ok({
      teacherConsensusGroupsCount: groups.filter((group) => group.category === 'teacher').length,
      otherConsensusGroupsCount: groups.filter((group) => group.category === 'other').length,
    });
  }));

  route('GET', CONSENSUS_PATHS.canCreate, signedIn((user) => ok(CREATORS.has(user.id))));

  route('POST', CONSENSUS_PATHS.create, signedIn(async (user, fields) => {
    if (!CREATORS.has(user.id)) return refuse('NO_PERMISSION', '暂无创建共识群的权限');
    const name = groupNameOf(fields.name);
    if (typeof name !== 'string') return name;
    const group = addOwnedGroup(chat, user, { name, kind: 'consensus', ...NEW_CONSENSUS_GROUP });
    await announceNewGroup(chat, user, group);
    return ok(chat.records.group(user.id, group), '创建成功');
  }));

  route('POST', CONSENSUS_PATHS.level, signedIn(async (user, fields) => {
    const id = idOf(fields, 'chatGroupId');
    const group = id === null ? undefined : chat.world().groups.get(id);
    if (!group || group.kind !== 'consensus') return refuse('GROUP_NOT_FOUND', '群组不存在');
    if (!isOwnerOf(group, user.id)) return ownerOnly('升级共识群');
    const levelId = idOf(fields, 'levelId');
    const position = levelId === null ? -1 : CONSENSUS_LEVEL_SIZES.indexOf(levelId);
    if (levelId === null || position < 0) return refuse('PARAM_ERROR', '共识等级不存在');
    if (levelId <= group.maxUserCount) return refuse('LEVEL_NOT_HIGHER', '只能升级到更高的等级');
    group.maxUserCount = levelId;
    group.consensusLevel = position + 1;
    await chat.deliver(group, user, { type: 'system', message: `群组已升级为${levelId}人群` });
    return ok(null, '升级成功');
  }));
}
