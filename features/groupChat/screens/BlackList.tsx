// "/chat/black-list": the group's black-listed members, 20 a page, each with a button that takes
// the member off at once; after a lift the current page is read again, so the next page follows on.
import { useI18n } from '@/core/i18n/useI18n';
import { getBlacklistUsers, setUsersInBlacklist, type ListedUserRecord } from '../data/groupAdmin';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';

import { LiftableUserList } from '../components/members/LiftableUserList';
import { useLiftableList } from '../components/members/useLiftableList';

const parseBlackListParams: RouteParamsParser<{ chatGroupId: string }> = (params) => ({ chatGroupId: params.text('chatGroupId') });

const keyOf = (row: ListedUserRecord) => String(row.userId);

export default function BlackList() {
  const { t } = useI18n();
  const { chatGroupId } = useRouteParams(parseBlackListParams);
  const list = useLiftableList<ListedUserRecord>({
    chatGroupId,
    fetchPage: getBlacklistUsers,
    keyOf,
    lift: (row) => setUsersInBlacklist({ chatGroupId, userIds: [row.userId], isInBlackList: false }),
    liftedText: t('页面.群资料.黑名单.已解除', '已解除黑名单'),
  });
  return (
    <ScreenFrame testID="blacklist-screen" safeArea={{}} stackHeader={{ title: t('页面.群资料.黑名单列表', '黑名单列表') }} body="list">
      <LiftableUserList prefix="blacklist" list={list} keyOf={keyOf} />
    </ScreenFrame>
  );
}
