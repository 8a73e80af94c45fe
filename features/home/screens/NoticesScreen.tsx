// Every system notice of the user, read or not, newest as the server orders them. A tap opens the
// notice in the notice card, which marks it read again; the list keeps its dot until the next load.
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { RedPoint } from '@/ui/components/RedPoint';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { scaleSize } from '@/ui/layout/scale';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { NoticeModal } from '../components/NoticeModal';
import { noticesQuery, type NoticeItem } from '../data/notices';
import { RefreshControl } from '@/ui/components/RefreshControl';

/**
 * React Native's refresh control takes tintColor on iOS and the colors array on Android, so one
 * constant feeds both.
 */
const REFRESH_TINT = colors.refreshTint;

/**
 * Kept outside the component so that renders without data pass the list the same array; a literal
 * in the component would be a new data prop on every render.
 */
const NO_NOTICES: NoticeItem[] = [];

/**
 * The value comes in as unknown: a number or a string goes on to formatTimestamp, while null, a
 * missing field or an object gives an empty time instead of reaching the formatter.
 */
const issuedText = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? formatTimestamp(value) : '');

/**
 * Draws one row per notice and checks each field while drawing, since the gateway's values are not
 * taken at their declared type. A title that is no string is blank, content that is no array joins
 * to an empty line, and ['a', 'b'] reads "a，b". The dot needs read to be exactly false, so a
 * notice without that field shows none.
 */
export default function NoticesScreen() {
  const { t } = useI18n();
  // The mask covers the first load; a failed load keeps the list shown and says why.
  const query = useGatewayQuery(noticesQuery(), { mask: 'first', toast: true });
  // Both undefined, before an answer, and null fall back to the empty list, which is what brings
  // up the 暂无消息 text.
  const notices = query.data ?? NO_NOTICES;
  // Holds the notice itself and not its row index, so a refresh that moves the rows does not
  // change the card that is open. Null means no card, and hiding sets it back to null, which
  // unmounts the modal.
  const [opened, setOpened] = useState<NoticeItem | null>(null);

  return (
    <ScreenFrame
      testID="notices-screen"
      background={colors.pageCool}
      navBar={{ title: t('页面.公告.系统消息', '系统消息') }}
      body="list"
      overlay={opened ? <NoticeModal notices={[opened]} onHide={() => setOpened(null)} /> : null}
    >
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
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 50, textAlign: 'center', fontSize: fontSize.body, color: colors.textHint },
  row: { marginHorizontal: scaleSize(12), marginTop: scaleSize(10), padding: scaleSize(space.row), borderRadius: radius.button, backgroundColor: colors.surface },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.text, marginRight: 10 },
  time: { fontSize: fontSize.caption, color: colors.textHint, marginRight: 8 },
  content: { marginTop: 6, fontSize: fontSize.small, color: colors.textSecondary },
});
