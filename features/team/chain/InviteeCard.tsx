// One invitee of the campaign: name and binding badge, the award figures with the buy-list
// renewal, and a chevron; pressed, it opens the invitee's purchases (loaded afresh on every
// opening), each with its award and claim.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { inviteAwardsQuery, type InviteInputUser, type InviteSymbolAward } from '../data/inviteAwards';
import { AwardEntry } from './AwardEntry';
import { BindStateBadge } from './BindStateBadge';

/**
 * The card is driven from outside: opening, renewing and claiming are all states of the parent,
 * and the callbacks report what was pressed together with the invitee it concerns.
 */
export type InviteeCardProps = {
  invitee: InviteInputUser;
  /** The opening's number while the card is open, else null. */
  openedVisit: number | null;
  /**
   * Fired on a press of the card whether it is open or closed; the parent decides which way to go
   * and answers with a new openedVisit.
   */
  onToggle(invitee: InviteInputUser): void;
  isRenewing: boolean;
  onRenew(invitee: InviteInputUser): void;
  /**
   * Holds award ids, not invitee ids, so several claims can be under way at once and each marks
   * its own entry. The parent should pass a new set on every change, since mutating the same one
   * does not cause a render.
   */
  claiming: ReadonlySet<number>;
  /**
   * The visit goes along so that the parent can tie a claim to the opening whose list it was made
   * from.
   */
  onClaim(invitee: InviteInputUser, visit: number, award: InviteSymbolAward): void;
};

/**
 * Only null and undefined become '0'. Other values keep their own form, so "12.50" stays "12.50",
 * with no grouping or rounding, and an empty string stays empty.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '0' : String(value));

/**
 * A component of its own because its query is a hook, which may not be called conditionally. The
 * card mounts it just while open, so a closed card does not request any purchases.
 */
function InviteeAwards({ invitee, visit, claiming, onClaim }: { invitee: InviteInputUser; visit: number; claiming: ReadonlySet<number>; onClaim: InviteeCardProps['onClaim'] }) {
  const { theme } = useDynamicTheme();
  // The visit is part of the query's input, so reopening the card with a new number asks for that
  // opening's list instead of the previous one's.
  const awards = useGatewayQuery(inviteAwardsQuery(invitee.userId, visit), { mask: false, toast: false });
  // The same prefix as in InviteeCard, so the test IDs of the list fit those of the card around
  // it.
  const id = `invitee-${invitee.userId}`;
  // The spinner needs both conditions: when rows are already there, a further fetch leaves them on
  // screen instead of replacing them.
  if (awards.isFetching && !awards.data) return <ActivityIndicator testID={`${id}-awards-loading`} style={styles.spinner} color={theme.colors.primary} />;
  const rows = awards.data ?? [];
  if (rows.length === 0) {
    return (
      <Text testID={`${id}-awards-empty`} style={styles.none}>
        {t('页面.链上邀请.暂无明细', '暂无明细')}
      </Text>
    );
  }
  // An award's id does three jobs here: React key, lookup in claiming and test ID. The wrapper
  // around onClaim adds the invitee and the visit, so an AwardEntry has to know nothing beyond its
  // own award.
  return (
    <View testID={`${id}-awards`}>
      {rows.map((award) => (
        <AwardEntry key={award.id} award={award} isClaiming={claiming.has(award.id)} onClaim={(row) => onClaim(invitee, visit, row)} testID={`award-${award.id}`} />
      ))}
    </View>
  );
}

/**
 * The whole card is the toggle, with the purchases inside it. The renewal button is a nested
 * Pressable that takes its own touch while enabled, so renewing does not open or close the card.
 */
export function InviteeCard({ invitee, openedVisit, onToggle, isRenewing, onRenew, claiming, onClaim }: InviteeCardProps) {
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const id = `invitee-${invitee.userId}`;
  // Compared with null rather than tested for truth, so a visit numbered 0 still counts as open.
  // The chevron and the expanded state follow this flag, and the purchases below use the same
  // comparison.
  const isOpen = openedVisit !== null;
  return (
    <Pressable testID={id} accessibilityRole="button" accessibilityState={{ expanded: isOpen }} onPress={() => onToggle(invitee)} style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.name} numberOfLines={1}>
          {invitee.nickName ?? ''}
        </Text>
        <BindStateBadge state={invitee.state} testID={`${id}-state`} />
      </View>
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={styles.label}>{t('页面.链上邀请.总奖励', '总奖励')}</Text>
          <Text testID={`${id}-total`} style={[styles.value, { color: primary }]}>
            {shown(invitee.totalAwardAmount)}
          </Text>
        </View>
        <View style={styles.figure}>
          <Text style={styles.label}>{t('页面.链上邀请.购买次数', '购买次数')}</Text>
          <Text testID={`${id}-buys`} style={styles.value}>
            {shown(invitee.totalBuyCount)}
          </Text>
        </View>
        <View style={styles.figure}>
          <Text style={styles.label}>{t('页面.链上邀请.已领取', '已领取')}</Text>
          <Text testID={`${id}-claimed`} style={styles.value}>
            {shown(invitee.myClaimTotalAmount)}
          </Text>
        </View>
        <Pressable
          testID={`${id}-refresh`}
          accessibilityRole="button"
          accessibilityState={{ disabled: isRenewing, busy: isRenewing }}
          disabled={isRenewing}
          onPress={() => onRenew(invitee)}
          style={styles.refresh}
        >
          {isRenewing ? <ActivityIndicator size="small" color={primary} /> : <Ionicons name="sync" size={16} color={colors.textSecondary} />}
          <Text style={styles.refreshText}>刷新</Text>
        </Pressable>
      </View>
      <Ionicons name={isOpen ? 'chevron-up' : 'chevron-down'} size={16} color={colors.textHint} style={styles.chevron} />
      {openedVisit !== null ? (
        <View style={styles.awards}>
          <InviteeAwards invitee={invitee} visit={openedVisit} claiming={claiming} onClaim={onClaim} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The three figures share the width left over by the renewal button, whose minimum of 36 keeps it
 * from collapsing around a small icon or spinner. The name can shrink, which leaves the badge
 * visible beside a long one.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.gap, marginBottom: space.inner, padding: space.gap, borderRadius: radius.card, backgroundColor: colors.surface },
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: space.inner, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  name: { flexShrink: 1, fontSize: fontSize.body, fontWeight: 'bold', color: colors.textBody },
  figures: { flexDirection: 'row', alignItems: 'center', paddingTop: space.inner },
  figure: { flex: 1, alignItems: 'center', gap: 2 },
  label: { fontSize: fontSize.caption, color: colors.textHint },
  value: { fontSize: fontSize.bodyLarge, fontWeight: 'bold', color: colors.textBody },
  refresh: { alignItems: 'center', minWidth: 36 },
  refreshText: { fontSize: fontSize.caption - 2, color: colors.textSecondary },
  chevron: { alignSelf: 'center', marginTop: 4 },
  awards: { marginTop: space.inner, paddingTop: space.inner, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  spinner: { marginVertical: space.gap },
  none: { paddingVertical: space.gap, textAlign: 'center', fontSize: fontSize.small, color: colors.textHint },
});
