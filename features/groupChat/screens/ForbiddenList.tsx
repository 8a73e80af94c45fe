// "/chat/forbiddenList": the group's muted members, 20 a page, each with a button that lifts the
// mute at once; after a lift the current page is read again, so the next page follows on.
import { useI18n } from '@/core/i18n/useI18n';
import { forbidMember } from '@/features/chat/public';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';

import { getForbiddenUsers, type ListedUserRecord } from '../data/groupAdmin';
import { LiftableUserList } from '../components/members/LiftableUserList';
import { useLiftableList } from '../components/members/useLiftableList';

const parseForbiddenListParams: RouteParamsParser<{ chatGroupId: string }> = (params) => ({ chatGroupId: params.text('chatGroupId') });

// A muted row is keyed by its own id, else by the member.
const keyOf = (row: ListedUserRecord) => (row.id !== '' ? `id-${row.id}` : `user-${row.userId}`);

export default function ForbiddenList() {
  const { t } = useI18n();
  const { chatGroupId } = useRouteParams(parseForbiddenListParams);
  const list = useLiftableList<ListedUserRecord>({
    chatGroupId,
    fetchPage: getForbiddenUsers,
    keyOf,
    lift: (row) => forbidMember({ chatGroupId, userId: row.userId, forbid: false }),
    liftedText: t('页面.群资料.禁言.已解除', '已解除禁言'),
  });
  return (
    <ScreenFrame testID="forbidden-screen" safeArea={{}} stackHeader={{ title: t('页面.群资料.禁言列表', '禁言列表') }} body="list">
      <LiftableUserList prefix="forbidden" list={list} keyOf={keyOf} />
    </ScreenFrame>
  );
}
