// Every system notice of the user, read or not, newest as the server orders them. A tap opens the
// notice in the notice card, which marks it read again; the list keeps its dot until the next load.
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { NavBar } from '@/ui/components/NavBar';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { scaleSize } from '@/ui/layout/scale';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';

import { NoticeModal } from '../components/NoticeModal';
import { RedPoint } from '../components/RedPoint';
import { noticesQuery, type NoticeItem } from '../data/notices';

const REFRESH_TINT = '#ff2f2e';

const NO_NOTICES: NoticeItem[] = [];

const issuedText = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? formatTimestamp(value) : '');

export default function NoticesScreen() {
  const { t } = useI18n();
  // The mask covers the first load; a failed load keeps the list shown and says why.
  const query = useGatewayQuery(noticesQuery(), { mask: 'first', toast: true });
  const notices = query.data ?? NO_NOTICES;
  const [opened, setOpened] = useState<NoticeItem | null>(null);

  return (
    <View testID="notices-screen" style={styles.screen}>
      <NavBar title={t('页面.公告.系统消息', '系统消息')} />
      <FlatList
        data={notices}
        keyExtractor={(_item, index) => String(index)}
        refreshControl={
          <RefreshControl
            refreshing={query.isRefetching}
            tintColor={REFRESH_TINT}
            colors={[REFRESH_TINT]}
            onRefresh={() => void query.refetch()}
          />
        }
        ListEmptyComponent={<Text style={styles.empty}>{t('页面.公告.暂无消息', '暂无消息')}</Text>}
        renderItem={({ item, index }) => (
          <Pressable testID={`notice-row-${index}`} style={styles.row} onPress={() => setOpened(item)}>
            <View style={styles.rowHead}>
              <Text style={styles.title} numberOfLines={1}>
                {typeof item.title === 'string' ? item.title : ''}
              </Text>
              <Text style={styles.time}>{issuedText(item.gmtCreate)}</Text>
            </View>
            <Text testID={`notice-row-${index}-content`} style={styles.content} numberOfLines={1}>
              {(Array.isArray(item.content) ? item.content : []).join('，')}
            </Text>
            {item.read === false ? <RedPoint testID={`notice-row-${index}-unread`} /> : null}
          </Pressable>
        )}
      />
      {opened ? <NoticeModal notices={[opened]} onHide={() => setOpened(null)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F8FA' },
  empty: { marginTop: 50, textAlign: 'center', fontSize: 14, color: '#999' },
  row: { marginHorizontal: scaleSize(12), marginTop: scaleSize(10), padding: scaleSize(14), borderRadius: 10, backgroundColor: '#fff' },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 15, fontWeight: '600', color: '#222', marginRight: 10 },
  time: { fontSize: 12, color: '#999', marginRight: 8 },
  content: { marginTop: 6, fontSize: 13, color: '#666' },
});
