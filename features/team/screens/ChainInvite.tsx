// The TELV invite performance: the campaign summary, the user's invitees of one kind (on chain or
// central) with their purchases and award claims, and the 50 best inviters. "去邀请" opens the
// chain invite dialog. A change of kind or tab empties the list and loads afresh; the answer of a
// load it took over is dropped. The summary loads again after a claim or a renewal succeeds.
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { t } from '@/core/i18n/t';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { RecordList } from '@/ui/records/RecordList';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { useAwardClaims } from '../actions/claimInviteAward';
import { withRanks } from '../chain/chainRules';
import { InviteeCard } from '../chain/InviteeCard';
import { InviteSummary, type InviteTab } from '../chain/InviteSummary';
import { RankingRow } from '../chain/RankingRow';
import { useBuyListRenewals } from '../chain/useBuyListRenewals';
import { ChainInviteModal } from '../components/ChainInviteModal';
import {
  inviteAwardKeys,
  inviteRankingQuery,
  inviteSummaryQuery,
  markClaimed,
  useInvitees,
  type InviteAwardRank,
  type InviteInputUser,
  type InviteSymbolAward,
  type InviteUserType,
} from '../data/inviteAwards';

/**
 * One opening of one card. `visit` tells two openings of the same invitee apart, which keeps their
 * purchases under separate cache keys.
 */
type Opened = { userId: number; visit: number };

export default function ChainInvite() {
  const { theme } = useDynamicTheme();
  const { show } = useToast();
  const client = useQueryClient();
  const primary = theme.colors.primary;
  const [tab, setTab] = useState<InviteTab>('performance');
  const [kind, setKind] = useState<InviteUserType>('onChain');
  const [isInviteOpen, setIsInviteOpen] = useState(false);
  // A single value, so opening one card closes the card that was open before.
  const [opened, setOpened] = useState<Opened | null>(null);
  // Each opening of the ranking tab and of a card starts from an empty list of its own.
  const visits = useRef(0);
  // Kept in state, unlike the counter, because the ranking query is built from it during the
  // render. The ranking and the cards draw from one counter: a ranking opened as visit 1 may be
  // followed by a card as visit 2 and the next ranking as visit 3.
  const [rankingVisit, setRankingVisit] = useState(0);

  const summary = useGatewayQuery(inviteSummaryQuery(), { mask: false });
  // The second argument turns to null on the ranking tab and back to the kind on return. That
  // change is what loads page 0 again when the performance tab is chosen, even though the kind is
  // the same.
  const invitees = useInvitees(kind, tab === 'performance' ? kind : null);
  // Enabled on the ranking tab alone, so opening the page costs no ranking request.
  const ranking = useGatewayQuery({ ...inviteRankingQuery(rankingVisit), enabled: tab === 'ranking' }, { mask: false, toast: false });
  const claims = useAwardClaims();
  // A renewal can change both the totals and the invitee's own figures, so the two are loaded
  // again together. Neither is awaited here.
  const renewals = useBuyListRenewals(() => {
    void summary.refetch();
    void invitees.onRefresh();
  });

  const chooseTab = (next: InviteTab) => {
    // The return must come before `clearList`: clearing for a tab already shown would empty the
    // list with no change left to load it again.
    if (next === tab) return;
    invitees.clearList();
    setOpened(null);
    // The new visit and the new tab are set in the same press, so React renders them together and
    // the query is enabled with its new key, not with that of the visit before.
    if (next === 'ranking') setRankingVisit(++visits.current);
    setTab(next);
  };
  // Follows the order of `chooseTab`: leave early when nothing changes, then empty the rows, close
  // the card and switch. The open card belongs to the old kind's list, so it must not stay open
  // over the new one.
  const chooseKind = (next: InviteUserType) => {
    if (next === kind) return;
    invitees.clearList();
    setOpened(null);
    setKind(next);
  };
  // Compares with the current state inside the updater, so two quick presses on a card open and
  // close it instead of both acting on the same earlier value.
  const toggle = (invitee: InviteInputUser) =>
    setOpened((current) => (current?.userId === invitee.userId ? null : { userId: invitee.userId, visit: ++visits.current }));
  // `visit` comes from the card that was pressed, not from `opened`, which may have changed by the
  // time the claim is answered.
  const claim = async (invitee: InviteInputUser, visit: number, award: InviteSymbolAward) => {
    const result = await claims.claim(award.id);
    if (result.isClaimed) {
      // Marks the award in the cached list of that one opening, so the card shows the claim
      // without loading its purchases again. `current` is undefined when the cache holds no list
      // under that key.
      client.setQueryData<InviteSymbolAward[]>(inviteAwardKeys.awards(invitee.userId, visit), (current) => markClaimed(current, award.id));
      void summary.refetch();
    }
    // Outside the branch above, since a claim may bring a message whether it succeeded or not.
    if (result.message) show(result.message);
  };

  // Given to both lists, so the summary, the tabs and their handlers are the same whichever list
  // is shown.
  const header = <InviteSummary summary={summary.data} tab={tab} onChooseTab={chooseTab} kind={kind} onChooseKind={chooseKind} />;
  const spinner = <ActivityIndicator testID="chain-invite-loading" style={styles.spinner} color={primary} />;
  const emptyText = (testID: string, text: string) => (
    <Text testID={testID} style={styles.empty}>
      {text}
    </Text>
  );

  const rankRows = withRanks<InviteAwardRank>(ranking.data ?? []);
  // `isFetching` rather than a pending flag: in TanStack Query a disabled query without data
  // counts as pending although no request runs, and the spinner should stand for a request.
  const isRankingLoading = ranking.isFetching;

  // In both lists the spinner needs a running load and the empty text needs none, so the two
  // exclude each other. On the invitees the spinner also stays away during a pull, which has its
  // own indicator.
  return (
    <ScreenFrame
      testID="chain-invite"
      navBar={{
        title: summary.data?.activityName || t('页面.链上邀请.标题', '链上邀请'),
        titleColor: colors.onPrimary,
        leftIconColor: colors.onPrimary,
        rightTitle: t('页面.链上邀请.去邀请', '去邀请'),
        rightTitleColor: colors.onPrimary,
        onRightIconPress: () => setIsInviteOpen(true),
        style: { backgroundColor: primary },
      }}
      body="list"
      background={colors.pageMuted}
      overlay={<ChainInviteModal visible={isInviteOpen} onDismiss={() => setIsInviteOpen(false)} />}
    >
      {tab === 'performance' ? (
        <RecordList<InviteInputUser>
          testID="chain-invite-invitees"
          records={invitees}
          header={header}
          refreshTint={primary}
          endReachedThreshold={0.3}
          footer={invitees.loading && !invitees.refreshing ? spinner : null}
          ownEmpty={invitees.list.length === 0 && !invitees.loading && !invitees.refreshing ? emptyText('chain-invite-empty', t('页面.链上邀请.暂无业绩', '暂无业绩数据')) : null}
          keyExtractor={(row) => String(row.userId)}
          renderItem={(row) => (
            <InviteeCard
              invitee={row}
              openedVisit={opened?.userId === row.userId ? opened.visit : null}
              onToggle={toggle}
              isRenewing={renewals.renewing.has(row.userId)}
              onRenew={(invitee) => void renewals.renew(invitee.userId)}
              claiming={claims.claiming}
              onClaim={(invitee, visit, award) => void claim(invitee, visit, award)}
            />
          )}
        />
      ) : (
        <RecordList<InviteAwardRank & { rank: number }>
          testID="chain-invite-ranking"
          // A pull on the ranking ends at once: the ranking loads only when its tab is chosen.
          records={{ list: rankRows, hasMore: false, refreshing: false, loading: isRankingLoading, onRefresh: () => undefined }}
          header={header}
          refreshTint={primary}
          footer={isRankingLoading ? spinner : null}
          ownEmpty={rankRows.length === 0 && !isRankingLoading ? emptyText('chain-invite-ranking-empty', t('页面.链上邀请.排行暂无数据', '暂无排行数据')) : null}
          keyExtractor={(row) => String(row.rank)}
          renderItem={(row) => <RankingRow row={row} />}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: space.gap },
  empty: { paddingTop: space.wide * 2, textAlign: 'center', fontSize: fontSize.body, color: colors.textHint },
});
