// The equity ledger: the total in the title and how the equity was earned, loaded once under
// the loading mask. A failed load shows its message and leaves the empty list with total 0.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { NavBar } from '@/ui/components/NavBar';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';

import { stockLedgerQuery } from '../data/historyStock';

export default function ShareHoldingScreen() {
  const { t } = useI18n();
  const ledger = useGatewayQuery(stockLedgerQuery(), { mask: 'first', toast: true });
  const entries = Array.isArray(ledger.data?.details) ? ledger.data.details : [];
  const total = ledger.data?.stock ?? 0;

  return (
    <SafeAreaScreen backgroundColor="#f5f5f5" safeAreaTop={false}>
      <NavBar title={`${t('页面.个人中心.我的权益', '我的权益')}(${total})`} />
      <ScrollView contentContainerStyle={styles.list} testID="share-holding">
        {entries.length === 0 ? (
          <Text style={styles.empty} testID="share-holding-empty">
            {t('页面.个人中心.暂无权益数据', '暂无权益数据')}
          </Text>
        ) : (
          entries.map((entry, index) => (
            <View key={index} style={styles.entry} testID="share-holding-entry">
              <View style={styles.texts}>
                <Text style={styles.description} numberOfLines={1}>
                  {entry.description}
                </Text>
                <Text style={styles.date}>
                  {t('公共.日期', '日期')}：{entry.gmtCreate === undefined ? '' : formatTimestamp(entry.gmtCreate)}
                </Text>
              </View>
              <Text style={styles.stock}>+{String(entry.stock ?? '')}</Text>
            </View>
          ))
        )}
      </ScrollView>
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, paddingBottom: 40, gap: 10 },
  empty: { marginTop: 40, textAlign: 'center', color: '#999', fontSize: 14 },
  entry: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 10, padding: 14 },
  texts: { flex: 1, gap: 4 },
  description: { fontSize: 15, color: '#111' },
  date: { fontSize: 12, color: '#999' },
  stock: { fontSize: 16, color: 'red', fontWeight: '600' },
});
