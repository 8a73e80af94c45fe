// The user's exchanges of good points and diamonds into VNQ, page by page in the server's order.
// A failed first page shows its toast and the empty list.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { AssetTypeEnum } from '@/core/enums/assetType';
import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { isAboveZero, toFixedFloor } from '@/ui/format/decimalTexts';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { RecordList } from '@/ui/records/RecordList';
import { RecordRow } from '@/ui/records/RecordRow';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { getAssetIcon } from '@/ui/utils/getAssetIcon';

import type { VnqExchangeRecord } from '../data/pointsExchange';
import { useVnqExchangeRecords } from '../pointsExchange/useVnqExchangeRecords';

/**
 * Amounts may come as numbers or as text, such as '7.5', or be absent, so they go to the decimal
 * helpers unconverted.
 */
type Figure = number | string | null | undefined;

/** Four decimals, cut toward negative infinity. */
const fourPlaces = (value: Figure) => toFixedFloor(value, 4);

/**
 * The paging lives in useVnqExchangeRecords; this component hands its result to the list and
 * decides which of spinner, empty notice or rows fits the current state.
 */
export default function VnqExchangedRecord() {
  const { t } = useI18n();
  const primary = useDynamicTheme().theme.colors.primary;
  const records = useVnqExchangeRecords();
  // Told apart from loading because a pull has its own indicator; without this the footer spinner
  // would appear along with it.
  const isPulling = records.refreshing;

  // Rows are keyed by the server's id, or by position when a record has none. The empty notice is
  // held back while loading, so it can't flash before the first answer arrives. Once loading ends
  // without rows, even through a failure, it may show.
  return (
    <ScreenFrame testID="vnq-exchanged-record" background={colors.pageMuted} navBar={{ title: t('页面.个人中心.兑换记录.VNQ.已兑换记录', 'VNQ已兑换记录') }} body="list">
      <RecordList<VnqExchangeRecord>
        testID="vnq-exchanged-list"
        records={records}
        keyExtractor={(row, index) => (row.id === undefined ? String(index) : String(row.id))}
        renderItem={(row, index) => <ExchangeRow record={row} index={index} primary={primary} />}
        refreshTint={primary}
        footer={records.loading && !isPulling ? <ActivityIndicator testID="vnq-exchanged-spinner" color={primary} style={styles.footer} /> : null}
        ownEmpty={
          records.loading ? null : (
            <View testID="vnq-exchanged-empty" style={styles.empty}>
              <MaterialCommunityIcons name="file-document-outline" size={48} color={colors.textDisabled} />
              <Text style={styles.emptyText}>{t('公共.暂无记录', '暂无记录')}</Text>
            </View>
          )
        }
      />
    </ScreenFrame>
  );
}

/**
 * Shows one exchange: what was spent as minus lines, what was received as the plus amount. The
 * signs are written here, so the figures are expected without one: goodPoint 12.5 gives -12.5000.
 */
function ExchangeRow({ record, index, primary }: { record: VnqExchangeRecord; index: number; primary: string }) {
  const { t } = useI18n();
  // A record without a time keeps its label with nothing after it, so undefined never reaches
  // formatTimestamp.
  const moment = record.gmtCreate;
  // A diamond or good point figure that is not above zero turns its entry into false, and the row
  // leaves it out: with goodPoint 12.5 and diamond 0 just the good point line appears. The time
  // line and the VNQ amount are shown in any case. Test IDs follow the position in the list, not
  // the record's id.
  return (
    <RecordRow
      testID={`vnq-exchanged-${index}`}
      layout="side"
      style={styles.card}
      leading={<Image source={getAssetIcon(AssetTypeEnum.VNQ)} style={styles.coin} />}
      bodyStyle={styles.middle}
      title={`${t('公共.VNQ', 'VNQ')}${t('公共.兑换', '兑换')}`}
      titleStyle={styles.title}
      lineStyle={styles.line}
      lines={[
        isAboveZero(record.diamond) && { text: `${t('公共.钻石', '钻石')}: -${fourPlaces(record.diamond)}`, testID: `vnq-exchanged-${index}-diamond` },
        isAboveZero(record.goodPoint) && { text: `${t('公共.好点', '好点')}: -${fourPlaces(record.goodPoint)}`, testID: `vnq-exchanged-${index}-goodPoint` },
        { text: `${t('公共.记录时间', '记录时间')}: ${moment === undefined ? '' : formatTimestamp(moment)}` },
      ]}
      amount={`+${fourPlaces(record.vnq)}`}
      amountTestID={`vnq-exchanged-${index}-vnq`}
      amountStyle={[styles.amount, { color: primary }]}
      status={{ text: t('页面.个人中心.兑换记录.VNQ.已兑换', '已兑换'), style: styles.status }}
    />
  );
}

/**
 * The amount has no colour here, since it takes the theme's primary colour at render time. The
 * cards carry their own outer margins, which make the gaps between rows.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radius.card, marginHorizontal: space.screen, marginTop: space.gap, padding: space.row },
  coin: { width: 36, height: 36, marginRight: space.gap },
  middle: { marginRight: space.gap },
  title: { fontSize: fontSize.bodyLarge, color: colors.textBody, fontWeight: '500' },
  line: { marginTop: 4, fontSize: fontSize.caption, color: colors.textHint },
  amount: { fontSize: fontSize.title, fontWeight: 'bold' },
  status: { marginTop: 4, fontSize: fontSize.caption, color: colors.success },
  footer: { paddingVertical: space.screen },
  empty: { alignItems: 'center', paddingVertical: 60, gap: space.inner },
  emptyText: { fontSize: fontSize.small, color: colors.textHint },
});
