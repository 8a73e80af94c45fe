// The page's introduction: two badges, the title and rule line, and the dark pass card beside
// them. It has no action.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

/**
 * Same shape as in the card row. Here too `t` is called with only a key and its Chinese default.
 */
type Translate = (key: string, chineseDefault: string, ...args: unknown[]) => string;

const look = palettes.qvNft;

/**
 * Depends on nothing but `t`, so it can render before any data has arrived. "QVNB NFT", "QVNB" and
 * "DIVIDEND PASS" are literals and stay the same in every language; the other texts go through
 * `t`.
 */
export function QvNftIntro({ t }: { t: Translate }) {
  // The outer gradient is a row: the text column takes the width left over by the fixed-width
  // pass. The rule text stops at two lines, so a longer translation is cut off and does not make
  // the panel taller. The pass sets no height of its own and stretches to the row, so its height
  // follows the text column when that is the taller one.
  return (
    <LinearGradient colors={[look.introTop, look.introBottom]} style={styles.panel}>
      <View style={styles.fill}>
        <View style={styles.badges}>
          <View style={[styles.badge, { backgroundColor: look.badgeBlueGround }]}>
            <MaterialCommunityIcons name="ticket-confirmation-outline" size={14} color={look.badgeBlue} />
            <Text style={[styles.badgeText, { color: look.badgeBlue }]}>QVNB NFT</Text>
          </View>
          <View style={[styles.badge, { backgroundColor: look.badgeGreenGround }]}>
            <MaterialCommunityIcons name="check-circle-outline" size={14} color={look.badgeGreen} />
            <Text style={[styles.badgeText, { color: look.badgeGreen }]}>{t('页面.NFT.收益中心', '收益中心')}</Text>
          </View>
        </View>
        <Text style={styles.title}>{t('页面.NFT.QVNFT卡牌标题', 'QV NFT 卡牌')}</Text>
        <Text style={styles.text} numberOfLines={2}>
          {t('页面.NFT.说明', '每张卡有唯一编号，按张平分手续费池分红；购买仅需指定张数；领取一笔扣除手续费，可多攒再领。')}
        </Text>
      </View>
      <LinearGradient colors={[look.passTop, look.passBottom]} style={styles.pass}>
        <MaterialCommunityIcons name="cards-playing-outline" size={22} color={colors.onPrimary} />
        <Text style={styles.passName}>QVNB</Text>
        <Text style={styles.passLine}>DIVIDEND PASS</Text>
        <View style={styles.passAccent} />
      </LinearGradient>
    </LinearGradient>
  );
}

/**
 * In `panel` the zero `marginBottom` wins over the general `margin`, leaving the space below to
 * the top margin of whatever follows. `badges` wraps, so a long translated badge moves to a second
 * line and does not squeeze the first. `badgeText` has no colour because each badge adds its own
 * inline. In `pass`, `space-between` spreads the icon, the two texts and the accent bar over any
 * spare height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { flexDirection: 'row', gap: space.gap, margin: space.screen, marginBottom: 0, padding: space.screen, borderRadius: radius.card },
  badges: { flexDirection: 'row', gap: space.inner, flexWrap: 'wrap' },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: radius.chip, paddingHorizontal: space.inner, paddingVertical: 2 },
  badgeText: { fontSize: fontSize.caption, fontWeight: '600' },
  title: { fontSize: fontSize.headline, fontWeight: '700', color: colors.textStrong, marginTop: space.compact },
  text: { fontSize: fontSize.caption, color: colors.textSecondary, marginTop: 4 },
  pass: { width: 84, borderRadius: radius.button, padding: space.compact, justifyContent: 'space-between' },
  passName: { color: colors.onPrimary, fontSize: fontSize.body, fontWeight: '700', marginTop: space.inner },
  passLine: { color: colors.onPrimarySoft, fontSize: 9, letterSpacing: 1 },
  passAccent: { height: 3, borderRadius: radius.hairline, backgroundColor: look.accent, marginTop: space.inner },
});
