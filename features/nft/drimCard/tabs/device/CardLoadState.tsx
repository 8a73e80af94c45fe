// What an on-device card tab shows before it has an overview. A failure for want of a local
// wallet sends the user to the wallet page rather than to the network.
import { StyleSheet } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';

import type { DrimCardPalette } from '../../palette';
import { DrimCardLoadState } from '../../widgets/DrimCardLoadState';
import { useMissingWallet } from './useMissingWallet';

export type CardLoadStateProps = {
  loadMode: 'initial' | 'refresh' | null;
  hasWallet: boolean;
  palette: DrimCardPalette;
  onReload(): void;
  /** The prefix of the two states' test ids. */
  testIDPrefix: string;
};

export function CardLoadState({ loadMode, hasWallet, palette, onReload, testIDPrefix }: CardLoadStateProps) {
  const { t } = useI18n();
  const isLoading = loadMode === 'initial';
  const isWalletMissing = useMissingWallet(!isLoading && !hasWallet, loadMode);
  return (
    <DrimCardLoadState
      isLoading={isLoading}
      palette={palette}
      onReload={onReload}
      testIDPrefix={testIDPrefix}
      failureDescription={isWalletMissing ? t('页面.DRIM卡牌.错误.本地钱包不存在', '请先在“我的钱包”中创建或导入钱包') : undefined}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
