// The kind tags of a group row, in the order they stand before the name: pinned first, then fans,
// teacher, merchant and consensus. Pure, never throws.
import { t } from '@/core/i18n/t';

export type GroupTagKind = 'pinned' | 'fans' | 'teacher' | 'merchant' | 'consensus';

export type GroupTagFields = {
  type?: string | null;
  priority?: boolean | number | null;
  userSetTop?: boolean | null;
  isMyFansGroup?: boolean | null;
  isMyTeacherGroup?: boolean | null;
  isMerchantGroup?: boolean | null;
};

export type GroupTag = { kind: GroupTagKind; text: string };

const TAGS: readonly { kind: GroupTagKind; holds: (group: GroupTagFields) => boolean; text: () => string }[] = [
  // A priority given as a number counts when it is not 0.
  { kind: 'pinned', holds: (g) => Boolean(g.priority) || Boolean(g.userSetTop), text: () => t('页面.聊天.置顶', '置顶') },
  { kind: 'fans', holds: (g) => Boolean(g.isMyFansGroup), text: () => t('页面.聊天.粉丝群', '粉丝群') },
  { kind: 'teacher', holds: (g) => Boolean(g.isMyTeacherGroup), text: () => t('页面.聊天.老师群', '老师群') },
  { kind: 'merchant', holds: (g) => Boolean(g.isMerchantGroup), text: () => t('页面.聊天.商家群', '商家群') },
  { kind: 'consensus', holds: (g) => g.type === 'consensus', text: () => t('页面.聊天.共识群', '共识群') },
];

export function groupTags(group: GroupTagFields): GroupTag[] {
  return TAGS.filter((tag) => tag.holds(group)).map((tag) => ({ kind: tag.kind, text: tag.text() }));
}
