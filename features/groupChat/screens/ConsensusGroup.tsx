// "/chat/ConsensusGroup": the consensus groups of two categories, sortable, with an application
// sheet. The counts are asked once, under the mask; they pick the opening category and label the
// tabs. A failed count leaves the tabs at 0 and the list empty until a pull or a tab. Later
// reloads show the list's own spinner. One application runs at a time; its remark stays.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { SortMenu } from '@/features/team/public';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useMaskWhile } from '@/ui/query/loadFeedback';
import { RecordList } from '@/ui/records/RecordList';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { consensusCountsQuery, createApply, GroupCategoryEnum, type ConsensusGroupRow, type GroupCategory } from '../data/consensus';
import { useConsensusGroupListData } from '../components/consensus/useConsensusGroupListData';
import { ApplySheet } from '../components/consensus/ApplySheet';
import { ConsensusGroupItem } from '../components/consensus/ConsensusGroupItem';
import { ApplyStatusEnum, NO_COUNTS, type ConsensusCounts, openingCategory, readConsensusRow, sortTypeOf } from '../components/consensus/consensusRules';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

/** How many consensus groups one user may join; the server enforces it, the hint only says it. */
export const CONSENSUS_JOIN_LIMIT = 2;

export default function ConsensusGroup() {
  const { t } = useI18n();
  const { show } = useToast();
  const [user] = useUserInfo();
  const consensus = useConsensusGroupListData();
  const { onRefresh, refreshing } = consensus;
  const [pickedCategory, setCategory] = useState<GroupCategory | null>(null);
  const [remark, setRemark] = useState('');
  const [applyingTo, setApplyingTo] = useState<number | null>(null);

  // The counts once per opening, for the user it opened for: their answer picks the category and
  // starts the first load. An answer that comes after the screen has closed reaches nothing.
  const [openedFor] = useState(user.id);
  const countsAnswer = useQuery(consensusCountsQuery(openedFor));
  const counts: ConsensusCounts = countsAnswer.data ?? NO_COUNTS;
  const openedOn = countsAnswer.isSuccess ? openingCategory(countsAnswer.data) : GroupCategoryEnum.TEACHER;
  const category = pickedCategory ?? openedOn;
  useEffect(() => {
    if (countsAnswer.isSuccess) onRefresh(undefined, openedOn);
    // Once per answer, and the counts are answered once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [countsAnswer.dataUpdatedAt]);

  // The first load is the one the counts start; it shows the mask, not the list's spinner.
  const [isFirstLoadDone, setFirstLoadDone] = useState(false);
  const [wasRefreshing, setWasRefreshing] = useState(false);
  if (refreshing !== wasRefreshing) {
    setWasRefreshing(refreshing);
    if (!refreshing) setFirstLoadDone(true);
  }
  const isFirstLoadRunning = countsAnswer.isSuccess && !isFirstLoadDone;
  // The mask of the opening: up with the count call, down with its failure or the list's answer
  // (the list takes it away itself), and with the screen.
  useMaskWhile(countsAnswer.isPending || isFirstLoadRunning);

  const tabs: { category: GroupCategory; label: string }[] = [
    { category: GroupCategoryEnum.TEACHER, label: t('页面.共识群.老师共识群带数量', '老师共识群({0})', counts.teacherConsensusGroupsCount) },
    { category: GroupCategoryEnum.OTHER, label: t('页面.共识群.其他共识群带数量', '其他共识群({0})', counts.otherConsensusGroupsCount) },
  ];

  const pickCategory = (next: GroupCategory) => {
    if (next === category) return;
    setCategory(next);
    onRefresh(undefined, next);
  };

  const sortBy = (column: number, ascending: boolean) => {
    const sort = sortTypeOf(column, ascending);
    if (sort) onRefresh(sort);
  };

  const { updateStatus } = consensus;
  const application = useSingleFlight();
  const sendApplication = () => {
    const groupId = applyingTo;
    setApplyingTo(null);
    if (groupId === null) return;
    void application.run(async () => {
      const answer = await createApply({ groupId, remark });
      if (answer.success) {
        updateStatus(groupId, ApplyStatusEnum.PENDING);
        show(t('页面.共识群.申请成功', '申请成功'));
      } else {
        show(answer.msg);
      }
    });
  };

  const header = (
    <View>
      <Text style={styles.hint}>{t('页面.共识群.每人仅限加入共识群提示', '每人仅限加入{0}个共识群，请谨慎选择', CONSENSUS_JOIN_LIMIT)}</Text>
      <View style={styles.tabs}>
        {tabs.map((tab) => {
          const isSelected = tab.category === category;
          return (
            <Pressable
              key={tab.category}
              testID={`consensus-tab-${tab.category}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              onPress={() => pickCategory(tab.category)}
              style={[styles.tab, isSelected && styles.tabSelected]}
            >
              <Text style={[styles.tabText, isSelected && styles.tabTextSelected]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <SortMenu menus={[t('页面.共识群.人数', '人数'), t('页面.共识群.质押总额', '质押总额'), t('页面.共识群.成立时间', '成立时间')]} onMenuClick={sortBy} />
    </View>
  );

  return (
    <ScreenFrame
      testID="consensus-group-screen"
      navBar={{ title: t('页面.共识群.加入共识群', '加入共识群') }}
      body="list"
      overlay={<ApplySheet visible={applyingTo !== null} remark={remark} onChangeRemark={setRemark} onClose={() => setApplyingTo(null)} onSend={sendApplication} />}
    >
      {header}
      <RecordList<ConsensusGroupRow>
        records={{ list: consensus.list, hasMore: consensus.hasMore, refreshing: refreshing && !isFirstLoadRunning, onRefresh: () => onRefresh(), loadMore: consensus.loadMore }}
        renderItem={(row) => <ConsensusGroupItem row={readConsensusRow(row)} onApply={setApplyingTo} />}
        ownEmpty={null}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  hint: { textAlign: 'center', color: colors.textHint, fontSize: fontSize.small, paddingVertical: space.inner },
  tabs: { flexDirection: 'row', paddingHorizontal: space.screen, gap: space.gap, alignItems: 'flex-end' },
  // The tab ground picture is not among the app's assets; a rounded pale ground marks the selected tab.
  // A tab whose label does not fit beside the others takes a second line.
  tab: { flexShrink: 1, paddingHorizontal: space.gap, paddingVertical: space.inner, borderRadius: radius.control },
  tabSelected: { backgroundColor: colors.noticeGround },
  tabText: { fontSize: fontSize.body, color: colors.textSecondary },
  tabTextSelected: { fontSize: fontSize.headline, fontWeight: 'bold', color: colors.text },
});
