// The holding wallet's address on a card tab, selectable and breaking anywhere, with a button that
// copies it and says in a toast whether that worked.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import type { DrimCardPalette } from '@/features/nft/drimCard/palette';
import { clipboard } from '@/platform/clipboard';
import { fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { PRESSED_OPACITY } from './pressLooks';

/** Test ids: `<prefix>-address` and `<prefix>-copy-address`. */
export function WalletAddressRow({ address, palette, testIDPrefix }: { address: string; palette: DrimCardPalette; testIDPrefix: string }) {
  const { t } = useI18n();
  const toast = useToast();
  const copyAddress = async () => {
    try {
      await clipboard.setText(address);
      toast.show(t('公共.复制成功', '复制成功'));
    } catch {
      toast.show(t('公共.复制失败', '复制失败'));
    }
  };
  return (
    <View style={[styles.row, { backgroundColor: palette.surfaceMuted }]}>
      <Text style={[styles.caption, { color: palette.textSecondary }]}>{t('页面.DRIM卡牌.链上地址标签', '链上地址：')}</Text>
      <Text testID={`${testIDPrefix}-address`} selectable style={[styles.address, { color: palette.text }]}>
        {address}
      </Text>
      <Pressable
        testID={`${testIDPrefix}-copy-address`}
        accessibilityRole="button"
        accessibilityLabel={t('页面.DRIM卡牌.复制钱包地址', '复制钱包地址')}
        onPress={() => void copyAddress()}
        hitSlop={8}
        style={({ pressed }) => ({ opacity: pressed ? PRESSED_OPACITY : 1 })}
      >
        <MaterialCommunityIcons name="content-copy" size={18} color={palette.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.inner, padding: space.compact, borderRadius: radius.card },
  caption: { fontSize: fontSize.caption, lineHeight: 17 },
  // An address is one long word: it breaks anywhere rather than run past the row; a floor of 0
  // lets it wrap instead of pushing the copy button out.
  address: { flex: 1, minWidth: 0, fontSize: fontSize.caption, fontWeight: '600', wordBreak: 'break-all' } as TextStyle,
});
