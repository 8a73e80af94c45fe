// The downline team: the header card, the sort bar pinned once the list scrolls, the members page
// by page, and the gift to a member (its dialog and the trade-password sheet). Everything loads
// afresh on each opening; nothing is kept between visits.
import { useMemo, useState } from 'react';

import { useI18n } from '@/core/i18n/useI18n';
import { SecurityVerifyModal } from '@/features/verify/public';
import { INITIAL_SORT, type SortState } from '../components/SortMenu';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { RecordList } from '@/ui/records/RecordList';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

import { giftAmountText } from '../gift/giftRules';
import { GiftDialog } from '../gift/GiftDialog';
import { useGiftFlow } from '../gift/useGiftFlow';
import { TeamHeader } from '../myTeam/TeamHeader';
import { TeamItem } from '../myTeam/TeamItem';
import { TeamMenu } from '../myTeam/TeamMenu';
import { teamSortOf } from '../myTeam/teamRules';
import { useTeamList, type TeamListRow } from '../myTeam/useTeamList';

/**
 * `as const` keeps 'tradePassword' a literal type instead of widening it to string. The array sits
 * outside the component, so the sheet gets the same reference at each render.
 */
const TRADE_PASSWORD = [{ type: 'tradePassword', required: true }] as const;
/**
 * Passed on as stickyHeaderIndices, again one shared array, so a render alone does not look like a
 * changed prop.
 */
const PINNED = [0];

/**
 * The prefix keeps member keys apart from the fixed key of the sort bar: a member with id 42
 * becomes 'member-42'. Ids must be unique within the list, or two rows would share a key.
 */
const rowKey = (row: TeamListRow) => (row.kind === 'menu' ? 'team-menu' : `member-${String(row.member.id)}`);

export default function MyTeam() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const team = useTeamList();
  const gift = useGiftFlow();
  const { loadTeamList, loadMore, teamList, hasMore, isEmpowermentOpen } = team;
  const [sortState, setSortState] = useState<SortState>(INITIAL_SORT);
  // The chosen column is stored before the load starts, so the bar shows the new choice without
  // waiting for the answer. The load takes its order from the arguments, since `sortState` still
  // holds the old value until the next render.
  const sortBy = (column: number, ascending: boolean) => {
    setSortState({ active: column, ascending });
    void loadTeamList(teamSortOf(column, ascending));
  };

  // The list reads its rows only; `loading` stays out so that an end reached mid-load can wait.
  const records = useMemo(() => ({ list: teamList, hasMore, refreshing: false, loadMore }), [teamList, hasMore, loadMore]);

  // The sort bar is a row of the list rather than part of the header, which is why the row kind
  // has to be checked here. A member row spreads the member into props, but the gift flow receives
  // the whole member object.
  const renderItem = (row: TeamListRow) =>
    row.kind === 'menu' ? (
      <TeamMenu value={sortState} onMenuClick={sortBy} />
    ) : (
      <TeamItem {...row.member} isEmpowermentOpen={isEmpowermentOpen} onPressEmpowermentBtn={() => gift.onPressEmpowermentBtn(row.member)} />
    );

  // The dialog and the password sheet read the same `gift` flow, so its stage decides when the
  // sheet shows. The description fills {0}, {1} and {2} with nickname, amount and asset, and an
  // absent member gives an empty nickname.
  return (
    <ScreenFrame
      testID="my-team-screen"
      navBar={{ title: t('页面.团队.我的团队', '我的团队'), titleColor: colors.onPrimary, leftIconColor: colors.onPrimary, style: { backgroundColor: theme.colors.primary } }}
      body="list"
      overlay={
        <>
          <GiftDialog flow={gift} />
          <SecurityVerifyModal
            visible={gift.stage === 'sheet'}
            methods={TRADE_PASSWORD}
            description={t('页面.团队.确认赋能安全验证描述', '确认赋能{0} {1} {2}，请完成以下安全验证。', gift.member?.nickname ?? '', giftAmountText(gift.amountText), gift.asset)}
            submitText={t('公共.提交', '提交')}
            errorMessage={gift.errorText}
            onClose={gift.closeSheet}
            onSubmit={gift.submitSupportFans}
          />
        </>
      }
    >
      <RecordList<TeamListRow>
        testID="my-team-list"
        records={records}
        renderItem={renderItem}
        keyExtractor={rowKey}
        header={<TeamHeader />}
        stickyHeaderIndices={PINNED}
      />
    </ScreenFrame>
  );
}
