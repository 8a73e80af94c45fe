// The alliance page ("联盟排行"): the leaderboard of all alliances, and the user's own alliance with
// its figures and members, or, for a user in none, the way in through the join sheet. Every focus
// reads the user's alliance again (under the mask) and keeps the record's `alliance` field, the
// only field this page writes; the leader's buttons follow the member rows loaded so far.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/platform/dialog';
import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { RecordList } from '@/ui/records/RecordList';
import { RecordTabs } from '@/ui/records/RecordTabs';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { SortMenu } from '@/features/team/public';

import {
  fetchUserAlliance,
  readAlliance,
  useChangeManager,
  type AllianceCount,
  type AllianceMember,
  type AllianceRankItem,
  type LeaderboardSort,
} from '../data/alliance';
import {
  editParamsOf,
  INITIAL_MEMBER_SORT,
  isLeaderAmong,
  LEADERBOARD_SORT_FIELDS,
  managerActionOf,
  memberSortFields,
  nextMemberSort,
  type ManagerAction,
} from '../alliance/allianceRules';
import { AllianceStatsModal } from '../alliance/AllianceStatsModal';
import { JoinAllianceSheet } from '../alliance/JoinAllianceSheet';
import { LeaderboardRow } from '../alliance/LeaderboardRow';
import { MemberRow } from '../alliance/MemberRow';
import { MyAllianceHeader } from '../alliance/MyAllianceHeader';
import { useLeaderboard, useMemberList } from '../alliance/useAllianceLists';
import { useJoinSheet } from '../alliance/useJoinSheet';

type AllianceTab = 'leaderboard' | 'mine';

const END_THRESHOLD = 0.3;
/**
 * NO_COUNTS and noop live outside the component so that the closed modal gets the same references
 * on every render.
 */
const NO_COUNTS: readonly AllianceCount[] = [];
const noop = () => {};

/**
 * The alliance itself is not local state. It is derived from the user record on each render, and
 * both the refresh on focus and the join change it through patchUser. The refs repeat values that
 * stable callbacks must read at call time, which a closure from an older render could not give
 * them.
 */
export default function Alliance() {
  const { t } = useI18n();
  const { show } = useToast();
  const { theme } = useDynamicTheme();
  const { showLoading, hideLoading } = useLoading();
  const [user, patchUser] = useUserInfo();
  const alliance = readAlliance(user.alliance);
  const allianceId = alliance?.id ?? null;
  // The name decides, not the id: a record with an id but an empty name shows the join view. The
  // loads below look at the id alone.
  const hasAlliance = Boolean(alliance?.name);
  const [tab, setTab] = useState<AllianceTab>('leaderboard');

  // Read as each load starts, so a load sends what is in force then.
  const leaderboardSort = useRef<LeaderboardSort>({ sortField: 'curUserCount', sortAsc: false });
  // Held twice on purpose. The state redraws the header, while the ref is what a request reads. A
  // load started in the same tap as setMemberSort would still see the old state.
  const [memberSort, setMemberSort] = useState(INITIAL_MEMBER_SORT);
  const memberSortNow = useRef(memberSort);
  const allianceIdNow = useRef(allianceId);
  // Runs after every commit and, being a layout effect, before the passive effects of that commit,
  // so the loads started there find the id that was just rendered.
  useLayoutEffect(() => {
    allianceIdNow.current = allianceId;
  });

  // Both list hooks get functions instead of values, so a change of sort or alliance has to be
  // written to its ref before a load is started.
  const leaderboard = useLeaderboard(() => leaderboardSort.current);
  const members = useMemberList({ allianceId: () => allianceIdNow.current, sort: () => memberSortFields(memberSortNow.current) });
  const { loadFirst: loadMembers, clearList: clearMembers } = members;
  const { clearList: clearLeaderboard, reload: reloadLeaderboard } = leaderboard;

  // Members are loaded here only if the stored record already names an alliance, which fills the
  // list without waiting for the user read that the focus effect starts. `mask: false` leaves the
  // loading mask to that read.
  useEffect(() => {
    clearLeaderboard();
    void reloadLeaderboard({ mask: false });
    if (allianceIdNow.current !== null) loadMembers(allianceIdNow.current);
    // Once, as the page opens: the lists' callbacks are stable.
  }, [clearLeaderboard, reloadLeaderboard, loadMembers]);

  // The mask comes down before the result is examined, so a failed read does not leave it up. A
  // failed read keeps the alliance already known, while a successful one with a null alliance
  // overwrites it and loads no members.
  const refreshUserInfo = useCallback(async () => {
    showLoading();
    const fetched = await fetchUserAlliance();
    hideLoading();
    if (!fetched) return;
    await patchUser({ alliance: fetched.alliance });
    const id = fetched.alliance?.id;
    // The id is passed explicitly because allianceIdNow changes only after the patched record has
    // been rendered and committed.
    if (id !== undefined) loadMembers(id);
  }, [hideLoading, loadMembers, patchUser, showLoading]);

  // The callback must be memoised: useFocusEffect runs again whenever it changes while the screen
  // is focused, and since each run patches the user and renders again, an inline function would
  // keep asking the server.
  useFocusEffect(
    useCallback(() => {
      void refreshUserInfo();
    }, [refreshUserInfo]),
  );

  // A tab that has rows is shown as it stands. An empty one is asked again, so leaving the
  // leaderboard after a failed load and coming back retries it.
  const chooseTab = (next: AllianceTab) => {
    setTab(next);
    if (next === 'leaderboard' && leaderboard.now().list.length === 0) void leaderboard.reload({ mask: false });
    if (next === 'mine' && hasAlliance && allianceId !== null && members.now().list.length === 0) loadMembers(allianceId);
  };

  // The ref is set first because reload reads it as it starts. Column 2 tapped twice sends
  // `totalCardNums` with sortAsc false, then true. A column outside the table falls back to the
  // member count.
  const sortLeaderboard = (column: number, ascending: boolean) => {
    leaderboardSort.current = { sortField: LEADERBOARD_SORT_FIELDS[column] ?? 'curUserCount', sortAsc: ascending };
    leaderboard.clearList();
    void leaderboard.reload({ mask: false });
  };

  const sortMembers = (column: number) => {
    // Worked out from the ref, so two taps before the next render build on each other: column 1
    // gives balance descending, then balance ascending.
    const next = nextMemberSort(memberSortNow.current, column);
    memberSortNow.current = next;
    setMemberSort(next);
    clearMembers();
    if (allianceIdNow.current !== null) loadMembers(allianceIdNow.current);
  };

  // Calls setTab and not chooseTab, whose own load for an empty list would add a second member
  // request. Without a fetched record only the tab changes. Otherwise the old rows are cleared
  // before the new alliance's are asked for.
  const joinSheet = useJoinSheet(async (fetched) => {
    setTab('mine');
    if (!fetched) return;
    await patchUser({ alliance: fetched.alliance });
    clearMembers();
    const id = fetched.alliance?.id;
    // The one member request a join causes: page 0 of the new alliance, without sort fields.
    if (id !== undefined) loadMembers(id, { quiet: true });
  });

  // The leader's managers.
  const [busyMemberId, setBusyMemberId] = useState<string | null>(null);
  // Marks the row as its request begins. The id is kept as a string because renderMember compares
  // it with String(member.userId).
  const manager = useChangeManager((change) => setBusyMemberId(String(change.targUserId)));
  // Depends on the user's own row being among those loaded. When a sort puts the leader beyond the
  // first 20, this is false and the edit and manager buttons disappear until his row is loaded.
  const isLeader = isLeaderAmong(members.list, user.id);

  const changeManager = useCallback(
    async (member: AllianceMember, action: ManagerAction) => {
      // Read once before the await, so the reload after a success concerns the same alliance as
      // the change, even if the user's alliance has changed in the meantime.
      const id = allianceIdNow.current;
      if (id === null) return;
      const outcome = await manager.run({ allianceId: id, targUserId: member.userId, isAdding: action === 'add' });
      // Another change is still running and owns the busy mark, so it must not be cleared here.
      // The call that set it clears it when it finishes.
      if (outcome.status === 'busy') return;
      setBusyMemberId(null);
      if (outcome.status === 'sent') {
        show(action === 'add' ? t('页面.联盟排行.设置成功', '设置成功') : t('页面.联盟排行.移除成功', '移除成功'));
        // The new role comes from asking the list again, not from editing the row in place.
        loadMembers(id);
      } else if (outcome.status === 'refused' || outcome.status === 'failed') {
        // Only a refusal has a message to show. A failure, or a refusal with an empty message,
        // gets the general text.
        const message = outcome.status === 'refused' ? outcome.message : '';
        showDialog({ title: t('公共.提示', '提示'), message: message || t('页面.联盟排行.操作失败', '操作失败'), buttons: [{ text: t('公共.确定', '确定') }] });
      }
    },
    [loadMembers, manager, show, t],
  );

  const renderRank = useCallback((item: AllianceRankItem, index: number) => <LeaderboardRow item={item} index={index} />, []);
  // The function changes with the busy row and with isLeader, since both alter what a row shows.
  // With a constant function, rows already drawn could keep outdated buttons.
  const renderMember = useCallback(
    (member: AllianceMember) => (
      <MemberRow member={member} action={managerActionOf(member, user.id, isLeader)} isBusy={busyMemberId === String(member.userId)} onManager={(m, a) => void changeManager(m, a)} />
    ),
    [busyMemberId, changeManager, isLeader, user.id],
  );

  const tabs = [
    { key: 'leaderboard' as const, label: t('页面.联盟排行.联盟排行', '联盟排行'), testID: 'alliance-tab-leaderboard' },
    { key: 'mine' as const, label: t('页面.联盟排行.我的联盟', '我的联盟'), testID: 'alliance-tab-mine' },
  ];

  // Only the chosen tab's list is mounted. The records live in the hooks above, so switching tabs
  // does not lose them.
  let body;
  if (tab === 'leaderboard') {
    body = (
      <>
        <SortMenu menus={[t('页面.联盟排行.联盟人数', '联盟人数'), t('页面.联盟排行.联盟持币', '联盟持币'), t('页面.联盟排行.联盟持卡', '联盟持卡')]} onMenuClick={sortLeaderboard} />
        <RecordList
          testID="alliance-leaderboard"
          records={leaderboard}
          renderItem={renderRank}
          keyExtractor={(item, index) => String(item.id ?? index)}
          empty={<Text style={styles.empty}>{t('页面.联盟排行.暂无数据', '暂无数据')}</Text>}
          endReachedThreshold={END_THRESHOLD}
        />
      </>
    );
  } else if (alliance && hasAlliance) {
    // The test of `alliance` beside hasAlliance is what narrows the type for TypeScript;
    // hasAlliance is a plain boolean and cannot rule out null.
    body = (
      <RecordList
        testID="alliance-members"
        records={members}
        renderItem={renderMember}
        keyExtractor={(member) => String(member.userId)}
        header={
          <MyAllianceHeader
            alliance={alliance}
            isLeader={isLeader}
            sort={memberSort}
            onSort={sortMembers}
            onAwards={() => pushRoute('/alliance/AwardDetail')}
            onMyAwards={() => pushRoute('/alliance/MyAwardDetail')}
            onEdit={() => pushRoute({ pathname: '/alliance/edit', params: editParamsOf(alliance) })}
          />
        }
        empty={<Text style={styles.empty}>{t('页面.联盟排行.暂无成员', '暂无成员')}</Text>}
        endReachedThreshold={END_THRESHOLD}
      />
    );
  } else {
    body = (
      <View testID="alliance-none" style={styles.none}>
        <Ionicons name="people-outline" size={64} color={colors.textFaint} />
        <Text style={styles.noneText}>{t('页面.联盟排行.暂未加入联盟', '暂未加入联盟')}</Text>
        <Pressable testID="alliance-join-open" accessibilityRole="button" style={[styles.joinButton, { backgroundColor: theme.colors.primary }]} onPress={joinSheet.open}>
          <Text style={styles.joinText}>{t('页面.联盟排行.加入联盟', '加入联盟')}</Text>
        </Pressable>
      </View>
    );
  }

  // The join sheet sits in the overlay, outside `body`, so it stays mounted when a join switches
  // the tab and replaces the view it was opened from.
  return (
    <ScreenFrame
      testID="alliance-screen"
      navBar={{ title: t('页面.联盟排行.标题', '联盟排行') }}
      background={colors.pageMuted}
      body="list"
      overlay={
        <>
          {/* Laid out with the page and never opened: no control leads to the statistics. */}
          <AllianceStatsModal visible={false} onDismiss={noop} data={NO_COUNTS} />
          <JoinAllianceSheet
          visible={joinSheet.isOpen}
          intro={joinSheet.intro}
          records={joinSheet.front}
          joiningId={joinSheet.joiningId}
          onJoin={joinSheet.confirm}
          onClose={joinSheet.close}
          />
        </>
      }
    >
      <RecordTabs tabs={tabs} chosen={tab} onChoose={chooseTab} />
      {body}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: space.wide, textAlign: 'center', fontSize: fontSize.body, color: colors.textHint },
  none: { flex: 1, alignItems: 'center', paddingTop: 80, gap: space.gap },
  noneText: { fontSize: fontSize.title, color: colors.textSecondary },
  joinButton: { marginTop: space.inner, paddingHorizontal: space.wide, height: 40, borderRadius: radius.pill, justifyContent: 'center' },
  joinText: { fontSize: fontSize.bodyLarge, color: colors.onPrimary },
});
