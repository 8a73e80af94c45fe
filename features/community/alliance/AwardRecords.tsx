// The award records of the alliance (an id) or of the user (null): the first page only, in the
// server's order, loaded when the screen opens and again on a pull-down, which waits for a load
// still out. A failure toasts and keeps the rows shown.
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NET_ERROR } from '@/core/gateway/types';
import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { RecordList } from '@/ui/records/RecordList';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { allianceAwardsQuery, type AllianceAward } from '../data/alliance';
import { groupedFigure } from './allianceRules';

function AwardRow({ award, index }: { award: AllianceAward; index: number }) {
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const testID = `alliance-award-${String(award.id ?? index)}`;
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {award.userName ?? ''}
        </Text>
        <Text testID={`${testID}-amount`} style={[styles.amount, { color: primary }]}>
          {`+${groupedFigure(award.awardAmount)} ${award.symbol ?? ''}`}
        </Text>
      </View>
      <Text style={styles.description}>{award.awardDesc ?? ''}</Text>
      <View style={styles.line}>
        <Text style={[styles.tag, { color: primary, backgroundColor: theme.colors.primaryLight3 }]}>{award.allianceName ?? ''}</Text>
        <Text style={styles.time}>{award.createTime ?? ''}</Text>
      </View>
    </View>
  );
}

export function AwardRecords({ testID, title, allianceId }: { testID: string; title: string; allianceId: string | number | null }) {
  const { t } = useI18n();
  const awards = useGatewayQuery(allianceAwardsQuery(allianceId), {
    mask: false,
    toast: (answer) => (answer.code === NET_ERROR ? t('公共.网络请求失败', '网络请求失败') : answer.msg || t('公共.加载失败', '加载失败')),
  });
  const { refetch } = awards;
  const onRefresh = useCallback(() => refetch({ cancelRefetch: false }), [refetch]);
  const renderItem = useCallback((award: AllianceAward, index: number) => <AwardRow award={award} index={index} />, []);
  return (
    <ScreenFrame testID={testID} navBar={{ title }} background={colors.pageMuted} body="list">
      <RecordList
        testID={`${testID}-list`}
        records={{ list: awards.data ?? [], hasMore: false, refreshing: awards.isFetching, onRefresh }}
        renderItem={renderItem}
        keyExtractor={(award, index) => String(award.id ?? index)}
        ownEmpty={<Text style={styles.empty}>{t('联盟流水.暂无数据', '暂无数据')}</Text>}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: space.screen, marginTop: space.compact, padding: space.gap, borderRadius: radius.card, backgroundColor: colors.surface, gap: space.inner },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flex: 1, fontSize: fontSize.title, color: colors.text },
  amount: { fontSize: fontSize.title, fontWeight: '600' },
  description: { fontSize: fontSize.small, color: colors.textSecondary },
  tag: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: radius.tag, overflow: 'hidden', fontSize: fontSize.caption },
  time: { fontSize: fontSize.caption, color: colors.textHint },
  empty: { paddingVertical: space.wide, textAlign: 'center', fontSize: fontSize.body, color: colors.textHint },
});
