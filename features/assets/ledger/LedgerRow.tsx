// One row of the bill lists: the coin icon, the change label over the description, the signed
// amount as the server wrote it, the time and, when set, the time from which it may be withdrawn.
import { Image, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { scaleSize } from '@/ui/layout/scale';
import { AMOUNT_TONES } from '@/ui/records/amountTone';
import { RecordRow } from '@/ui/records/RecordRow';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { getAssetIcon } from '@/ui/utils/getAssetIcon';

import { billChangeLook, claimTime, rowTime, type AssetChangeRecord } from './ledgerRowTexts';

export type LedgerRowProps = { record: AssetChangeRecord; iconSize?: number; testID?: string };

export function LedgerRow({ record, iconSize = 28, testID }: LedgerRowProps) {
  const { t } = useI18n();
  const look = billChangeLook(record.changeType, record.changeValue);
  const icon = getAssetIcon(record.assetType);
  const hasClaim = record.canClaimTime !== undefined && record.canClaimTime !== null && record.canClaimTime !== '';
  return (
    <RecordRow
      testID={testID}
      layout="inline"
      style={styles.row}
      leading={icon ? <Image source={icon} style={{ width: scaleSize(iconSize), height: scaleSize(iconSize), marginRight: space.compact }} /> : null}
      title={look.label}
      titleStyle={styles.label}
      headingStyle={styles.texts}
      subtitle={{ text: record.description ?? '', style: styles.description, numberOfLines: 2 }}
      amount={{ text: `${look.sign}${record.changeValueStr ?? ''}`, tone: look.tone }}
      tones={AMOUNT_TONES.ledger}
      amountTestID={testID ? `${testID}-amount` : undefined}
      amountStyle={styles.amount}
      lines={[
        <View key="time" style={styles.line}>
          <Text style={styles.time}>{rowTime(record.gmtCreate)}</Text>
          {hasClaim ? <Text style={styles.claim}>{`${t('公共.可提现时间', '可提现时间')}:${claimTime(record.canClaimTime!)}`}</Text> : null}
        </View>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: space.screen, paddingVertical: space.gap, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderSoft, backgroundColor: colors.surface },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  texts: { flex: 1, paddingRight: space.inner },
  label: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.textStrong },
  description: { fontSize: fontSize.caption, color: colors.textHint, marginTop: 2 },
  amount: { fontSize: fontSize.bodyLarge, fontWeight: '600' },
  time: { fontSize: fontSize.caption, color: colors.textHint, marginTop: 6 },
  claim: { fontSize: fontSize.caption, color: colors.fall, marginTop: 6 },
});
