// "/chat/remove-member": the owner picks members, page by page, and removes them after an alert.
// The list leaves out the viewer and the owner; the choice keeps the order of the taps and
// survives later pages. Removal is one request that black-lists the chosen members in that order;
// it ignores presses while it runs, goes back on success and keeps the choice on a failure.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { showDialog } from '@/platform/dialog';
import { goBack } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { useChatGroup } from '@/features/chat/public';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, wholeNumberParam, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { setUsersInBlacklist } from '../data/groupAdmin';
import type { GroupMemberRecord } from '../data/groupMembers';
import { MemberPageList } from '../components/members/MemberPageList';
import { MemberRow } from '../components/members/MemberRow';
import { doneLabel, failureText, getGroupUserIndex, getRemoveUserTitle, removableRows, toggleSelection } from '../components/members/memberRules';
import { moreByPages, useMemberPages } from '../components/members/useMemberPages';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

/**
 * Keeps the id as text, the form useMemberPages takes; the number for the group lookup and the
 * removal is derived from it in the component.
 */
const parseRemoveMemberParams: RouteParamsParser<{ id: string }> = (params) => ({ id: params.text('id') });

/**
 * Data runs from the paged members through removableRows into the list, taps collect in selection,
 * and the header button leads through the dialog to the request. Only confirmRemoval starts a
 * removal.
 */
export default function RemoveMember() {
  const { t } = useI18n();
  const { show } = useToast();
  const { id } = useRouteParams(parseRemoveMemberParams);
  // An id that is not a whole number becomes -1 here, while the page loader still gets the route's
  // text.
  const groupId = wholeNumberParam(id, -1);
  const [user] = useUserInfo();
  const group = useChatGroup(groupId);
  const pages = useMemberPages(id, moreByPages);
  // The owner's id is undefined while the group record is not there, so it belongs in the
  // dependencies: the rows are worked out again once it is known.
  const rows = useMemo(() => removableRows(pages.list, user.id, group?.ownerUserId), [pages.list, user.id, group?.ownerUserId]);
  // Whole records are kept, not just ids, because the dialog's title is built from them. The
  // choice lives apart from the loaded pages, so loading more leaves it alone.
  const [selection, setSelection] = useState<GroupMemberRecord[]>([]);
  const removing = useSingleFlight();
  const hasChoice = selection.length > 0;

  // Takes the list as an argument so that the request covers exactly the members the dialog named.
  // The promise is dropped on purpose, since a press handler has nothing to wait for.
  const removeUsers = (chosen: GroupMemberRecord[]) =>
    void removing.run(async () => {
      const answer = await setUsersInBlacklist({ chatGroupId: groupId, userIds: chosen.map((member) => member.userId), isInBlackList: true });
      if (!answer.success) {
        // The gateway's message goes in together with a general text for failureText to fall back
        // on. Returning here skips goBack, so the screen and its choice stay for another try.
        show(failureText(answer.msg, t('公共.操作失败', '操作失败')));
        return;
      }
      goBack();
    });

  const confirmRemoval = () => {
    // The button is disabled only for an empty choice, so the check for a running removal has to
    // be made here; without it a second dialog could open during the request.
    if (!hasChoice || removing.isBusy) return;
    // Both the title and the button's handler use this one list, so what the owner confirms is
    // what gets sent, even if the selection were to change in between.
    const chosen = selection;
    showDialog({
      title: getRemoveUserTitle(chosen),
      message: t('页面.群成员管理.仅被移出的成员会收到通知', '仅被移出的成员会收到通知'),
      buttons: [
        { text: t('公共.取消', '取消'), style: 'cancel' },
        { text: t('页面.群成员管理.移出', '移出'), style: 'destructive', onPress: () => removeUsers(chosen) },
      ],
      cancelable: true,
    });
  };

  const renderMember = (item: GroupMemberRecord) => {
    // Members are matched by userId and not by object identity, so a record that a page load
    // replaced with a new object still shows as chosen.
    const isChosen = getGroupUserIndex(selection, item.userId) >= 0;
    return (
      <MemberRow
        testID={`remove-member-row-${item.userId}`}
        avatarUrl={item.avatarUrl}
        name={item.nickname}
        badge={item.isAdmin ? { kind: 'admin', text: t('页面.聊天.管理员', '管理员') } : undefined}
        left={
          <Ionicons
            testID={`remove-member-mark-${item.userId}`}
            accessibilityState={{ selected: isChosen }}
            name={isChosen ? 'checkmark-circle' : 'ellipse-outline'}
            size={22}
            color={isChosen ? colors.success : colors.textDisabled}
          />
        }
        onPress={() => setSelection((current) => toggleSelection(current, item))}
      />
    );
  };

  // The label is built from the number of chosen members, so it changes with each tap together
  // with the colour and the disabled state.
  const doneButton = (
    <Pressable testID="remove-member-done" accessibilityRole="button" accessibilityState={{ disabled: !hasChoice }} disabled={!hasChoice} onPress={confirmRemoval}>
      <Text style={[styles.done, hasChoice ? styles.doneOn : styles.doneOff]}>{doneLabel(selection.length)}</Text>
    </Pressable>
  );

  // Spreading pages keeps the hook's paging state and calls, while list is replaced by the
  // filtered rows; passing pages as it is would show the viewer and the owner.
  return (
    <ScreenFrame testID="remove-member-screen" safeArea={{}} stackHeader={{ title: t('页面.群成员管理.移出成员', '移出成员'), rightNode: doneButton }} body="list">
      <MemberPageList
        testID="remove-member-list"
        pages={{ ...pages, list: rows }}
        keyOf={memberKey}
        renderRow={renderMember}
        spinner={{ testID: 'remove-member-loading' }}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  done: { fontSize: fontSize.bodyLarge, paddingHorizontal: space.inner / 2 },
  doneOn: { color: colors.success },
  doneOff: { color: colors.textDisabled },
});

/**
 * Declared at module level, so the list gets the same function on each render. It stands below the
 * component, which works because it is read only when the screen renders.
 */
const memberKey = (member: GroupMemberRecord) => String(member.userId);
