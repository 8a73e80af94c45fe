// The join sheet: a full-height sheet over the page with the operator's introduction above the
// alliances that take members; a row's "加入联盟" asks for the confirmation, and shows a spinner
// while that alliance's join runs.
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { SmartImage } from '@/ui/components/SmartImage';
import { RecordList } from '@/ui/records/RecordList';
import type { RecordListHandle } from '@/ui/records/useRecordList';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import type { AllianceBrief } from '../data/alliance';
import { plainCount } from './allianceRules';
import { FullSheet } from './FullSheet';

export type JoinAllianceSheetProps = {
  visible: boolean;
  intro: string;
  records: RecordListHandle<AllianceBrief>;
  joiningId: string | null;
  onJoin(row: AllianceBrief): void;
  onClose(): void;
};

const END_THRESHOLD = 0.3;

export function JoinAllianceSheet({ visible, intro, records, joiningId, onJoin, onClose }: JoinAllianceSheetProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;

  const renderItem = useCallback(
    (row: AllianceBrief, index: number) => {
      const id = String(row.id ?? index);
      const isJoining = joiningId === id;
      return (
        <View testID={`join-alliance-${id}`} style={styles.row}>
          <SmartImage source={row.iconUrl} style={styles.icon} contentFit="cover" />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {row.name ?? ''}
            </Text>
            <Text style={styles.count}>{t('页面.联盟排行.成员持币持卡', '成员 {0} ', plainCount(row.curUserCount))}</Text>
          </View>
          <Pressable
            testID={`join-alliance-${id}-join`}
            accessibilityRole="button"
            accessibilityState={{ busy: isJoining }}
            disabled={isJoining}
            style={[styles.join, { backgroundColor: primary }]}
            onPress={() => onJoin(row)}
          >
            {isJoining ? <ActivityIndicator size="small" color={colors.onPrimary} /> : <Text style={styles.joinText}>{t('页面.联盟排行.加入联盟', '加入联盟')}</Text>}
          </Pressable>
        </View>
      );
    },
    [joiningId, onJoin, primary, t],
  );

  return (
    <FullSheet visible={visible} onClose={onClose} testID="join-alliance-sheet" title={t('页面.联盟排行.加入联盟', '加入联盟')}>
      <RecordList
        testID="join-alliance-list"
        records={records}
        renderItem={renderItem}
        keyExtractor={(row, index) => String(row.id ?? index)}
        header={intro ? <Text style={[styles.intro, { color: primary }]}>{intro}</Text> : null}
        empty={<Text style={styles.empty}>{t('页面.联盟排行.暂无联盟', '暂无联盟')}</Text>}
        endReachedThreshold={END_THRESHOLD}
      />
    </FullSheet>
  );
}

const styles = StyleSheet.create({
  intro: { margin: space.screen, fontSize: fontSize.body, lineHeight: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: space.screen, marginTop: space.compact, padding: space.gap, borderRadius: radius.card, backgroundColor: colors.surface },
  icon: { width: 40, height: 40, borderRadius: 20, marginRight: space.gap },
  texts: { flex: 1 },
  name: { fontSize: fontSize.title, color: colors.text },
  count: { marginTop: 4, fontSize: fontSize.caption, color: colors.textSecondary },
  join: { minWidth: 80, height: 30, paddingHorizontal: space.gap, borderRadius: radius.button, alignItems: 'center', justifyContent: 'center' },
  joinText: { fontSize: fontSize.small, color: colors.onPrimary },
  empty: { paddingVertical: space.wide, textAlign: 'center', fontSize: fontSize.body, color: colors.textHint },
});
