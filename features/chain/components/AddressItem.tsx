// One address of a campaign: the shortened address with its copy button, what it bought, what it
// has been paid and its reward status, the hint while the campaign runs, and the refresh and
// claim buttons. A claim is possible only after the end, for a waiting reward, while nothing else
// runs on the screen.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { formatQuantity } from '@/ui/format/utils';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { amountNumber } from '../campaignRules';
import { truncateAddress } from '../chainText';
import type { ChainActivityAddress } from '../data/chainActivity';

/**
 * The row keeps no state of its own: the parent runs the actions, holds the flags and supplies
 * callbacks already bound to this address.
 */
export type AddressItemProps = {
  item: ChainActivityAddress;
  isActivityEnded: boolean;
  /**
   * Locks both refresh and claim, also when the running action belongs to another row. Copying
   * stays possible.
   */
  isAnyActionPending: boolean;
  /**
   * Only swaps the label for a spinner and marks the button busy. It does not disable anything, so
   * isAnyActionPending has to be true along with it to stop a second press.
   */
  isRefreshing: boolean;
  isClaiming: boolean;
  /**
   * Called without the address. The row shows a shortened text, so the full address to copy must
   * come from the parent's item.
   */
  onCopy: () => void;
  onRefresh: () => void;
  onClaim: () => void;
};

/**
 * Widens the touch area of the 16-point copy icon by 8 on each side, to 32 by 32, without moving
 * the layout.
 */
const TOUCH_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export function AddressItem({ item, isActivityEnded, isAnyActionPending, isRefreshing, isClaiming, onCopy, onRefresh, onClaim }: AddressItemProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const status = item.rewardStatus;
  // Only CLAIMED and NONE are matched by name; every other status falls through to the waiting
  // look. claimText and canClaim below split the statuses the same way, so a new status must be
  // handled in all three places or the badge and the button will disagree.
  const badge =
    status === 'CLAIMED'
      ? { text: t('页面.活动管理.已领取', '已领取'), color: primary, ground: palettes.campaign.activeGround }
      : status === 'NONE'
        ? { text: t('页面.活动管理.暂无奖励', '暂无奖励'), color: palettes.campaign.endedText, ground: palettes.campaign.endedGround }
        : { text: t('页面.活动管理.待领取', '待领取'), color: palettes.campaign.waitingText, ground: palettes.campaign.waitingGround };
  // Also serves as the button's spoken label, which keeps the button named while the spinner
  // replaces the visible text.
  const claimText =
    status === 'CLAIMED' ? t('页面.活动管理.已领取', '已领取') : status === 'NONE' ? t('页面.活动管理.暂无奖励', '暂无奖励') : t('页面.活动管理.领取奖励', '领取奖励');
  // All conditions must hold together. A waiting reward in an ended campaign can be claimed, but
  // turns unclaimable as soon as a refresh runs in any row, and becomes claimable again once the
  // pending flag clears.
  const canClaim = isActivityEnded && status !== 'CLAIMED' && status !== 'NONE' && !isAnyActionPending;
  // Disabled and grey are not the same. During this row's own claim the pending flag makes
  // canClaim false, yet isClaiming keeps the button in the primary colour behind its spinner;
  // other rows' claim buttons turn grey meanwhile.
  const isClaimGrey = !canClaim && !isClaiming;
  // Colours the icon and the text only. The spinner uses onPrimary directly, which fits because
  // the button is not grey while isClaiming is true.
  const claimTint = isClaimGrey ? palettes.campaign.idleButtonText : colors.onPrimary;
  // The hint depends on the campaign's end alone, so it also shows for a row whose status is NONE
  // or CLAIMED. Both amounts go through amountNumber, so a missing one reads as zero.
  return (
    <View style={styles.card} testID={`address-item-${item.address}`}>
      <View style={styles.addressRow}>
        <MaterialCommunityIcons name="wallet-outline" size={18} color={primary} />
        <Text style={styles.label}>{t('页面.活动管理.钱包地址', '钱包地址')}</Text>
        <View style={styles.spacer} />
        <Pressable testID="address-copy" accessibilityRole="button" accessibilityLabel={t('页面.活动管理.复制钱包地址', '复制钱包地址')} hitSlop={TOUCH_SLOP} onPress={onCopy}>
          <MaterialCommunityIcons name="content-copy" size={16} color={colors.textTertiary} />
        </Pressable>
      </View>
      {/* A line of its own, so a narrow phone still shows both ends of the address. */}
      <Text style={styles.address} numberOfLines={1}>
        {truncateAddress(item.address)}
      </Text>
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={styles.figureLabel}>{t('页面.活动管理.购买金额', '购买金额')}</Text>
          <Text style={styles.figureValue} testID="address-buy-amount">
            {formatQuantity(amountNumber(item.buyAmount))}
          </Text>
        </View>
        <View style={styles.figure}>
          <Text style={styles.figureLabel}>{t('页面.活动管理.已领金额', '已领金额')}</Text>
          <Text style={styles.figureValue} testID="address-claimed-amount">
            {formatQuantity(amountNumber(item.claimedAmount))}
          </Text>
        </View>
        <View style={styles.figure}>
          <Text style={styles.figureLabel}>{t('页面.活动管理.奖励状态', '奖励状态')}</Text>
          <View style={[styles.badge, { backgroundColor: badge.ground }]} testID="address-reward-status">
            <Text style={[styles.badgeText, { color: badge.color }]}>{badge.text}</Text>
          </View>
        </View>
      </View>
      {isActivityEnded ? null : (
        <View style={styles.hint} testID="address-claim-hint">
          <MaterialCommunityIcons name="clock-outline" size={14} color={palettes.campaign.waitingText} />
          <Text style={styles.hintText}>{t('页面.活动管理.活动结束后可领取', '活动结束后可领取奖励')}</Text>
        </View>
      )}
      <View style={styles.buttons}>
        <Pressable
          testID="address-refresh"
          accessibilityRole="button"
          accessibilityState={{ disabled: isAnyActionPending, busy: isRefreshing }}
          disabled={isAnyActionPending}
          onPress={onRefresh}
          style={[styles.button, styles.outlined, { borderColor: primary }, isAnyActionPending && styles.dimmed]}
        >
          {isRefreshing ? (
            <ActivityIndicator size="small" color={primary} />
          ) : (
            <>
              <MaterialCommunityIcons name="refresh" size={16} color={primary} />
              <Text style={[styles.buttonText, { color: primary }]}>{t('页面.活动管理.刷新购买记录', '刷新购买记录')}</Text>
            </>
          )}
        </Pressable>
        <Pressable
          testID="address-claim"
          accessibilityRole="button"
          accessibilityLabel={claimText}
          accessibilityState={{ disabled: !canClaim, busy: isClaiming }}
          disabled={!canClaim}
          onPress={onClaim}
          style={[styles.button, { backgroundColor: isClaimGrey ? palettes.campaign.idleButton : primary }]}
        >
          {isClaiming ? (
            <ActivityIndicator size="small" color={colors.onPrimary} />
          ) : (
            <>
              <MaterialCommunityIcons name={status === 'CLAIMED' ? 'check' : 'gift-outline'} size={16} color={claimTint} />
              <Text style={[styles.buttonText, { color: claimTint }]}>{claimText}</Text>
            </>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both buttons share the row's width equally and have a fixed height, so swapping a label for a
 * spinner does not shift the card. Only refresh uses the dimmed style; a disabled claim button
 * shows it by its grey ground. Border and fill colours that follow the theme are added inline.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radius.card, padding: space.screen, gap: space.gap },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: fontSize.small, color: colors.textTertiary },
  spacer: { flex: 1 },
  address: { fontSize: fontSize.body, color: colors.text, fontWeight: '500' },
  figures: { flexDirection: 'row', gap: space.inner },
  figure: { flex: 1, gap: 4 },
  figureLabel: { fontSize: fontSize.caption, color: colors.textTertiary },
  figureValue: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.text },
  badge: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 2, borderRadius: radius.tag },
  badgeText: { fontSize: fontSize.caption, fontWeight: '600' },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: space.inner, borderRadius: radius.field, backgroundColor: palettes.campaign.waitingGround },
  hintText: { fontSize: fontSize.caption, color: palettes.campaign.waitingText },
  buttons: { flexDirection: 'row', gap: space.compact },
  button: { flex: 1, height: 38, borderRadius: radius.button, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  outlined: { borderWidth: 1 },
  dimmed: { opacity: 0.55 },
  buttonText: { fontSize: fontSize.small, fontWeight: '600' },
});
