// The coin picker of deposits and withdrawals. Each opening (and each change of mode while open)
// asks for the configuration again; an answer for an earlier opening or mode never shows. A tap hands the coin to the
// owner, which closes the sheet.
import { useState } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { Sheet } from '@/ui/dialogs/Sheet';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { normalizeCoinSymbol } from '@/ui/utils/assetIconFiles';
import { getCoinIconSource } from '@/ui/utils/getAssetIcon';
import { colors } from '@/ui/theme/tokens';

import { currencyChoicesQuery, type CurrencyConfigItem, type CurrencyMode } from '../data/currencyConfig';

export type SelectCurrencySheetProps = {
  visible: boolean;
  mode: CurrencyMode;
  onClose(): void;
  onSelect(coin: CurrencyConfigItem): void;
};

export function SelectCurrencySheet({ visible, mode, onClose, onSelect }: SelectCurrencySheetProps) {
  const { t } = useI18n();
  // Each opening is its own load: a new key starts from an empty list, and a change of mode while
  // open changes the key too. A closed sheet keeps what it showed while it slides away.
  const [opening, setOpening] = useState(visible ? 1 : 0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpening(opening + 1);
  }
  const choices = useGatewayQuery({ ...currencyChoicesQuery(mode, opening), enabled: visible }, { mask: false, toast: true });
  const coins = choices.data ?? [];
  const loading = choices.isPending;

  const title = mode === 'deposit' ? t('页面.充值.选择充值币种', '选择充值币种') : t('页面.提现.选择提现币种', '选择提现币种');
  return (
    <Sheet look="main" visible={visible} onClose={onClose} title={title} showClose panelStyle={{ height: Math.min(Dimensions.get('window').height * 0.7, 560) }}>
      <ScrollView testID="select-currency-sheet" style={styles.list}>
        {loading && coins.length === 0 ? <ActivityIndicator style={styles.spinner} /> : null}
        {!loading && coins.length === 0 ? (
          <Text style={styles.empty}>{t('页面.资产预览.暂无可选币种', '暂无可选币种')}</Text>
        ) : null}
        {coins.map((coin) => {
          const symbol = normalizeCoinSymbol(coin.name);
          const icon = getCoinIconSource(symbol);
          return (
            <Pressable key={symbol} testID={`currency-${symbol}`} accessibilityRole="button" style={styles.row} onPress={() => onSelect(coin)}>
              {icon ? <Image testID={`currency-${symbol}-icon`} source={icon} style={styles.icon} /> : <View style={styles.icon} />}
              <Text style={styles.symbol}>{symbol}</Text>
              <Ionicons name="chevron-forward" size={16} color={colors.textDisabled} />
            </Pressable>
          );
        })}
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  spinner: { marginVertical: 24 },
  empty: { textAlign: 'center', color: colors.textHint, marginVertical: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.dividerSoft },
  icon: { width: 28, height: 28, borderRadius: 14, marginRight: 12 },
  symbol: { flex: 1, fontSize: 15, color: colors.textStrong, fontWeight: '600' },
});
