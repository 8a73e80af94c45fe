// A contract's row of the on-device purchase tab, with its explorer link.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import type { DrimCardPalette } from '../../palette';
import { openExplorerPage } from './openExplorerPage';
import { PRESSED_OPACITY } from '../../widgets/pressLooks';
import { shortContractAddress } from './purchaseRules';

/**
 * The address is what the row displays and explorerUrl is what it opens. Neither is derived from
 * the other, so the caller must pass two that belong to the same contract.
 */
export type ContractAddressRowProps = { label: string; address: string; explorerUrl: string; palette: DrimCardPalette; testID?: string };

/**
 * The whole row is the link, not just its icon. Its accessibility label puts the contract's name
 * into the phrase, so "金库合约" is announced as "在 BscScan 查看金库合约" in place of the shortened address.
 * The press starts opening the page without waiting for it, and void marks the promise as dropped
 * on purpose.
 */
export function ContractAddressRow({ label, address, explorerUrl, palette, testID }: ContractAddressRowProps) {
  const { t } = useI18n();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={t('页面.DRIM卡牌.在区块浏览器查看合约', '在 BscScan 查看{0}', label)}
      onPress={() => void openExplorerPage(explorerUrl)}
      style={({ pressed }) => [styles.contractRow, { backgroundColor: palette.surfaceMuted, opacity: pressed ? PRESSED_OPACITY : 1 }]}
    >
      <View style={styles.fill}>
        <Text style={[styles.contractLabel, { color: palette.textSecondary }]}>{label}</Text>
        <Text selectable style={[styles.contractAddress, { color: palette.text }]}>
          {shortContractAddress(address)}
        </Text>
      </View>
      <MaterialCommunityIcons name="open-in-new" size={18} color={palette.primary} />
    </Pressable>
  );
}

/**
 * The text column takes the free width, which pushes the icon to the row's right edge whatever the
 * label's length.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  contractRow: { flexDirection: 'row', alignItems: 'center', gap: space.inner, padding: space.gap, borderRadius: radius.card },
  contractLabel: { fontSize: fontSize.caption },
  contractAddress: { marginTop: 2, fontSize: fontSize.body, fontWeight: '600' },
});
