// One alliance of the leaderboard: its place in the list as loaded, icon and name, members and
// the three split figures, then its introduction and declaration where it has them.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { SmartImage } from '@/ui/components/SmartImage';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import type { AllianceRankItem } from '../data/alliance';
import { allianceFigures, plainCount } from './allianceRules';

export const LeaderboardRow = memo(function LeaderboardRow({ item, index }: { item: AllianceRankItem; index: number }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { stars, coins, cards } = allianceFigures(item.allianceCount);
  const testID = `alliance-rank-${String(item.id ?? index)}`;
  return (
    <View testID={testID} style={styles.row}>
      <Text testID={`${testID}-place`} style={styles.place}>
        {index + 1}
      </Text>
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <SmartImage source={item.iconUrl} style={styles.icon} contentFit="cover" />
          <Text style={styles.name} numberOfLines={1}>
            {item.name ?? ''}
          </Text>
        </View>
        <View style={styles.figures}>
          <Text style={styles.figure}>{t('页面.联盟排行.成员', '成员：{0}', plainCount(item.memberCount))}</Text>
          <Text testID={`${testID}-stars`} style={styles.figure}>
            {t('页面.联盟排行.上星', '上星：总{0} (链上{1})', stars.total, stars.onChain)}
          </Text>
        </View>
        <View style={styles.figures}>
          <Text testID={`${testID}-coins`} style={styles.figure}>
            {t('页面.联盟排行.持币', '持币：总{0} (链上{1})', coins.total, coins.onChain)}
          </Text>
          <Text testID={`${testID}-cards`} style={styles.figure}>
            {t('页面.联盟排行.持卡', '持卡：总{0} (链上{1})', cards.total, cards.onChain)}
          </Text>
        </View>
        {item.introduction ? <Text style={styles.text}>{item.introduction}</Text> : null}
        {item.declaration ? <Text style={[styles.text, { color: theme.colors.primary }]}>{item.declaration}</Text> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: space.screen, marginTop: space.compact, padding: space.gap, borderRadius: radius.card, backgroundColor: colors.surface },
  place: { width: 28, fontSize: fontSize.headline, fontWeight: '700', color: colors.textBody },
  body: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: space.inner },
  icon: { width: 32, height: 32, borderRadius: 16, marginRight: space.inner },
  name: { flex: 1, fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  figures: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space.gap, marginBottom: 4 },
  figure: { fontSize: fontSize.caption, color: colors.textSecondary },
  text: { marginTop: 4, fontSize: fontSize.small, color: colors.textBody },
});
