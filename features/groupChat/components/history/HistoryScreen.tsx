// The body of both red-packet histories: the bar with the screen's title, the record list with
// the header and one row per record, more pages as its end comes into view, and the asset wheel.
// A row opens the packet's group or private detail by its scene.
import { StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { formatTrimmedDecimals } from '@/ui/format/numberUtils';
import { RecordList } from '@/ui/records/RecordList';
import { RecordRow } from '@/ui/records/RecordRow';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import type { HistoryDirection, RedPacketHistoryRow } from '../../data/redpack';
import { ChoiceWheel } from './ChoiceWheel';
import { HistoryHeader } from './HistoryHeader';
import { historyRowLabel, historyRowRoute, historyRowTime, isGroupRow } from './historyRules';
import { useHistory } from './useHistory';

/**
 * Applied as a minimum height, so a row can grow beyond 60 when its text needs more room.
 */
export const HISTORY_ROW_HEIGHT = 60;

export function HistoryScreen({ direction }: { direction: HistoryDirection }) {
  const { t } = useI18n();
  // Asset, year, totals and rows all come from this one hook call, which keeps the header and the
  // list on the same state. A second call elsewhere would have its own separate choice.
  const history = useHistory(direction);
  const isSend = direction === 'SEND';
  const title = isSend ? t('页面.红包.发出的红包', '发出的红包') : t('页面.红包.收到的红包', '收到的红包');
  // The asset wheel sits in the frame's overlay, outside the scrolling list, and gets its
  // visibility, entries and callbacks by spreading `assetWheel`. `loading` and `refreshing` are
  // fed from the same flag. `getList` checks `hasMore` itself, so a call while a new choice is
  // still waiting for its first page does nothing.
  return (
    <ScreenFrame
      testID="redpack-history-screen"
      background={colors.page}
      navBar={{ title }}
      body="list"
      overlay={<ChoiceWheel testID="redpack-history-asset-wheel" title={t('页面.红包.红包类型', '红包类型')} {...history.assetWheel} />}
    >
      <RecordList<RedPacketHistoryRow>
        records={{ list: history.datas, hasMore: history.hasMore, loading: history.refreshing, refreshing: history.refreshing, loadMore: history.getList }}
        renderItem={(row, index) => <HistoryRow row={row} index={index} direction={direction} />}
        ownEmpty={null}
        header={
          <HistoryHeader
            isSend={isSend}
            selectedAsset={history.selectedAsset}
            year={history.year}
            totalAmount={history.totalAmount}
            totalCount={history.totalCount}
            onAssetPress={history.showPicker}
            onYearChange={history.setYear}
          />
        }
      />
    </ScreenFrame>
  );
}

/**
 * `direction` is passed down because a record does not decide its own wording: the same group
 * packet reads as the sender's name when received and as "拼手气红包" when sent.
 */
function HistoryRow({ row, index, direction }: { row: RedPacketHistoryRow; index: number; direction: HistoryDirection }) {
  const { t } = useI18n();
  // The badge is limited to received packets because their label is just a name. A received group
  // packet from Lin shows "Lin" and "拼"; on the sent screen the label already names the kind.
  const isBadgeShown = direction === 'RECEIVE' && isGroupRow(row);
  // The route is built on press from the row's scene and public id, and a record without an id
  // passes an empty text. The test id uses the position in the list, so it does not identify a
  // record across reloads.
  return (
    <RecordRow
      testID={`redpack-history-row-${index}`}
      layout="inline"
      accessibilityRole="button"
      style={styles.row}
      onPress={() => pushRoute(historyRowRoute(row))}
      bodyStyle={styles.body}
      headLineStyle={styles.line}
      title={
        <View style={styles.label}>
          <Text style={styles.labelText} numberOfLines={1}>
            {historyRowLabel(row, direction)}
          </Text>
          {isBadgeShown ? <Text style={styles.badge}>{t('页面.红包.拼', '拼')}</Text> : null}
        </View>
      }
      amount={formatTrimmedDecimals(row.amount)}
      amountStyle={styles.amount}
      lines={[{ text: historyRowTime(row), style: styles.time }]}
    />
  );
}

/**
 * `label` and `labelText` both shrink, so a long sender name is cut to its one line instead of
 * pushing out the badge and the amount. `overflow: 'hidden'` on `badge` is needed for the rounded
 * corners to clip a Text's background on iOS.
 */
const styles = StyleSheet.create({
  row: { minHeight: HISTORY_ROW_HEIGHT, paddingHorizontal: space.wide, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  body: { gap: 4 },
  line: { gap: space.gap },
  label: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  labelText: { flexShrink: 1, fontSize: fontSize.body, color: colors.text },
  badge: { fontSize: 10, color: colors.onPrimary, backgroundColor: colors.noteText, paddingHorizontal: 3, borderRadius: 2, overflow: 'hidden' },
  amount: { fontSize: fontSize.body, color: colors.text },
  time: { fontSize: fontSize.caption, color: colors.textHint },
});
