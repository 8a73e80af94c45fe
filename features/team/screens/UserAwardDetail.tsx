// One invitee's TELV purchases ("购买明细", `buyerId`), each with the award it earned; a ready
// award is claimed from its row, once at a time per award, and shows "已领取" at once. Loads on
// opening and on a pull; a failed load leaves the rows as they were and says nothing.
import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, Text } from 'react-native';

import { t } from '@/core/i18n/t';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, wholeNumberParam, type ParamTexts } from '@/ui/navigation/routeParams';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { RecordList } from '@/ui/records/RecordList';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { useAwardClaims } from '../actions/claimInviteAward';
import { AwardEntry } from '../chain/AwardEntry';
import { inviteAwardKeys, inviteAwardsQuery, markClaimed, type InviteSymbolAward } from '../data/inviteAwards';

/**
 * Route parameters arrive as text. The id becomes a number once, here, so that the query and the
 * cache entry written after a claim are built from the same value.
 */
const parseParams = (params: ParamTexts) => ({ buyerId: wholeNumberParam(params.text('buyerId'), 0) });

/**
 * The query cache holds the rows and the component keeps no copy. A load fills the entry for this
 * buyer, a claim rewrites one award in it, and either change draws the list again.
 */
export default function UserAwardDetail() {
  const { buyerId } = useRouteParams(parseParams);
  const { theme } = useDynamicTheme();
  const { show } = useToast();
  const client = useQueryClient();
  const awards = useGatewayQuery(inviteAwardsQuery(buyerId), { toast: false });
  const claims = useAwardClaims();
  // Before the first load has answered there is no data, and the list gets an empty array;
  // isLoading keeps that state from being shown as "暂无数据".
  const rows = awards.data ?? [];
  // isFetching covers the first load and every later one, so on an empty list the empty text also
  // goes away while a pull is under way.
  const isLoading = awards.isFetching;

  // Waits for the claim's result before touching the cache, so a refused award keeps its status
  // and its button. The message is shown for either result, and a result without one shows
  // nothing.
  const claim = async (award: InviteSymbolAward) => {
    const result = await claims.claim(award.id);
    // The updater works on the list as cached at this moment, not on the rows of the render that
    // made this handler; a reload or another claim finishing during the wait is therefore kept. No
    // request follows, which is why the row changes at once.
    if (result.isClaimed) client.setQueryData<InviteSymbolAward[]>(inviteAwardKeys.awards(buyerId), (current) => markClaimed(current, award.id));
    if (result.message) show(result.message);
  };

  // hasMore is false because the query brings the whole list in one answer, so the only way to
  // load again from here is the pull. Each row looks up its own id in the set of running claims,
  // so one award being claimed does not mark the others as busy.
  return (
    <ScreenFrame
      testID="user-award-detail"
      navBar={{
        title: t('页面.链上邀请.购买明细', '购买明细'),
        titleColor: colors.onPrimary,
        leftIconColor: colors.onPrimary,
        style: { backgroundColor: theme.colors.primary },
      }}
      body="list"
      background={colors.pageMuted}
    >
      <RecordList<InviteSymbolAward>
        testID="user-award-list"
        records={{ list: rows, hasMore: false, refreshing: awards.isRefetching, loading: isLoading, onRefresh: () => void awards.refetch() }}
        refreshTint={theme.colors.primary}
        ownEmpty={
          rows.length === 0 && !isLoading ? (
            <Text testID="user-award-empty" style={styles.empty}>
              暂无数据
            </Text>
          ) : null
        }
        footer={null}
        keyExtractor={(award) => String(award.id)}
        renderItem={(award) => (
          <AwardEntry award={award} isClaiming={claims.claiming.has(award.id)} onClaim={(row) => void claim(row)} testID={`award-${award.id}`} style={styles.card} />
        )}
        contentContainerStyle={styles.list}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { padding: space.gap },
  card: { backgroundColor: colors.surface, borderRadius: radius.card, paddingHorizontal: space.gap, marginBottom: space.inner },
  empty: { paddingTop: space.wide * 2, textAlign: 'center', fontSize: fontSize.body, color: colors.textHint },
});
