// One member of the chain team: avatar with the phone button (all-digit numbers only), account or
// masked number and the source tag; then the name line, the counts and holdings, the date with
// the binding badge and the place; at the bottom the invite strip with the buy-list renewal. A
// member with invite figures opens its award detail; any other card does not react.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { linking } from '@/platform/linking';

import { t } from '@/core/i18n/t';
import { ChainBadge } from '@/ui/components/ChainBadge';
import { SmartImage } from '@/ui/components/SmartImage';
import { readMoment } from '@/ui/format/readMoment';
import { formatDecimalThousands } from '@/ui/format/decimalTexts';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { THEME_MONEY_FONT } from '@/ui/theme/theme';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import { formatCity } from '@/ui/validation/formatCity';

import type { ChainTeamMember } from '../data/chainTeam';
import { BindStateBadge } from './BindStateBadge';
import { formatFourDecimals, formatTokenAmount, isDiallable, maskMemberMobile } from './chainRules';

/**
 * Bundled with the app, so it needs no network request of its own.
 */
const DEFAULT_AVATAR = require('@/assets/images/profile/default_avatar.jpg');

/**
 * The card holds no state of its own: whether a renewal runs comes in from the parent, and presses
 * go back out through the two callbacks.
 */
export type ChainTeamItemProps = {
  member: ChainTeamMember;
  /**
   * While true, the renewal button is disabled and shows a spinner. The parent has to set it back
   * after a failure as well as a success, or the button stays locked.
   */
  isRenewing: boolean;
  onRenew(member: ChainTeamMember): void;
  /**
   * Called just for members that carry userInviteInput, as the card is not pressable otherwise.
   */
  onOpenAwards(buyerId: number): void;
};

/** "dapp绑定", "手动绑定" for any other source, nothing without one. */
export function sourceTagOf(sourceType: string | undefined): string {
  // Undefined and '' both end here, and the caller tests the returned '' to leave out the bordered
  // tag altogether instead of drawing an empty frame.
  if (!sourceType) return '';
  // The comparison is exact and case-sensitive: 'dapp' gives the first label, while 'DAPP' or an
  // unknown source gives the manual one.
  return sourceType === 'dapp' ? t('页面.团队.dapp绑定', 'dapp绑定') : t('页面.团队.手动绑定', '手动绑定');
}

/**
 * Gives the day alone, or '' when there is none to show, so the date line can render the result
 * without a check.
 */
function registeredOn(value: number | string | undefined): string {
  // Compared explicitly rather than by truthiness, so a numeric 0 still goes on to readMoment as a
  // value.
  if (value === undefined || value === '') return '';
  const moment = readMoment(value);
  // Formatting an unreadable date would put the library's invalid-date text on the card, so
  // validity is checked first.
  return moment.isValid() ? moment.format('YYYY-MM-DD') : '';
}

/**
 * The figure is a Text nested in the label's Text, so the two flow and wrap as one paragraph. The
 * test ID sits on the inner one, which lets a test read the value without its label.
 */
function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  // A longer label takes its figure to a second line rather than cut it.
  return (
    <Text style={styles.figureLine} numberOfLines={2}>
      {`${label} `}
      <Text testID={testID} style={styles.figure}>
        {value}
      </Text>
    </Text>
  );
}

/**
 * The contents are built once as body and then wrapped in either a plain View or a Pressable,
 * depending on whether the member has invite figures. A change to the layout thus reaches both
 * kinds of card.
 */
export function ChainTeamItem({ member, isRenewing, onRenew, onOpenAwards }: ChainTeamItemProps) {
  const { theme } = useDynamicTheme();
  const { show } = useToast();
  // The alliance tag appends "20" to this string to get a translucent background: hex 20 is 32 of
  // 255, roughly 13% opacity. That works only if the theme colour is written as six-digit hex; a
  // named or rgb() colour would give an invalid value.
  const primary = theme.colors.primary;
  // Prefix of the test IDs inside the card. Members without a userId share the ending "none", so
  // their IDs are not distinct.
  const id = `chain-team-member-${member.userId ?? 'none'}`;
  // Shown when account is missing or empty, since the fallback below uses || and so also skips ''.
  // The phone button does not use this value; it works on the unmasked mobile.
  const masked = maskMemberMobile(member.mobile);
  // Plays two parts: it feeds the strip, where missing figures fall back to 0, and its presence
  // decides at the end whether the card can be pressed.
  const invite = member.userInviteInput;
  // When present, city and district are formatted separately and joined by a space; when absent,
  // the pin icon is left out together with the text.
  const location = member.userLocation;
  const source = sourceTagOf(member.sourceType);

  // Reached just through the phone button, which is rendered after isDiallable has accepted the
  // number. Calling it from elsewhere needs the same check, as a missing mobile would be written
  // into the address as "undefined".
  const dial = () => {
    // Opening the dialler can be refused, and without the catch that would be an unhandled
    // rejection and a button that seems dead. An Error shows its message; any other reason is
    // turned into text.
    linking.openUrl(`tel:${member.mobile}`).catch((error: unknown) => show(error instanceof Error ? error.message : String(error)));
  };

  // The phone and renewal buttons lie inside this shared part, so they work on both kinds of card.
  // Within a pressable card an enabled inner button takes the touch itself, so calling or renewing
  // does not also open the awards.
  const body = (
    <>
      <View style={styles.main}>
        <View style={styles.avatarColumn}>
          <View>
            <SmartImage source={member.avatarUrl} placeholder={DEFAULT_AVATAR} style={styles.avatar} />
            {isDiallable(member.mobile) ? (
              <Pressable testID={`${id}-phone`} accessibilityRole="button" onPress={dial} style={[styles.phone, { backgroundColor: palettes.chainTeam.phone }]}>
                <Ionicons name="call" size={11} color={colors.onPrimary} />
              </Pressable>
            ) : null}
          </View>
          <Text testID={`${id}-account`} style={styles.account} numberOfLines={1}>
            {member.account || masked}
          </Text>
          {source ? (
            <Text testID={`${id}-source`} style={[styles.source, { color: primary, borderColor: primary }]}>
              {source}
            </Text>
          ) : null}
        </View>
        <View style={styles.content}>
          <View style={styles.nameLine}>
            <Text testID={`${id}-name`} style={styles.name} numberOfLines={1}>
              {member.nickname ?? ''}
            </Text>
            {member.alliance?.name ? (
              <View testID={`${id}-alliance`} style={[styles.alliance, { backgroundColor: `${primary}20` }]}>
                {member.alliance.iconUrl ? <Image source={{ uri: member.alliance.iconUrl }} style={styles.allianceIcon} /> : null}
                <Text style={[styles.allianceText, { color: primary }]}>{member.alliance.name}</Text>
              </View>
            ) : null}
            {member.userType === 'chain' ? <ChainBadge style={styles.chainMark} /> : null}
          </View>
          <View style={styles.pair}>
            <Figure label={t('页面.团队.直推', '直推')} value={String(member.directUserCount ?? 0)} testID={`${id}-direct`} />
            <Figure label={t('页面.团队.团队', '团队')} value={String(member.teamCountDisplay ?? 0)} testID={`${id}-team`} />
          </View>
          <View style={styles.pair}>
            <Figure label={t('页面.团队.个人持币', '个人持币')} value={formatTokenAmount(member.personalToken)} testID={`${id}-token`} />
            <Figure label={t('页面.团队.团队持币', '团队持币')} value={formatTokenAmount(member.subtreeTokenScore)} testID={`${id}-team-token`} />
          </View>
          <View style={styles.pair}>
            <Figure label={t('页面.团队.个人持卡', '个人持卡')} value={formatFourDecimals(member.personalNft)} testID={`${id}-nft`} />
            <Figure label={t('页面.团队.团队持卡', '团队持卡')} value={formatFourDecimals(member.subtreeNftScore)} testID={`${id}-team-nft`} />
          </View>
          <View style={styles.dateLine}>
            <Ionicons name="time-outline" size={12} color={colors.textHint} />
            <Text style={styles.date}>{registeredOn(member.gmtCreate)}</Text>
            <BindStateBadge state={member.state} testID={`${id}-state`} />
            {location ? (
              <>
                <Ionicons name="location-outline" size={12} color={colors.textHint} style={styles.pin} />
                <Text testID={`${id}-location`} style={styles.date} numberOfLines={1}>
                  {`${formatCity(location.city)} ${formatCity(location.district)}`}
                </Text>
              </>
            ) : null}
          </View>
        </View>
      </View>
      <View style={styles.strip}>
        <Figure label={t('页面.链上邀请.总奖励', '总奖励')} value={formatDecimalThousands(invite?.totalAwardAmount ?? 0)} testID={`${id}-award-total`} />
        <Figure label={t('页面.链上邀请.购买次数', '购买次数')} value={String(invite?.totalBuyCount ?? 0)} testID={`${id}-buy-count`} />
        <Figure label={t('页面.链上邀请.已领取', '已领取')} value={formatDecimalThousands(invite?.myClaimTotalAmount ?? 0)} testID={`${id}-claimed`} />
        <Pressable
          testID={`${id}-refresh`}
          accessibilityRole="button"
          accessibilityState={{ disabled: isRenewing, busy: isRenewing }}
          disabled={isRenewing}
          onPress={() => onRenew(member)}
          style={styles.refresh}
        >
          {isRenewing ? <ActivityIndicator size="small" color={primary} /> : <Ionicons name="sync" size={14} color={colors.textSecondary} />}
          <Text style={styles.refreshText}>刷新</Text>
        </Pressable>
        <Ionicons name="chevron-forward" size={14} color={colors.textHint} />
      </View>
    </>
  );

  // A plain View carries no button role, so screen readers do not announce an action that the card
  // lacks. The strip is still drawn, with its amounts and count at their zero fallbacks.
  if (!invite) {
    return (
      <View testID={id} style={styles.card}>
        {body}
      </View>
    );
  }
  // The invite's own userId wins, then the member's, then 0. An invite without one on member 42
  // opens 42; because of ??, an invite userId of 0 would be used as it is.
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={() => onOpenAwards(invite.userId ?? member.userId ?? 0)} style={styles.card}>
      {body}
    </Pressable>
  );
}

/**
 * The avatar column keeps a fixed width of 70 while the content takes the rest, so names and
 * figures start at the same place on every card. The phone button is positioned against the View
 * around the avatar and hangs 2 points over its corner. Circles come from a radius of half the
 * side: 28 for 56, 10 for 20.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  main: { flexDirection: 'row', padding: space.gap },
  avatarColumn: { width: 70, alignItems: 'center' },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  phone: { position: 'absolute', right: -2, bottom: -2, width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  account: { width: 70, marginTop: 4, fontSize: fontSize.caption, color: colors.textSecondary, textAlign: 'center' },
  source: { marginTop: 4, fontSize: fontSize.caption - 2, paddingHorizontal: 4, borderWidth: StyleSheet.hairlineWidth, borderRadius: radius.tag },
  content: { flex: 1, marginLeft: space.compact, gap: 3 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: fontSize.body, fontWeight: 'bold', color: colors.textBody },
  alliance: { flexDirection: 'row', alignItems: 'center', marginLeft: 6, paddingHorizontal: 4, borderRadius: radius.tag },
  allianceIcon: { width: 12, height: 12, marginRight: 2 },
  allianceText: { fontSize: fontSize.caption - 2 },
  chainMark: { marginLeft: 6 },
  pair: { flexDirection: 'row', gap: space.inner },
  figureLine: { flex: 1, fontSize: fontSize.caption, color: colors.textSecondary },
  figure: { fontFamily: THEME_MONEY_FONT.totalTitle.fontFamily, color: colors.textBody },
  dateLine: { flexDirection: 'row', alignItems: 'center' },
  date: { marginLeft: 2, fontSize: fontSize.caption, color: colors.textHint, flexShrink: 1 },
  pin: { marginLeft: space.inner },
  strip: { flexDirection: 'row', alignItems: 'center', gap: space.inner, paddingHorizontal: space.gap, paddingVertical: space.inner, backgroundColor: colors.surfaceSunken },
  refresh: { alignItems: 'center', minWidth: 32 },
  refreshText: { fontSize: fontSize.caption - 2, color: colors.textSecondary },
});
