// One of the user's QV NFT cards: its NFT id (or "to be minted"), the reward waiting and the one
// claimed. Pressing it opens the card's reward flows.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { formatNftId, formatNumberValue } from '../display';
import type { QvNftCard } from '../types';

/**
 * The caller hands this in as `t`: a text key, the Chinese default, then values for placeholders.
 * The calls in this row pass only the first two.
 */
type Translate = (key: string, chineseDefault: string, ...args: unknown[]) => string;

const look = palettes.qvNft;

/**
 * Holds no state, so the row shows whatever `item` says at each render. `onPress` gets no
 * argument, which means the caller must bind the card itself. The inner test ids are built from
 * `testID` only when it is given; otherwise they would read "undefined-id".
 */
export function NftCardRow({ item, t, onPress, testID }: { item: QvNftCard; t: Translate; onPress(): void; testID?: string }) {
  // All-digit ids are padded to four places, so 7 becomes "0007" and 12345 stays as it is. A null,
  // missing or blank id gives undefined, which selects the "to be minted" text below.
  const nftId = formatNftId(item.nftId);
  // Both amounts are cut to four decimals and not rounded: 1.23456 shows as 1.2345, so a positive
  // reward never looks larger than it is. A missing pending or claimed reward shows as 0.
  return (
    <Pressable style={styles.card} onPress={onPress} testID={testID} accessibilityRole="button">
      <View style={styles.top}>
        <View style={styles.iconTile}>
          <MaterialCommunityIcons name="ticket-confirmation-outline" size={20} color={look.accent} />
        </View>
        <View style={styles.fill}>
          <Text style={styles.name}>QVNB NFT</Text>
          <Text style={styles.nftId} testID={testID ? `${testID}-id` : undefined}>
            {nftId ? `NFT ID #${nftId}` : t('页面.NFT.待生成编号', 'NFT ID 待生成')}
          </Text>
        </View>
        <Text style={styles.badge}>{t('页面.NFT.卡牌', '卡牌')}</Text>
      </View>
      <View style={styles.figures}>
        <View style={styles.fill}>
          <Text style={styles.label}>{t('页面.NFT.可领取', '可领取（QV）')}</Text>
          <Text style={styles.value} testID={testID ? `${testID}-pending` : undefined}>
            {formatNumberValue(item.pendingRewardQv)}
          </Text>
        </View>
        <View style={styles.fill}>
          <Text style={styles.label}>{t('页面.NFT.已领取', '已领取（QV）')}</Text>
          <Text style={styles.value}>{formatNumberValue(item.claimedRewardQv ?? 0)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `fill` does two jobs: in the top line it pushes the badge to the right edge, and in the figures
 * line it gives the two amounts equal halves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: colors.surface, borderRadius: radius.card, padding: space.row, marginHorizontal: space.screen, marginTop: space.compact, gap: space.gap },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.compact },
  iconTile: { width: 36, height: 36, borderRadius: radius.field, backgroundColor: look.accentGround, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: fontSize.body, fontWeight: '600', color: colors.textStrong },
  nftId: { fontSize: fontSize.caption, color: colors.textTertiary, marginTop: 2 },
  badge: { fontSize: fontSize.caption, color: colors.textSecondary, backgroundColor: look.neutralGround, borderRadius: radius.chip, paddingHorizontal: space.compact, paddingVertical: 2 },
  figures: { flexDirection: 'row', gap: space.gap },
  label: { fontSize: fontSize.caption, color: colors.textTertiary },
  value: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.textStrong, marginTop: 4 },
});
