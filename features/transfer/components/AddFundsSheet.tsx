// The "添加资金" sheet, opened through its handle's `open()`: C2C trading or an on-chain deposit.
// Without handlers each row closes the sheet and goes where the row says.
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { BottomModal } from '@/ui/components/BottomModal';
import { scaleFont, scaleSize } from '@/ui/layout/scale';

export type AddFundsSheetHandle = { open(): void; close(): void };

/**
 * The two handlers are independent of each other: giving only one leaves the other row on its
 * built-in route. A given handler replaces that route, it does not run besides it.
 */
export type AddFundsSheetProps = { ref?: Ref<AddFundsSheetHandle>; onC2C?: () => void; onDeposit?: () => void };

export function AddFundsSheet({ ref, onC2C, onDeposit }: AddFundsSheetProps) {
  const { t } = useI18n();
  // Visibility lives in here, so a parent keeps no flag of its own and opens the sheet through the
  // ref alone.
  const [visible, setVisible] = useState(false);
  // The empty dependency list keeps one handle object for the component's life. That is enough
  // because both functions only call the state setter, which React never changes.
  useImperativeHandle(ref, () => ({ open: () => setVisible(true), close: () => setVisible(false) }), []);

  // Hides the sheet before going on, so that it does not stay open over the pushed screen or over
  // whatever the handler shows.
  const c2c = () => {
    setVisible(false);
    if (onC2C) onC2C();
    else pushRoute({ pathname: '/(tabs)/TransactionScreen', params: { tab: 'c2c' } });
  };
  // Same order as the C2C row: hide first, then leave. The built-in route opens the deposit screen
  // with USDT as its symbol.
  const deposit = () => {
    setVisible(false);
    if (onDeposit) onDeposit();
    else pushRoute({ pathname: '/Recharge/Recharge', params: { symbol: 'USDT' } });
  };

  return (
    <BottomModal visible={visible} onClose={() => setVisible(false)} title={t('页面.添加资金.标题', '添加资金')} form="card">
      <View style={styles.rows}>
        <Pressable style={styles.row} onPress={c2c} testID="add-funds-c2c">
          <Text style={styles.rowText}>{t('页面.添加资金.C2C交易', 'C2C 交易')}</Text>
        </Pressable>
        <Pressable style={styles.row} onPress={deposit} testID="add-funds-deposit">
          <Text style={styles.rowText}>{t('页面.添加资金.链上充值', '链上充值')}</Text>
        </Pressable>
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: scaleSize(16), paddingBottom: scaleSize(12) },
  row: { paddingVertical: scaleSize(16), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  rowText: { fontSize: scaleFont(15), color: '#222' },
});
