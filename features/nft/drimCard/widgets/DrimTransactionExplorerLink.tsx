// A row that opens one transaction on the block explorer; when the system refuses the address it
// says so in an alert and leaves the screen as it was.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import type { DrimCardPalette } from '@/features/nft/drimCard/palette';
import { showDialog } from '@/platform/dialog';
import { linking } from '@/platform/linking';

import { shortTransactionHash, transactionExplorerUrl } from './transactionLink';

/**
 * Turns a transaction hash and the contract's explorer page into a pressable row. The hash is
 * shortened for the visible text and the spoken label, while the address that opens is built from
 * the full one. A press starts an async open whose failure ends in a dialog, so nothing is stored
 * here and the row can be pressed again.
 */
export type DrimTransactionExplorerLinkProps = { transactionHash: string; contractExplorerUrl: string; palette: DrimCardPalette; testID?: string };

export function DrimTransactionExplorerLink({ transactionHash, contractExplorerUrl, palette, testID }: DrimTransactionExplorerLinkProps) {
  const { t } = useI18n();
  const shortHash = shortTransactionHash(transactionHash);

  // Handles a failed open itself, so onPress can drop the promise with void.
  const openExplorer = async () => {
    try {
      // A contract page ending in /address/0xVault with hash 0xh opens the same origin with
      // /tx/0xh. The await is needed: without it a rejected open would slip past the catch.
      await linking.openUrl(transactionExplorerUrl(contractExplorerUrl, transactionHash));
    } catch {
      showDialog({
        title: t('页面.DRIM卡牌.无法打开区块浏览器', '无法打开区块浏览器'),
        message: t('页面.DRIM卡牌.稍后重试区块浏览器', '请稍后重试'),
        buttons: [{ text: t('公共.确定', '确定') }],
      });
    }
  };

  return (
    <Pressable
      testID={testID ?? 'drim-transaction-link'}
      role="link"
      aria-label={t('页面.DRIM卡牌.在区块浏览器查看交易', '在 BscScan 查看交易 {0}', shortHash)}
      accessibilityLabel={t('页面.DRIM卡牌.在区块浏览器查看交易', '在 BscScan 查看交易 {0}', shortHash)}
      onPress={() => void openExplorer()}
      style={({ pressed }) => [styles.link, { backgroundColor: palette.primarySoft }, pressed && styles.pressed]}
    >
      <Text selectable numberOfLines={1} style={[styles.text, { color: palette.primary }]}>
        {t('页面.DRIM卡牌.查看链上交易', '在 BscScan 查看：{0}', shortHash)}
      </Text>
      <MaterialCommunityIcons name="open-in-new" size={18} color={palette.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, borderRadius: 12 },
  text: { flexShrink: 1, fontSize: 13, fontWeight: '700' },
  pressed: { opacity: 0.78 },
});
