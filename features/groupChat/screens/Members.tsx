// "/chat/members": every member of a group, 20 a page, the owner's and the admins' badges, and
// each row opening the member's profile with whether the viewer owns the group. The owner comes
// from the shared group list; a group missing there shows no owner badge.
import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { useChatGroup } from '@/features/chat/public';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, wholeNumberParam, type RouteParamsParser } from '@/ui/navigation/routeParams';

import type { GroupMemberRecord } from '../data/groupMembers';
import { MemberPageList } from '../components/members/MemberPageList';
import { MemberRow } from '../components/members/MemberRow';
import { memberBadgeOf } from '../components/members/memberRules';
import { moreWhenFull, useMemberPages } from '../components/members/useMemberPages';
import { isGroupOwner, memberProfileHref } from '../groupChatRules';

const parseMembersParams: RouteParamsParser<{ id: string }> = (params) => ({ id: params.text('id') });

export default function Members() {
  const { t } = useI18n();
  const { id } = useRouteParams(parseMembersParams);
  const [user] = useUserInfo();
  const group = useChatGroup(wholeNumberParam(id, -1));
  const pages = useMemberPages(id, moreWhenFull);
  const viewerOwns = isGroupOwner(group, user.id);

  const renderMember = (item: GroupMemberRecord) => {
    const kind = memberBadgeOf(item, group);
    const badge = kind ? { kind, text: kind === 'owner' ? t('页面.聊天.群主', '群主') : t('页面.聊天.管理员', '管理员') } : undefined;
    return (
      <MemberRow
        testID={`members-row-${item.userId}`}
        avatarUrl={item.avatarUrl}
        name={item.nickname}
        badge={badge}
        onPress={() => pushRoute(memberProfileHref(item.userId, id, viewerOwns))}
      />
    );
  };

  return (
    <ScreenFrame testID="members-screen" safeArea={{}} stackHeader={{ title: t('页面.群聊.全部成员', '全部成员') }} body="list">
      <MemberPageList testID="members-list" pages={pages} keyOf={memberKey} renderRow={renderMember} spinner={{ testID: 'members-loading' }} />
    </ScreenFrame>
  );
}

const memberKey = (member: GroupMemberRecord) => String(member.userId);
