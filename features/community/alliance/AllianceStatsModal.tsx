// The statistics sheet of an alliance: one card per kind in the order given, its fixed title and
// total, and for the star kinds one line per level with the members at it.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import type { AllianceCount } from '../data/alliance';
import { statCardOf } from './allianceRules';
import { FullSheet } from './FullSheet';

export type AllianceStatsModalProps = { visible: boolean; onDismiss(): void; data: readonly AllianceCount[] };

export function AllianceStatsModal({ visible, onDismiss, data }: AllianceStatsModalProps) {
  const { t } = useI18n();
  return (
    <FullSheet visible={visible} onClose={onDismiss} testID="alliance-stats" title={t('联盟排行.联盟统计.标题', '联盟统计')}>
      <ScrollView contentContainerStyle={styles.cards}>
        {data.map((entry, index) => {
          const card = statCardOf(entry);
          return (
            <View key={index} testID={`alliance-stat-${index}`} style={styles.card}>
              <View style={styles.cardHead}>
                <Text testID={`alliance-stat-${index}-title`} style={styles.cardTitle}>
                  {card.title}
                </Text>
                <Text testID={`alliance-stat-${index}-total`} style={styles.total}>
                  {card.isStar ? t('联盟排行.联盟统计.总计人', '总计 {0}人', card.total) : t('联盟排行.联盟统计.总计', '总计 {0}', card.total)}
                </Text>
              </View>
              {card.breakdown.map((line, lineIndex) => (
                <View key={lineIndex} testID={`alliance-stat-${index}-level-${lineIndex}`} style={styles.level}>
                  <Text>{line.stars}</Text>
                  <Text style={styles.levelCount}>{`${line.count}人`}</Text>
                </View>
              ))}
            </View>
          );
        })}
      </ScrollView>
    </FullSheet>
  );
}

const styles = StyleSheet.create({
  cards: { padding: space.screen, gap: space.gap },
  card: { padding: space.screen, borderRadius: radius.card, backgroundColor: colors.surface },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  total: { fontSize: fontSize.body, color: colors.textBody },
  level: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.inner },
  levelCount: { fontSize: fontSize.body, color: colors.textSecondary },
});
