// One figure of a card tab's overview grid (the accent one on the primary tint), and the badge
// that names the card line's state.
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import type { DrimCardPalette } from '@/features/nft/drimCard/palette';
import { fontSize, radius, space } from '@/ui/theme/tokens';

/**
 * Holds two independent pieces of a card overview: a bordered tile with a label, a value and an
 * optional hint, and a small pill with a translated status. Both are stateless, taking strings or
 * a status from the caller and colours from the palette.
 */
export type OverviewStatProps = { label: string; value: string; hint?: string; palette: DrimCardPalette; isAccent?: boolean; testID?: string };

/**
 * A long value shrinks its font to stay on one line. An empty hint draws nothing, just like a
 * missing one, so no blank line is left under the value.
 */
export function OverviewStat({ label, value, hint, palette, isAccent = false, testID }: OverviewStatProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.stat,
        isAccent
          ? { backgroundColor: palette.primarySoft, borderColor: palette.primary }
          : { backgroundColor: palette.surfaceMuted, borderColor: palette.border },
      ]}
    >
      <Text style={[styles.statLabel, { color: palette.textSecondary }]}>{label}</Text>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.statValue, { color: isAccent ? palette.primary : palette.text }]}>
        {value}
      </Text>
      {hint ? (
        <Text numberOfLines={1} style={[styles.statHint, { color: palette.textSecondary }]}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The states exclude each other, so the caller settles which one wins when a line is both paused
 * and sold out.
 */
export type CardLineStatus = 'paused' | 'soldOut' | 'open';

export function StatusBadge({ status, palette, testID }: { status: CardLineStatus; palette: DrimCardPalette; testID?: string }) {
  const { t } = useI18n();
  // The last branch takes whatever is neither "paused" nor "soldOut", so a status added to the
  // type would read as purchasable, with no type error, until it gets its own branch here.
  const text =
    status === 'paused' ? t('页面.DRIM卡牌.状态暂停', '已暂停') : status === 'soldOut' ? t('页面.DRIM卡牌.状态售罄', '已售罄') : t('页面.DRIM卡牌.状态可购买', '可购买');
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: palette.primarySoft }]}>
      <Text style={[styles.badgeText, { color: palette.primary }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stat: { flexGrow: 1, flexBasis: '45%', minHeight: 90, padding: space.gap, borderRadius: radius.card, borderWidth: 1, justifyContent: 'center' },
  statLabel: { fontSize: fontSize.caption },
  statValue: { marginTop: 4, fontSize: fontSize.headline, fontWeight: '700' },
  statHint: { marginTop: 2, fontSize: fontSize.caption },
  badge: { paddingHorizontal: space.inner, paddingVertical: 3, borderRadius: radius.pill },
  badgeText: { fontSize: fontSize.caption, fontWeight: '600' },
});
